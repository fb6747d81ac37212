// expo-sharing shares files only; a text goes through React Native's own share sheet.
import { Share as NativeShare } from 'react-native';

import type { Share, ShareContent } from './types';

export type { Share, ShareContent };

export const share: Share = {
  async share({ title, message }) {
    await NativeShare.share({ title, message }, { dialogTitle: title, subject: title });
  },
};
