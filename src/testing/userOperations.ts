// Stores for the user operations' tests, over a stubbed client and queue rebuild; the test file
// mocks the platform modules, the client's send and the rebuild first.
import { send } from '../core/api/client';
import type { ContentDatabase } from '../core/content/database';
import { playlistDefaultState, type PlaybackState } from '../core/state/playbackSlice';
import { rootReducer, type RootState } from '../core/state/rootReducer';
import { userInitialState, type UserState } from '../core/state/userSlice';
import { setLogSink } from '../core/utils/logger';
import { makeTestStore } from './appStore';
import { secureStore } from './fakes/secureStore';
import { snackbarFake } from './fakes/snackbar';
import { rebuild } from './rehydrateMock';
import { makeTracks } from './tracks';

const db: ContentDatabase = { getAllAsync: async () => [] };
const tracks = makeTracks(10);
const session = { authToken: 'session-token-1', appUserId: 'user-1' };

function makeStore(user: Partial<UserState> = {}, playback: Partial<PlaybackState> = {}) {
  const base = rootReducer(undefined, { type: 'init' });
  return makeTestStore({
    ...base,
    user: { ...userInitialState, ...user },
    playback: { ...playlistDefaultState, ...playback },
  } as RootState);
}

/** Registers the per-test reset; returns the stubs, the log lines written and the store maker. */
export function userOperationsHarness() {
  const sendMock = send as jest.Mock;
  const lines: string[] = [];

  beforeEach(() => {
    jest.useRealTimers();
    sendMock.mockReset();
    rebuild.mockReset().mockResolvedValue(tracks);
    secureStore.reset();
    snackbarFake.shown = [];
    lines.length = 0;
    const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    setLogSink({ log: capture, warn: capture, error: capture });
  });

  return { db, lines, makeStore, rebuild, sendMock, session, tracks };
}
