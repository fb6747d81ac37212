// expo-application reports nulls in the browser, and the web build's app config drops the
// per-platform build numbers, so both values come from app.json itself.
import appJson from '../../../../app.json';
import type { AppVersionInfo } from './types';

export type { AppVersionInfo };

export function getAppVersionInfo(): AppVersionInfo {
  return { version: appJson.expo.version, buildNumber: appJson.expo.ios.buildNumber };
}
