/*
 * Runs the sign-in sequence against a real store, with scripted requests in place of the server.
 * Secure storage and the snackbar are fakes, while the restore and the track move only record what
 * they were given, in `restores` and `moves`. A test builds its own store, passes a request
 * function to `runSignIn`, and checks the outcome along with the state, the recorded calls, the
 * snackbar or the log. The recorders outlive a single test, so they are emptied before each one.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ApiError, type ApiReply, type AuthResponse } from '../../../core/api';
import { rootReducer } from '../../../core/state/rootReducer';
import { setAppUserId, setUserProfile } from '../../../core/state/userSlice';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { captureLogs } from '../../../testing/logCapture';
import { NO_SESSION_TEXT, runSignIn } from './signIn';

jest.mock('../../../core/platform/secureStore', () =>
  jest.requireActual('../../../testing/fakes/secureStore'),
);
jest.mock('../../../core/platform/snackbar', () =>
  jest.requireActual('../../../testing/fakes/snackbar'),
);
const restores: unknown[] = [];
jest.mock('../../../core/state/userOperations', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches the toolkit itself. A real
  // thunk is needed because `openSession` tests its result with `initializeUser.fulfilled.match`.
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  return {
    initializeUser: createAsyncThunk(
      'user/initializeUser',
      async ({ userData }: { userData: unknown }) => {
        restores.push(userData);
        // The restored track '3' is the id that must later turn up in `moves`.
        return { currentTrack: { id: '3', position: 0, duration: 0, isPlaying: false } };
      },
    ),
  };
});
const moves: unknown[] = [];
jest.mock('../../../core/player/restoreSkip', () => ({
  moveToRestoredTrack: async (id: unknown) => {
    moves.push(id);
  },
}));

const db = { getAllAsync: async () => [] };

function makeStore() {
  const store = configureStore({ reducer: rootReducer });
  // A guest who had a profile from an earlier session: a refused sign-in must leave it.
  store.dispatch(setUserProfile({ name: 'Earlier' }));
  return store;
}

/**
 * Gives back a function, not a promise: nothing is sent until `runSignIn` calls it. The cast lets
 * a test pass bodies that break `AuthResponse`.
 */
const reply = (status: number, data: unknown) => (): Promise<ApiReply<AuthResponse>> =>
  Promise.resolve({ status, data: data as AuthResponse });
const failure = (error: ApiError) => (): Promise<ApiReply<AuthResponse>> => Promise.reject(error);

beforeEach(() => {
  // Emptied in place, since the mocks above push to these same arrays.
  restores.length = 0;
  moves.length = 0;
  snackbarFake.shown = [];
});

// An id missing from the reply is stored as '', and the sign-in still counts.
test.each([
  ['both token and id', reply(200, { authToken: 'tok-1', appUserId: 'u1' }), 'tok-1', 'u1'],
  ['a token alone', reply(200, { authToken: 'tok-2' }), 'tok-2', ''],
])('a 200 reply with %s signs in and restores with the reply', async (_c, request, token, id) => {
  const store = makeStore();
  const done = await runSignIn(request, { store, db, isConnected: true });
  expect(done).toEqual({ signedIn: true });
  expect(store.getState().user).toMatchObject({ authToken: token, appUserId: id });
  // The slice was cleared before the new session went in.
  expect(store.getState().user.profile.name).toBe('');
  expect(restores).toEqual([expect.objectContaining({ authToken: token })]);
  expect(moves).toEqual(['3']);
});

// The error column is null where the page itself shows nothing, as for a 500 or a dropped
// connection. In the field errors row the entry `extra: {}` is not text and is dropped.
test.each([
  ['an id alone', reply(200, { appUserId: 'u1' }), { kind: 'text', text: NO_SESSION_TEXT }],
  ['neither', reply(200, {}), { kind: 'text', text: NO_SESSION_TEXT }],
  [
    'an empty token',
    reply(200, { authToken: '', appUserId: 'u1' }),
    { kind: 'text', text: NO_SESSION_TEXT },
  ],
  ['status 201', reply(201, { authToken: 't', appUserId: 'u' }), null],
  [
    'a 4xx with field errors',
    failure(new ApiError('ERR_BAD_REQUEST', 'x', 400, { email: 'Unknown address', extra: {} })),
    { kind: 'fields', fields: { email: 'Unknown address' } },
  ],
  [
    'a 4xx with a text',
    failure(new ApiError('ERR_BAD_REQUEST', 'x', 401, 'Wrong password')),
    { kind: 'text', text: 'Wrong password' },
  ],
  ['a 4xx without a body', failure(new ApiError('ERR_BAD_REQUEST', 'x', 404, '')), null],
  ['a 500', failure(new ApiError('ERR_BAD_RESPONSE', 'x', 500, 'boom')), null],
  ['a dropped connection', failure(new ApiError('ERR_NETWORK', 'Network Error')), null],
])('%s is no sign-in and leaves the user as it was', async (_c, request, error) => {
  const store = makeStore();
  store.dispatch(setAppUserId(''));
  const before = store.getState().user;
  expect(await runSignIn(request, { store, db, isConnected: true })).toEqual({
    signedIn: false,
    error,
  });
  expect(store.getState().user).toEqual(before);
  // An empty list shows that the refusal came before the restore was dispatched.
  expect(restores).toEqual([]);
});

test('no reply shows the network snackbar; a text reply shows none', async () => {
  const store = makeStore();
  await runSignIn(failure(new ApiError('ERR_NETWORK', 'Network Error')), {
    store,
    db,
    isConnected: true,
  });
  await runSignIn(failure(new ApiError('ERR_BAD_REQUEST', 'x', 400, 'No')), {
    store,
    db,
    isConnected: true,
  });
  // Exactly one entry after two failures: the refusal with the body 'No' added none.
  expect(snackbarFake.shown).toEqual([
    {
      text: 'Network error occurred',
      duration: 'long',
      backgroundColor: 'red',
      textColor: 'white',
    },
  ]);
});

test('offline at the attempt sends nothing', async () => {
  const request = jest.fn(reply(200, { authToken: 't' }));
  const logs = captureLogs();
  const outcome = await runSignIn(request, { store: makeStore(), db, isConnected: false });
  // The capture ends before the assertions, so a failing one cannot leave it in place.
  logs.restore();
  expect(outcome).toEqual({ signedIn: false, error: { kind: 'offline' } });
  expect(request).not.toHaveBeenCalled();
  expect(logs.lines).toContain('You are not connected');
});

test('a failure is logged by kind and status, never with the reply body', async () => {
  const logs = captureLogs();
  await runSignIn(failure(new ApiError('ERR_BAD_REQUEST', 'Request failed', 401, 'secret-body')), {
    store: makeStore(),
    db,
    isConnected: true,
  });
  logs.restore();
  // Comparing the whole list also rules out a second line that would carry the body.
  expect(logs.lines).toEqual(['An error occured with login ERR_BAD_REQUEST (401): Request failed']);
});
