// Bounds on guessing: codes mailed and wrong codes tried per address (kept in the store, so a
// restart forgets nothing), and requests per client on the routes without a session.
import type { AccountStore, Statement } from './store';

export const HOUR_MS = 60 * 60 * 1000;
export const DAY_MS = 24 * HOUR_MS;

export type AccountLimits = {
  /** Codes mailed to one address (sign-up and resend together) in an hour. */
  codesPerAddressPerHour: number;
  /** Wrong codes tried for one address in a day before it is locked. */
  failedChecksPerAddressPerDay: number;
  lockoutMs: number;
  /** Requests of one client to the routes without a session, per minute. */
  clientRequestsPerMinute: number;
  sessionLifetimeMs: number;
};

export const DEFAULT_LIMITS: AccountLimits = {
  codesPerAddressPerHour: 5,
  failedChecksPerAddressPerDay: 10,
  lockoutMs: DAY_MS,
  clientRequestsPerMinute: 60,
  sessionLifetimeMs: 30 * DAY_MS,
};

/** The browser tests all come from one address, so test mode lets a client send more. */
export const TEST_MODE_CLIENT_REQUESTS_PER_MINUTE = 10_000;

export type AddressEvent = 'code' | 'miss' | 'lock';

export const addressEvent = (email: string, kind: AddressEvent, at: number): Statement => [
  'INSERT INTO address_events (email, kind, at) VALUES (?, ?, ?)',
  [email, kind, at],
];

export function countEvents(
  store: AccountStore,
  email: string,
  kind: AddressEvent,
  since: number,
): number {
  const row = store.get(
    'SELECT COUNT(*) AS n FROM address_events WHERE email = ? AND kind = ? AND at > ?',
    [email, kind, since],
  );
  return Number(row?.n ?? 0);
}

export function isLocked(store: AccountStore, email: string, now: number, limits: AccountLimits) {
  return countEvents(store, email, 'lock', now - limits.lockoutMs) > 0;
}

/** Fixed one-minute windows per client, on the injected clock. */
export function clientLimiter(perMinute: () => number) {
  const windows = new Map<string, { start: number; count: number }>();
  return (client: string, now: number): boolean => {
    const start = now - (now % 60_000);
    if (windows.size > 10_000) {
      for (const [key, window] of windows) if (window.start !== start) windows.delete(key);
    }
    const window = windows.get(client);
    if (!window || window.start !== start) {
      windows.set(client, { start, count: 1 });
      return true;
    }
    window.count += 1;
    return window.count <= perMinute();
  };
}

export const lockoutText = (limits: AccountLimits): string => {
  const hours = Math.max(1, Math.round(limits.lockoutMs / HOUR_MS));
  return `Too many wrong codes were tried for this address, so it is locked for ${hours} ${
    hours === 1 ? 'hour' : 'hours'
  }. Please try again later.`;
};

export const TOO_MANY_CODES =
  'Too many codes were requested for this address. Please try again in an hour.';
export const TOO_MANY_REQUESTS = 'Too many requests. Please wait a minute and try again.';
