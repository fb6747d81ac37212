export type ShareContent = { title: string; message: string };

export type Share = {
  /**
   * Opens the system share sheet. Resolves once it is shown and closed, a cancel included;
   * rejects when the platform has no share sheet or refuses to open it.
   */
  share(content: ShareContent): Promise<void>;
};
