/*
 * Checks that isOnlineNow turns one reachability report, or silence, into a single boolean and
 * then ends its watch, using a fake reachability module and fake timers.
 */
import { reachabilityFake } from '../../../testing/fakes/reachability';
import { isOnlineNow } from './useDailyAnnouncements';

jest.mock('../../../core/platform/reachability', () =>
  jest.requireActual('../../../testing/fakes/reachability'),
);

beforeEach(() => {
  reachabilityFake.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('one reachability answer', () => {
  test.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a report of %p counts as online %p, and the watch ends', async (isConnected, online) => {
    const answer = isOnlineNow();
    reachabilityFake.emit({ isConnected });
    await expect(answer).resolves.toBe(online);
    // Unsubscribing waits in a zero-delay timer, so it must run before 'unwatch' can appear.
    jest.runOnlyPendingTimers();
    expect(reachabilityFake.calls).toEqual(['watch', 'unwatch']);
  });

  test('no answer at all counts as offline', async () => {
    const answer = isOnlineNow();
    // Matches the full waiting time, after which the timeout answers false.
    jest.advanceTimersByTime(5000);
    await expect(answer).resolves.toBe(false);
    jest.runOnlyPendingTimers();
    expect(reachabilityFake.subscribers).toBe(0);
  });
});
