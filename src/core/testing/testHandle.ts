// A handle on the running app for the browser tests; present only in test builds.
type Handle = Record<string, unknown>;

export const testHandleEnabled = process.env.EXPO_PUBLIC_TEST_HANDLE === '1';

export function registerTestHandle(name: string, value: unknown): void {
  if (!testHandleEnabled || typeof window === 'undefined') return;
  const w = window as unknown as { __APP_TEST__?: Handle };
  w.__APP_TEST__ = w.__APP_TEST__ ?? {};
  w.__APP_TEST__[name] = value;
}
