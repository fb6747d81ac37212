export type Links = {
  /** Opens an outside address (the browser, the mail app); rejects when the platform cannot. */
  openURL(url: string): Promise<void>;
};
