// expo-application reports nulls in the browser; the web build takes the values from app config.
import Constants from 'expo-constants';

import type { AppVersionInfo } from './types';

export type { AppVersionInfo };

export function getAppVersionInfo(): AppVersionInfo {
  const config = Constants.expoConfig;
  return {
    version: config?.version ?? '',
    buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
  };
}
