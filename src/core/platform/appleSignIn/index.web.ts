import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

// Browsers get no Apple sign-in here: the control is not drawn.
export const appleSignIn: AppleSignIn = {
  offered: false,
  async signIn() {
    throw new Error('Apple sign-in is not offered on the web');
  },
};
