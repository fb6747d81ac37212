export type AppleCredential = {
  /** The signed identity token the app's server checks; null when the platform gave none. */
  identityToken: string | null;
};

export type AppleSignIn = {
  /** True only where the platform offers Apple sign-in (iOS); no control is drawn elsewhere. */
  readonly offered: boolean;
  /** Asks for a credential with the full-name and e-mail scopes; rejects on cancel or refusal. */
  signIn(): Promise<AppleCredential>;
};
