/*
 * Serves the version info held in appInfoFake; an error put in failNext is thrown once, then
 * cleared.
 */
import type { AppVersionInfo } from '../../core/platform/appInfo/types';

export const appInfoFake: { current: AppVersionInfo; failNext: Error | null } = {
  current: { version: '3.0.1', buildNumber: '21' },
  failNext: null,
};

export function getAppVersionInfo(): AppVersionInfo {
  const failure = appInfoFake.failNext;
  if (failure) {
    appInfoFake.failNext = null;
    throw failure;
  }
  return { ...appInfoFake.current };
}
