/*
 * Checks the once-a-day request and the choice of announcements without a network or a device.
 * `setup` builds the dependencies for the request check: an in-memory store, a fixed online answer
 * and a fake `initialize` that keeps the bodies it was given. Log output goes to one shared list
 * that is emptied before each test, so a test can compare all of its log lines exactly. The later
 * tests call the pure list functions with hand-made records and, where time matters, a fixed
 * moment.
 */
import type { Announcement } from '../../../core/state/announcementsSlice';
import { setLogSink } from '../../../core/utils/logger';
import { createMemoryStore } from '../../../testing/fakes/memoryStore';
import {
  announcementsBeside,
  announcementsToShow,
  LAST_FETCH_KEY,
  runDailyAnnouncementsCheck,
  utcDay,
} from './daily';

const lines: string[] = [];
beforeEach(() => {
  lines.length = 0;
  // Joins the arguments as plain text, which turns an Error into "Error: disk"; the expected log
  // lines below depend on that form.
  const capture =
    (level: string) =>
    (...args: unknown[]) =>
      lines.push(`${level} ${args.join(' ')}`);
  setLogSink({ log: capture('log'), warn: capture('warn'), error: capture('error') });
});
// Puts the console back, so later log calls no longer land in the list.
afterAll(() => setLogSink(console));

/**
 * With no options the device is online, nothing is stored and the request succeeds; each test
 * names only what differs.
 */
function setup(options: { online?: boolean; stored?: string; failInitialize?: boolean }) {
  const storage = createMemoryStore();
  if (options.stored) storage.data.set(LAST_FETCH_KEY, options.stored);
  const bodies: unknown[] = [];
  const initialize = jest.fn(async (body: unknown) => {
    // Recorded before the possible throw, so a failed attempt counts as well.
    bodies.push(body);
    if (options.failInitialize) throw new Error('dismissed ids unreadable');
  });
  return {
    storage,
    bodies,
    initialize,
    deps: { isOnline: async () => options.online ?? true, storage, initialize },
  };
}

