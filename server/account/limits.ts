// Bounds on guessing and flooding. Wrong codes slow down first the client that tries them, then
// the address; a fresh code mailed after an address is locked opens a short window, so its owner
// is not shut out for the lock's length. Every counter in memory is bounded and costs O(1).
import net from 'node:net';

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export type AccountLimits = {
  /** Codes mailed to one address at the request of one client, in an hour. */
  codesPerClientPerHour: number;
  /** Codes mailed to one address in all, in an hour. */
  codesPerAddressPerHour: number;
  /** Wrong codes one client tries for one address before it waits; each wait is twice the last. */
  missesPerClientStep: number;
  clientBackoffMs: number;
  /** Wrong codes tried for one address, from any client, before the address waits. */
  missesPerAddressStep: number;
  addressBackoffMs: number;
  /** Checks a fresh code mailed during a lock allows, and how many such windows a day. */
  windowChecks: number;
  windowsPerDay: number;
  /** Requests of one client to the routes without a session, per minute. */
  clientRequestsPerMinute: number;
  sessionLifetimeMs: number;
  /** Password hashes made or checked at once, and how many more may wait. */
  hashesAtOnce: number;
  hashesWaiting: number;
  /** Request body bytes received and not yet handled, per session (or client) and in all. */
  bodyBytesPerSession: number;
  bodyBytesInAll: number;
  /** A body that sends nothing for this long, or is not whole after the second, is dropped. */
  bodyIdleMs: number;
  bodyTotalMs: number;
};

export const DEFAULT_LIMITS: AccountLimits = {
  codesPerClientPerHour: 5,
  codesPerAddressPerHour: 20,
  missesPerClientStep: 5,
  clientBackoffMs: MINUTE_MS,
  missesPerAddressStep: 10,
  addressBackoffMs: 15 * MINUTE_MS,
  windowChecks: 3,
  windowsPerDay: 3,
  clientRequestsPerMinute: 60,
  sessionLifetimeMs: 30 * DAY_MS,
  hashesAtOnce: 2,
  hashesWaiting: 16,
  bodyBytesPerSession: 8 * 1024 * 1024,
  bodyBytesInAll: 64 * 1024 * 1024,
  bodyIdleMs: 10_000,
  bodyTotalMs: 60_000,
};

/** The browser tests all come from one address, so test mode lets a client send more. */
export const TEST_MODE_CLIENT_REQUESTS_PER_MINUTE = 10_000;
/** Keys each in-memory counter holds; the oldest goes first. */
export const COUNTER_CAPACITY = 100_000;

/**
 * The client a request counts against: an IPv4 address, or the /64 network of an IPv6 one (a
 * single host is usually handed a whole /64).
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!net.isIPv6(address)) return address;
  const [head, tail = ''] = address.split('%')[0].split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((group) => parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}

/**
 * A map that keeps at most `capacity` keys: setting a key moves it to the end, and a new key
 * past the capacity pushes out the one set longest ago.
 */
export function boundedMap<T>(capacity: number) {
  const entries = new Map<string, T>();
  return {
    get: (key: string) => entries.get(key),
    set(key: string, value: T) {
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > capacity) entries.delete(entries.keys().next().value as string);
    },
    delete: (key: string) => entries.delete(key),
    clear: () => entries.clear(),
    get size() {
      return entries.size;
    },
  };
}

/** Fixed windows per key on the injected clock, at most `capacity` keys. */
export function windowCounter(windowMs: number, capacity = COUNTER_CAPACITY) {
  const windows = boundedMap<{ start: number; count: number }>(capacity);
  const current = (key: string, now: number) => {
    const start = now - (now % windowMs);
    const window = windows.get(key);
    return window && window.start === start ? window : { start, count: 0 };
  };
  return {
    count: (key: string, now: number) => current(key, now).count,
    /** Counts one more and returns the count of the window. */
    add(key: string, now: number): number {
      const window = current(key, now);
      windows.set(key, { start: window.start, count: window.count + 1 });
      return window.count + 1;
    },
    clear: () => windows.clear(),
    get size() {
      return windows.size;
    },
  };
}

export function clientLimiter(perMinute: () => number, capacity = COUNTER_CAPACITY) {
  const counter = windowCounter(MINUTE_MS, capacity);
  const limiter = (client: string, now: number): boolean =>
    counter.add(clientKey(client), now) <= perMinute();
  limiter.size = () => counter.size;
  return limiter;
}

/** Wrong codes of one address (or of one client for one address) since its last quiet day. */
export type Guard = {
  /** Wrong codes since the last lock ended. */
  misses: number;
  level: number;
  lockedAt: number;
  lockedUntil: number;
  /** Checks left in the window a fresh code opened during the lock. */
  windowLeft: number;
  windowsUsed: number;
  last: number;
};

const freshGuard = (): Guard => ({
  misses: 0,
  level: 0,
  lockedAt: 0,
  lockedUntil: 0,
  windowLeft: 0,
  windowsUsed: 0,
  last: 0,
});

/** A day without a wrong code forgets the ones before. */
export const currentGuard = (guard: Guard | undefined, now: number): Guard =>
  guard && now - guard.last < DAY_MS ? guard : freshGuard();

export const isLocked = (guard: Guard, now: number): boolean =>
  now < guard.lockedUntil && guard.windowLeft === 0;

/** Counts a wrong code; past `step` of them (or at the end of a window) a longer lock begins. */
export function withMiss(guard: Guard, now: number, step: number, baseMs: number): Guard {
  const inWindow = guard.windowLeft > 0 && now < guard.lockedUntil;
  const next = {
    ...guard,
    misses: guard.misses + 1,
    last: now,
    windowLeft: inWindow ? guard.windowLeft - 1 : 0,
  };
  if (inWindow ? next.windowLeft > 0 : next.misses < step) return next;
  const level = guard.level + 1;
  return {
    ...next,
    misses: 0,
    level,
    lockedAt: now,
    lockedUntil: now + baseMs * 2 ** (level - 1),
    windowLeft: 0,
  };
}

/** A code mailed while the address is locked opens a window, a few a day. */
export function withFreshCode(guard: Guard, now: number, limits: AccountLimits): Guard {
  if (!isLocked(guard, now) || guard.windowsUsed >= limits.windowsPerDay) return guard;
  return { ...guard, windowLeft: limits.windowChecks, windowsUsed: guard.windowsUsed + 1 };
}

const waitText = (ms: number) => {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  if (minutes < 120) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  return `${Math.ceil(minutes / 60)} hours`;
};

/** The answer while locked; a fresh code is offered while it can still open a window. */
export const lockoutText = (until: number, now: number, freshCodeHelps: boolean): string =>
  `Too many wrong codes were tried for this address. Please ${
    freshCodeHelps ? 'request a new code, or ' : ''
  }try again in ${waitText(until - now)}.`;

export const TOO_MANY_CODES =
  'Too many codes were requested for this address. Please try again in an hour.';
export const TOO_MANY_REQUESTS = 'Too many requests. Please wait a minute and try again.';
export const SERVER_BUSY = 'The server is busy. Please try again in a moment.';
