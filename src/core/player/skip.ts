// Stub until the playback engine lands.
export async function skipWithTransition(_direction: 'next' | 'previous'): Promise<void> {}
