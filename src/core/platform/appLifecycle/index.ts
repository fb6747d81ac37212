/*
 * Reports the app leaving the foreground, through React Native's AppState.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export type { AppLifecycle };

export const appLifecycle: AppLifecycle = {
  onBackground(callback) {
    const subscription = AppState.addEventListener('change', (next) => {
      // iOS passes through inactive before background, so one departure can call back twice.
      if (next === 'background' || next === 'inactive') callback();
    });
    return () => subscription.remove();
  },
};