describe('daily announcements request', () => {
  test('offline: warns, sends nothing and writes no date', async () => {
    const { deps, initialize, storage } = setup({ online: false });
    await expect(runDailyAnnouncementsCheck(deps)).resolves.toBe('offline');
    expect(initialize).not.toHaveBeenCalled();
    // The online check comes before storage is touched, so the day stays free for a later focus.
    expect(storage.data.has(LAST_FETCH_KEY)).toBe(false);
    expect(lines).toEqual(['warn User is offline. Skipping announcements fetch.']);
  });

  test('the same UTC day sends nothing', async () => {
    const { deps, initialize } = setup({ stored: '2026-12-26' });
    // One minute before midnight in UTC, the late edge of the stored day.
    const now = () => new Date('2026-12-26T23:59:00Z');
    await expect(runDailyAnnouncementsCheck({ ...deps, now })).resolves.toBe('sameDay');
    expect(initialize).not.toHaveBeenCalled();
  });

  test('a new UTC day sends one request with the shared body and records the day', async () => {
    // Just past midnight in UTC: a new day whatever the local clock says.
    const { deps, bodies, storage } = setup({ stored: '2026-12-26' });
    const now = () => new Date('2026-12-27T00:00:01Z');
    await expect(runDailyAnnouncementsCheck({ ...deps, now })).resolves.toBe('requested');
    expect(bodies).toEqual([{ userId: 123 }]);
    expect(storage.data.get(LAST_FETCH_KEY)).toBe('2026-12-27');
    // The second call reads the day the first one wrote, 2026-12-27, and stops there; the body
    // count stays at 1.
    await expect(runDailyAnnouncementsCheck({ ...deps, now })).resolves.toBe('sameDay');
    expect(bodies).toHaveLength(1);
  });

  test('nothing stored yet counts as a new day', async () => {
    const { deps, initialize } = setup({});
    // A missing key never equals a day string, so the real clock can be used here.
    await expect(runDailyAnnouncementsCheck(deps)).resolves.toBe('requested');
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  test('a failed dispatch logs, writes no date, and the next focus tries again', async () => {
    const { deps, storage } = setup({ stored: '2026-12-25', failInitialize: true });
    await expect(runDailyAnnouncementsCheck(deps)).resolves.toBe('failed');
    // The day is written only after `initialize` resolves, so the old one must survive the
    // failure.
    expect(storage.data.get(LAST_FETCH_KEY)).toBe('2026-12-25');
    expect(lines).toEqual(['error Failed to fetch announcements: Error: dismissed ids unreadable']);
  });

  test('a storage failure is logged as a fetch error', async () => {
    const { deps, storage, initialize } = setup({});
    // The read fails before `initialize` is reached, so the outer catch answers: 'error' rather
    // than 'failed'.
    storage.failNext.getItem = new Error('disk');
    await expect(runDailyAnnouncementsCheck(deps)).resolves.toBe('error');
    expect(initialize).not.toHaveBeenCalled();
    expect(lines).toEqual(['error Error fetching announcements: Error: disk']);
  });

  test('utc day is zero padded', () => {
    expect(utcDay(new Date('2027-03-04T10:00:00Z'))).toBe('2027-03-04');
  });
});

/**
 * Only the id and the start time vary, since the choice and the order rest on the start time and
 * the ids identify the result.
 */
function announcement(id: number, startTime: string): Announcement {
  return {
    id,
    title: `t${id}`,
    message: '',
    imageUrl: '',
    buttonLabel: '',
    buttonUrl: '',
    createdAt: '2026-12-01T00:00:00Z',
    startTime,
  };
}

describe('announcements to show', () => {
  const now = new Date('2026-12-26T12:00:00Z');

  test('earliest first, ties in server order, future and invalid ones left out', () => {
    const data = [
      announcement(1, '2026-12-20T00:00:00Z'),
      announcement(2, '2026-12-27T00:00:00Z'),
      announcement(3, '2026-12-10T00:00:00Z'),
      announcement(4, 'not a date'),
      announcement(5, '2026-12-20T00:00:00Z'),
      announcement(6, '2026-12-26T12:00:00Z'),
    ];
    // Record 2 starts a day later and 4 has no readable date, so both drop out. Record 3 is the
    // earliest; 1 and 5 share a start and keep their order because the sort is stable; 6 starts
    // exactly at `now`, which still counts as due.
    expect(announcementsToShow(data, now).map((a) => a.id)).toEqual([3, 1, 5, 6]);
  });

  test('the store list is not reordered', () => {
    // The later start comes first on purpose: sorting the input in place would turn the ids into
    // [2, 1].
    const data = [announcement(1, '2026-12-20T00:00:00Z'), announcement(2, '2026-12-01T00:00:00Z')];
    announcementsToShow(data, now);
    expect(data.map((a) => a.id)).toEqual([1, 2]);
  });

  test('a record with a missing start time does not stop the list', () => {
    // The type demands a start time, hence the cast. An undefined one becomes NaN and is filtered
    // out instead of throwing.
    const broken = { ...announcement(9, ''), startTime: undefined } as unknown as Announcement;
    expect(
      announcementsToShow([broken, announcement(1, '2026-01-01')], now).map((a) => a.id),
    ).toEqual([1]);
  });
});

// The list is held back while `showWelcome` is set, or while `show` is set and the last step is
// unseen. The third case passes because the last step was seen, the fourth because `show` is off.
test.each([
  ['the welcome still to come', { showWelcome: true, show: true, lastStepSeen: false }, 0],
  ['the coach marks still to come', { showWelcome: false, show: true, lastStepSeen: false }, 0],
  ['the tour over', { showWelcome: false, show: true, lastStepSeen: true }, 1],
  ['the tour skipped', { showWelcome: false, show: false, lastStepSeen: false }, 1],
])('with %s, the announcements shown number %d', (_case, intro, count) => {
  // A partial record is enough, as the function passes the list through without reading its
  // fields.
  const record = { id: 1, title: 'Welcome', startTime: '2026-01-01T00:00:00Z' } as Announcement;
  expect(announcementsBeside([record], intro)).toHaveLength(count);
});
