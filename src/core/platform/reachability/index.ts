// Stub until the foundation lands.
export const reachability = {
  async current(): Promise<{ isConnected: boolean | null | undefined }> {
    return { isConnected: true };
  },
};
