// Uploading the listener's settings and copy, and logging out with that upload.
import { secureStore } from '../../testing/fakes/secureStore';
import { makeTrack } from '../../testing/tracks';
import { userOperationsHarness } from '../../testing/userOperations';
import { ApiError } from '../api/client';
import { TrackPlayer } from '../player/queuePlayer';
import { playlistDefaultState } from './playbackSlice';
import type { RootState } from './rootReducer';
import { SESSION_TOKEN_ENTRY } from './sessionToken';
import { logOutSession, saveUserSettings } from './userOperations';
import { userInitialState } from './userSlice';

jest.mock('../platform/secureStore', () => jest.requireActual('../../testing/fakes/secureStore'));
// Just send is replaced. The endpoints and ApiError stay real, so the tests see the request as the
// endpoints built it.
jest.mock('../api/client', () => ({ ...jest.requireActual('../api/client'), send: jest.fn() }));
jest.mock('../player/rehydrate', () => jest.requireActual('../../testing/rehydrateMock'));

const { db, lines, makeStore, rebuild, sendMock, session, tracks } = userOperationsHarness();

describe('saveUserSettings upload', () => {
  // The order of members here is part of the expectation, down to p2 before p1, which is the order
  // in which the playlists are put into the store below.
  const golden = {
    settings: {
      timeSkip: { forward: 15, backward: 15 },
      notifications: true,
      introScene: { show: false, lastStepSeen: true, showWelcome: true },
      keepScreenOn: false,
      bottomPlayer: { index: 1, height: 0 },
    },
    playback: {
      currentPlaylistId: 'p2',
      currentIndex: 0,
      isShuffleEnabled: false,
      currentTrack: { id: 1, position: 0, duration: 182, isPlaying: false },
      collections: { audio: [], notes: [] },
      trackPositions: [
        { trackId: '1', position: 7 },
        { trackId: '2', position: 3.5 },
        { trackId: '10', position: 5 },
      ],
      playlists: [
        { playlistId: 'p2', playlistName: 'Second', tracks: ['9', '3'] },
        { playlistId: 'p1', playlistName: 'First', tracks: ['1'] },
      ],
    },
    user: 'user-1',
  };

  test('is built member for member in order', async () => {
    sendMock.mockResolvedValue({ status: 200, data: {} });
    // The input differs from the expected body on purpose: positions are given as 10, 2, 1 and
    // must leave as 1, 2, 10, and the default playlist must be left out.
    const store = makeStore(
      {
        ...session,
        settings: { ...userInitialState.settings, introScene: golden.settings.introScene },
      },
      {
        currentPlaylistId: 'p2',
        trackPositions: { '10': 5, '2': 3.5, '1': 7 },
        playlists: {
          default: { playlistId: 'default', playlistName: 'default', tracks },
          p2: { playlistId: 'p2', playlistName: 'Second', tracks: [makeTrack(9), makeTrack(3)] },
          p1: { playlistId: 'p1', playlistName: 'First', tracks: [makeTrack(1)] },
        },
      },
    );
    const result = await store.dispatch(saveUserSettings());
    expect(result.payload).toEqual({ saved: true });
    const config = sendMock.mock.calls[0][0];
    expect(config.url).toBe('/api/auth/storeUserSettings');
    // Texts are compared because toEqual would ignore the order of members.
    expect(JSON.stringify(config.data)).toBe(JSON.stringify(golden));
  });
});

