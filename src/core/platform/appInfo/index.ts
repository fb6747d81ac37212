/*
 * Reads the installed app's version and build number, turning null into an empty string.
 */
import * as Application from 'expo-application';

import type { AppVersionInfo } from './types';

export type { AppVersionInfo };

export function getAppVersionInfo(): AppVersionInfo {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
