// Stub until the playback engine lands.
export async function stopPlayingClip(): Promise<void> {}
