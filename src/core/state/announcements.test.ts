/*
 * Runs the announcement thunks against a test store whose starting state comes from the real root
 * reducer, with storage, alert and network call replaced. A test seeds the slice or the stored
 * entry, dispatches, then checks the slice, the entry or the captured log lines. The thunks leave
 * their storage writes, and the request begun by initializeAnnouncements, unawaited, so tests that
 * look at those effects call flush first. The storage fake, the mocks and the captured lines are
 * shared by all tests and reset before each one.
 */
import { makeTestStore } from '../../testing/appStore';
import { keyValue } from '../../testing/fakes/keyValue';
import { ApiError, send } from '../api/client';
import { showAlert } from '../platform/alert';
import { setLogSink } from '../utils/logger';
import {
  DISMISSED_KEY,
  dismissAllAnnouncements,
  dismissAnnouncement,
  fetchAnnouncements,
  initializeAnnouncements,
} from './announcementOperations';
import { rootReducer } from './rootReducer';
import announcements, { type Announcement, type AnnouncementsState } from './announcementsSlice';

// The operations get the same fake that this file imports as keyValue, so what a test puts into
// keyValue.data is what they read.
jest.mock('../platform/keyValue', () => jest.requireActual('../../testing/fakes/keyValue'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only send is replaced; spreading the real module keeps ApiError the real class for the network
// failure test.
jest.mock('../api/client', () => ({ ...jest.requireActual('../api/client'), send: jest.fn() }));

const sendMock = send as jest.Mock;

const item = (id: string): Announcement => ({
  id,
  title: `Title ${id}`,
  message: 'Message',
  imageUrl: '',
  buttonLabel: '',
  buttonUrl: '',
  createdAt: '2026-01-01T00:00:00.000Z',
  startTime: '2026-01-01T00:00:00.000Z',
});

let lines: string[];
beforeEach(() => {
  keyValue.reset();
  sendMock.mockReset();
  (showAlert as jest.Mock).mockReset();
  lines = [];
  // All three log levels feed one list, so an empty list means nothing was logged at any of them.
  // String turns an Error into its name and message, as in "Error: disk full".
  const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  setLogSink({ log: capture, warn: capture, error: capture });
});

/**
 * Reducers called with undefined state give their initial values; the argument then overrides just
 * the announcement fields a test names.
 */
function makeStore(state: Partial<AnnouncementsState> = {}) {
  const initial = announcements(undefined, { type: 'init' });
  const base = rootReducer(undefined, { type: 'init' });
  return makeTestStore({ ...base, announcements: { ...initial, ...state } });
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the unawaited work
 * on the fakes finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * An entry that was never written reads as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(keyValue.data.get(DISMISSED_KEY) ?? 'null');

describe('fetchAnnouncements', () => {
  test('keeps the records not dismissed, in the order sent, and sends the body as given', async () => {
    sendMock.mockResolvedValue({ status: 200, data: [item('a'), item('b'), item('c')] });
    // The old error is seeded to prove that a success clears it, and 'b' to prove that the reply
    // is filtered by the dismissed ids.
    const store = makeStore({ dismissedIds: ['b'], error: 'old' });
    await store.dispatch(fetchAnnouncements({ userId: 123 }));
    expect(sendMock.mock.calls[0][0]).toMatchObject({
      url: '/api/announcements',
      data: { userId: 123 },
    });
    expect(store.getState().announcements).toMatchObject({
      data: [item('a'), item('c')],
      status: 'succeeded',
      error: '',
    });
  });

  test.each([
    ['an empty list', []],
    ['a reply that is not a list', { announcements: [item('a')] }],
  ])('%s leaves no records', async (_name, data) => {
    sendMock.mockResolvedValue({ status: 200, data });
    // Starting with 'z' shows that the empty result replaces the old records and is not merely the
    // initial state.
    const store = makeStore({ data: [item('z')] });
    await store.dispatch(fetchAnnouncements({ userId: 123 }));
    expect(store.getState().announcements).toMatchObject({ data: [], status: 'succeeded' });
  });

  test('a failure without network alerts, warns and keeps the last records', async () => {
    sendMock.mockRejectedValue(new ApiError('ERR_NETWORK', 'Network Error'));
    // Starts from 'succeeded' with one record, so the test can tell a changed status from records
    // left alone.
    const store = makeStore({ data: [item('a')], status: 'succeeded' });
    const result = await store.dispatch(fetchAnnouncements({ userId: 123 }));
    expect(showAlert).toHaveBeenCalledWith('Network Error');
    expect(lines).toEqual(['Failed to fetch announcements: ERR_NETWORK: Network Error']);
    expect(result.payload).toBe('Network Error');
    expect(store.getState().announcements).toMatchObject({
      data: [item('a')],
      status: 'failed',
      error: 'Network Error',
    });
  });
});

describe('dismissed ids', () => {
  test('dismissing the same id twice stores it once, and drops it from the records', async () => {
    const store = makeStore({ data: [item('a'), item('b')] });
    store.dispatch(dismissAnnouncement('a'));
    store.dispatch(dismissAnnouncement('a'));
    await flush();
    expect(store.getState().announcements.dismissedIds).toEqual(['a']);
    expect(store.getState().announcements.data).toEqual([item('b')]);
    expect(stored()).toEqual(['a']);
  });

  test('dismissing all adds the new ids after the held ones and empties the records', async () => {
    // 'a' is both held and among the records, so only 'b' is new: ['x', 'a'] becomes ['x', 'a',
    // 'b'].
    const store = makeStore({ data: [item('a'), item('b')], dismissedIds: ['x', 'a'] });
    store.dispatch(dismissAllAnnouncements());
    await flush();
    expect(store.getState().announcements).toMatchObject({
      dismissedIds: ['x', 'a', 'b'],
      data: [],
    });
    expect(stored()).toEqual(['x', 'a', 'b']);
  });

  test('a failed write is only logged and the slice keeps the id', async () => {
    // Makes the write reject. The slice has changed before the write starts, so the id must
    // survive the failure.
    keyValue.failNext.setItem = new Error('disk full');
    const store = makeStore({ data: [item('a')] });
    store.dispatch(dismissAnnouncement('a'));
    await flush();
    expect(store.getState().announcements.dismissedIds).toEqual(['a']);
    expect(lines).toEqual(['Failed to save dismissed IDs Error: disk full']);
  });
});

describe('initializeAnnouncements', () => {
  test('an announcement dismissed on an earlier day never enters the records', async () => {
    keyValue.data.set(DISMISSED_KEY, JSON.stringify(['old']));
    sendMock.mockResolvedValue({ status: 200, data: [item('old'), item('new')] });
    const store = makeStore({ dismissedIds: ['held'] });
    await store.dispatch(initializeAnnouncements({ userId: 123 }));
    // The awaited dispatch ends once the request has been started; the records are there only
    // after this.
    await flush();
    expect(store.getState().announcements.dismissedIds).toEqual(['old', 'held']);
    expect(store.getState().announcements.data).toEqual([item('new')]);
    expect(stored()).toEqual(['old', 'held']);
  });

  test('no stored entry yet starts from an empty list', async () => {
    sendMock.mockResolvedValue({ status: 200, data: [item('a')] });
    const store = makeStore();
    await store.dispatch(initializeAnnouncements({ userId: 123 }));
    await flush();
    expect(store.getState().announcements).toMatchObject({ dismissedIds: [], data: [item('a')] });
    // A missing entry returns before the parse and logs no warning, unlike the unreadable entries
    // below.
    expect(lines).toEqual([]);
  });

  // Each arrange is a function because the table is built before beforeEach runs; a fault set up
  // at that point would be wiped by keyValue.reset.
  test.each([
    ['cannot be read', () => (keyValue.failNext.getItem = new Error('locked'))],
    ['cannot be parsed', () => keyValue.data.set(DISMISSED_KEY, '{not json')],
    ['is not a list', () => keyValue.data.set(DISMISSED_KEY, '{"a":1}')],
  ])('an entry that %s counts as empty and the request still goes out', async (_name, arrange) => {
    arrange();
    sendMock.mockResolvedValue({ status: 200, data: [item('a')] });
    const store = makeStore({ dismissedIds: ['held'] });
    await store.dispatch(initializeAnnouncements({ userId: 123 }));
    await flush();
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(store.getState().announcements.dismissedIds).toEqual(['held']);
    // Exactly one line is expected, matched by its start alone because the error text after it
    // differs from case to case.
    expect(lines).toEqual([expect.stringMatching(/^Unreadable dismissed announcements/)]);
  });
});
