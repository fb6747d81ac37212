/*
 * Runs the system's Apple sign-in, offered on iOS only, and passes on the identity token.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

export const appleSignIn: AppleSignIn = {
  offered: Platform.OS === 'ios',
  async signIn() {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    // The credential's other fields, such as name and e-mail, are dropped here.
    return { identityToken: credential.identityToken };
  },
};