describe('logOutSession', () => {
  // The settings differ from the initial ones throughout, for example 30 seconds of skip instead
  // of 15, so a member that log-out forgot to reset would show.
  const loggedIn = () =>
    makeStore(
      {
        ...session,
        settingsRestored: true,
        profile: { ...userInitialState.profile, name: 'Amina' },
        settings: {
          timeSkip: { forward: 30, backward: 30 },
          notifications: false,
          introScene: { show: false, lastStepSeen: true, showWelcome: false },
          keepScreenOn: true,
          bottomPlayer: { index: 0, height: 50 },
        },
      },
      { tracksData: tracks, trackPositions: { '3': 20 }, currentPlaylistId: 'p1' },
    );

  // Both slices are compared whole, not member by member, so anything left from the session fails.
  // The coach-mark flags are the one part of the user state that stays.
  const expectLoggedOut = (state: RootState) => {
    expect(state.user).toEqual({
      ...userInitialState,
      settings: {
        ...userInitialState.settings,
        introScene: { show: false, lastStepSeen: true, showWelcome: false },
      },
    });
    expect(state.playback).toEqual({ ...playlistDefaultState, tracksData: tracks });
  };

  const logOut = (store: ReturnType<typeof makeStore>, confirmUnsaved?: () => Promise<boolean>) =>
    store.dispatch(logOutSession({ db, confirmUnsaved }));

  test('uploads, clears everything but the coach-mark flags, stops the player and rebuilds', async () => {
    sendMock.mockResolvedValue({ status: 200, data: {} });
    const stop = jest.spyOn(TrackPlayer, 'stop');
    // It would say yes, but a successful upload leaves nothing to confirm, so it must not be
    // asked.
    const confirm = jest.fn(async () => true);
    const store = loggedIn();
    expect((await logOut(store, confirm)).payload).toBe('loggedOut');
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(sendMock.mock.calls[0][0].data.user).toBe('user-1');
    expect(confirm).not.toHaveBeenCalled();
    expectLoggedOut(store.getState());
    expect(secureStore.calls).toContain(`removeItem ${SESSION_TOKEN_ENTRY}`);
    // The guest's queue is rebuilt after the clearing, from the cleared state.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The call order is one counter shared by all mocks, so the smaller number means that the
    // player was stopped before the rebuild began.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(rebuild.mock.invocationCallOrder[0]);
  });

  const answer = (yes: boolean) => async (): Promise<boolean> => yes;
  // Undefined stands for a log-out called without a confirm callback, and it has the same outcome
  // as a yes.
  test.each<[string, (() => Promise<boolean>) | undefined, string]>([
    ['with no one to ask goes on', undefined, 'loggedOut'],
    ['goes on once the listener confirms', answer(true), 'loggedOut'],
    ['changes nothing when the listener cancels', answer(false), 'cancelled'],
  ])('a failed upload %s', async (_name, confirm, outcome) => {
    // Each call is rejected, not just the first, so the count of one below shows that a confirmed
    // log-out does not try the upload again.
    sendMock.mockRejectedValue(new ApiError('ERR_NETWORK', 'Network Error'));
    const store = loggedIn();
    // The store replaces its state instead of changing it, so this reference still holds the old
    // values for the comparison after a cancel.
    const before = store.getState();
    expect((await logOut(store, confirm)).payload).toBe(outcome);
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Saving user settings err:  ERR_NETWORK: Network Error');
    if (outcome === 'loggedOut') {
      expectLoggedOut(store.getState());
      expect(rebuild).toHaveBeenCalledTimes(1);
    } else {
      expect(store.getState()).toEqual(before);
      expect(rebuild).not.toHaveBeenCalled();
    }
  });

  test("never re-sends a deleted account's data", async () => {
    sendMock.mockResolvedValue({ status: 200, data: { message: 'Account deleted' } });
    // The endpoint is the real one, but it still sends through the mocked client, so the deletion
    // succeeds without a network.
    const { deleteAccount } = jest.requireActual('../api/endpoints');
    await deleteAccount(session.authToken);
    // This forgets the deletion's own call but keeps the successful answer, so an upload that was
    // tried would be recorded.
    sendMock.mockClear();
    // The store is made after the deletion, so what holds the upload back is remembered outside
    // the store. Log-out still clears the session as usual.
    const store = loggedIn();
    await logOut(store);
    expect(sendMock).not.toHaveBeenCalled();
    expectLoggedOut(store.getState());
  });
});
