// What one process lets happen at once: password hashes (each holds a thread of the pool for
// tens of milliseconds) and request bodies received but not yet handled.
import { HttpFailure } from './http';
import { SERVER_BUSY } from './limits';

/**
 * Runs at most `atOnce` tasks together; past `waiting` queued ones in its lane, a task is refused
 * at once. Tasks in the first lane go before any in the second.
 */
export function taskGate(atOnce: number, waiting: number) {
  let running = 0;
  const lanes: [(() => void)[], (() => void)[]] = [[], []];
  // A finished task hands its place straight to the next in line.
  const next = () => {
    const wake = lanes[0].shift() ?? lanes[1].shift();
    if (wake) wake();
    else running -= 1;
  };
  return async function run<T>(task: () => Promise<T>, first = false): Promise<T> {
    if (running >= atOnce) {
      const lane = lanes[first ? 0 : 1];
      if (lane.length >= waiting) throw new HttpFailure(429, SERVER_BUSY);
      await new Promise<void>((resolve) => lane.push(resolve));
    } else running += 1;
    try {
      return await task();
    } finally {
      next();
    }
  };
}

/** Bytes held per key and in all; `take` is false when it would pass the key's share or the whole. */
export function bodyBudget(perKey: number, inAll: number) {
  const held = new Map<string, number>();
  let total = 0;
  return {
    take(key: string, bytes: number): boolean {
      const mine = held.get(key) ?? 0;
      if (mine + bytes > perKey || total + bytes > inAll) return false;
      held.set(key, mine + bytes);
      total += bytes;
      return true;
    },
    give(key: string, bytes: number): void {
      const left = (held.get(key) ?? 0) - bytes;
      if (left > 0) held.set(key, left);
      else held.delete(key);
      total -= bytes;
    },
    get inAll() {
      return total;
    },
  };
}
