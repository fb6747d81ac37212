// jest.mock('<path>/core/platform/appleSignIn', () => require('<path>/testing/fakes/appleSignIn'))
import type { AppleCredential, AppleSignIn } from '../../core/platform/appleSignIn/types';

type Pending = { resolve: (c: AppleCredential) => void; reject: (e: unknown) => void };

export const appleSignInFake = {
  offered: true,
  calls: 0,
  pending: [] as Pending[],
  reset() {
    this.offered = true;
    this.calls = 0;
    this.pending = [];
  },
  /** Ends the oldest open sign-in with a credential. */
  give(identityToken: string | null) {
    this.pending.shift()?.resolve({ identityToken });
  },
  /** Ends the oldest open sign-in as the platform would on cancel. */
  fail(error: unknown) {
    this.pending.shift()?.reject(error);
  },
};

export const appleSignIn: AppleSignIn = {
  get offered() {
    return appleSignInFake.offered;
  },
  signIn() {
    appleSignInFake.calls += 1;
    return new Promise<AppleCredential>((resolve, reject) => {
      appleSignInFake.pending.push({ resolve, reject });
    });
  },
};
