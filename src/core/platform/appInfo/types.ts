/**
 * Both are text; the phone implementation gives '' for a missing value.
 */
export type AppVersionInfo = { version: string; buildNumber: string };
