// Stand-in until the playback service lands.
export async function initPlaybackService(): Promise<void> {}
