// The session's requests against a server that takes the request and never answers.
import { send } from './client';
import {
  deleteAccount,
  getUserSettings,
  SESSION_REQUEST_LIMIT_MS,
  storeUserSettings,
} from './endpoints';
import type { SettingsUpload } from './types';

// Spreading the real module keeps its other exports working for the endpoints, so only the
// transport call is replaced.
jest.mock('./client', () => ({ ...jest.requireActual('./client'), send: jest.fn() }));
jest.mock('../platform/keyValue', () => jest.requireActual('../../testing/fakes/keyValue'));

const sendMock = jest.mocked(send);
const upload = { settings: {}, playback: {}, user: 'user-1' } as unknown as SettingsUpload;

let signals: AbortSignal[];
beforeEach(() => {
  jest.useFakeTimers();
  signals = [];
  // The returned promise never settles, so nothing but the request limit can end a call; the
  // signal is kept to show whether it was aborted.
  sendMock.mockReset().mockImplementation((config) => {
    if (config.signal) signals.push(config.signal as AbortSignal);
    return new Promise(() => {});
  });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['the upload', () => storeUserSettings(upload, 'tok')],
  ['the deletion', () => deleteAccount('tok')],
  ['the settings fetch', () => getUserSettings('tok')],
])('%s gives up at the limit as a network failure and abandons the request', async (_, request) => {
  // Both handlers are attached before the clock moves, so the rejection is never left unhandled.
  const outcome = request().then(
    () => 'answered',
    (error: { code?: string }) => error.code,
  );
  // One millisecond short of the limit the signal must still be open, and the next millisecond
  // must abort it.
  await jest.advanceTimersByTimeAsync(SESSION_REQUEST_LIMIT_MS - 1);
  expect(signals[0].aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toBe('ERR_NETWORK');
  expect(signals[0].aborted).toBe(true);
});
