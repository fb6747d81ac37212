// Stand-in until the server endpoints land.
export async function storeFCMToken(_authToken: string): Promise<void> {}
