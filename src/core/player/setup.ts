// Stand-in until the queue player set-up lands.
export async function setupTrackPlayer(): Promise<void> {}
