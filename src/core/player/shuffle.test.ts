import { captureLogs } from '../../testing/logCapture';
import { loadPlayerApp, type PlayerApp } from '../../testing/playerApp';
import { ids, queueTrack, queueTracks } from '../../testing/queueTracks';

jest.mock('../platform/audioOutput', () => jest.requireActual('../../testing/fakes/audioOutput'));

let a: PlayerApp;
let logs: ReturnType<typeof captureLogs>;

const flush = () => jest.advanceTimersByTimeAsync(0);
const playback = () => a.store.getState().playback;
const toggle = () => a.store.dispatch(a.shuffle.toggleShuffle());
/**
 * Reads the store's order and not the player's; queueIds reads the other side, and the tests
 * compare the two.
 */
const playlistIds = () => ids(playback().playlists.p1.tracks);
const queueIds = async () => ids(await a.TrackPlayer.getQueue());

beforeEach(async () => {
  jest.useFakeTimers();
  logs = captureLogs();
  a = loadPlayerApp();
  a.store.dispatch(a.app.setAppState(0));
  await a.setup.setupTrackPlayer(a.host);
  a.startPlaybackService();
});

afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The store and the queue must both be filled, as the toggle reads its tracks from the store and
 * then reshapes the queue. The 5000 ms of fake time bring the position to about 5, the number the
 * tests expect after toggling.
 */
async function playPlaylist(numbers: number[], heard: number) {
  const tracks = queueTracks(...numbers);
  a.store.dispatch(a.playback.addPlaylist({ playlistId: 'p1', playlistName: 'Mine', tracks }));
  a.store.dispatch(a.playback.setCurrentPlaylistId('p1'));
  await a.TrackPlayer.add(tracks);
  await a.TrackPlayer.skip(numbers.indexOf(heard));
  await flush();
  await jest.advanceTimersByTimeAsync(5000);
}

async function expectHeardGoesOn(id: string, position: number) {
  expect((await a.TrackPlayer.getActiveTrack())?.id).toBe(id);
  // Precision 0 accepts a difference below 0.5 seconds.
  expect((await a.TrackPlayer.getProgress()).position).toBeCloseTo(position, 0);
  expect((await a.TrackPlayer.getPlaybackState()).state).toBe('playing');
}

test('shuffleArray keeps every element', () => {
  const list = [1, 2, 3, 4, 5, 6];
  a.shuffle.shuffleArray(list);
  expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  const one = [1];
  a.shuffle.shuffleArray(one);
  expect(one).toEqual([1]);
});

// The null case sets a current playlist id for which the store holds no playlist, so the toggle
// stops at the same check as for a single track.
test.each([
  ['a playlist of one track', [4]],
  ['a missing playlist', null],
])('%s changes nothing', async (_name, numbers) => {
  if (numbers) await playPlaylist(numbers, numbers[0]);
  else a.store.dispatch(a.playback.setCurrentPlaylistId('nowhere'));
  await toggle();
  expect(playback().isShuffleEnabled).toBe(false);
  expect(playback().originalOrders).toEqual({});
  expect(a.logLines).toContain('No valid playlist or <=1 track => skip shuffle');
});

test('shuffle on keeps the track being heard at its place and playing; off brings the order back', async () => {
  await playPlaylist([1, 2, 3, 4, 5], 3);
  await toggle();
  expect(playback().isShuffleEnabled).toBe(true);
  // Track 3 stands at index 2 of the saved order and is put back there after the others are
  // shuffled.
  expect(playlistIds()[2]).toBe('3');
  expect([...playlistIds()].sort()).toEqual(['1', '2', '3', '4', '5']);
  expect(await queueIds()).toEqual(playlistIds());
  expect(ids(playback().originalOrders.p1)).toEqual(['1', '2', '3', '4', '5']);
  await expectHeardGoesOn('3', 5);

  await toggle();
  expect(playback().isShuffleEnabled).toBe(false);
  expect(playlistIds()).toEqual(['1', '2', '3', '4', '5']);
  expect(await queueIds()).toEqual(['1', '2', '3', '4', '5']);
  await expectHeardGoesOn('3', 5);
  expect(playback().inTransition).toBe(false);
});

test('shuffle on puts the other tracks in a new order', async () => {
  await playPlaylist([1, 2, 3, 4, 5], 1);
  // Every draw picks the first place left, so each step swaps with the front.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  await toggle();
  expect(playlistIds()).toEqual(['1', '3', '4', '5', '2']);
  expect(await queueIds()).toEqual(['1', '3', '4', '5', '2']);
});

// The saved order 1,2,3,4,5 has the heard track at index 0, the playlist at index 3. Taken out, it
// leaves 2,3,4,5; put back at index 3 it gives 2,3,4,1,5, which the queue already has.
test('off while the saved first track plays at shuffled index 3 moves it to index 3', async () => {
  await playPlaylist([2, 3, 4, 1, 5], 1);
  // The flag and the saved order are set by hand because a real shuffle would give a random
  // playlist, and the case needs track 1 at index 3.
  a.store.dispatch(a.playback.setShuffleEnabled(true));
  a.store.dispatch(
    a.playback.setOriginalOrder({ playlistId: 'p1', originalArray: queueTracks(1, 2, 3, 4, 5) }),
  );
  await toggle();
  expect(playlistIds()).toEqual(['2', '3', '4', '1', '5']);
  expect(await queueIds()).toEqual(['2', '3', '4', '1', '5']);
  await expectHeardGoesOn('1', 5);
});

test('every later shuffle starts from the order saved at the first, not the order of the moment', async () => {
  await playPlaylist([1, 2, 3, 4], 1);
  await toggle();
  await toggle();
  // Reordered by hand with the same tracks: the heard track now stands last.
  await a.store.dispatch(
    a.rehydrate.asyncReorderPlaylistTracks({
      reorderedTracks: queueTracks(4, 3, 2, 1),
      playlistId: 'p1',
      playlistName: 'Mine',
    }),
  );
  await toggle();
  expect(ids(playback().originalOrders.p1)).toEqual(['1', '2', '3', '4']);
  // In the saved order track 1 is at index 0, so the shuffle pins it there. Had it started from
  // the hand-made order 4,3,2,1, track 1 would have stayed at index 3.
  expect(playlistIds()[0]).toBe('1');
  expect(await queueIds()).toEqual(playlistIds());
  await expectHeardGoesOn('1', 5);
});

test('tracks added or removed since the first shuffle are neither lost nor brought back', async () => {
  await playPlaylist([1, 2, 3, 4, 5], 1);
  await toggle();
  // Edit the shuffled playlist: surah 2 leaves, surah 6 joins.
  await a.store.dispatch(
    a.rehydrate.asyncReorderPlaylistTracks({
      reorderedTracks: playback().playlists.p1.tracks.filter((t) => t.id !== '2'),
      playlistId: 'p1',
      playlistName: 'Mine',
    }),
  );
  await a.store.dispatch(
    a.rehydrate.asyncAddTracksToPlaylist({ selectedTracks: [queueTrack(6)], playlistId: 'p1' }),
  );
  await toggle();
  // The saved 1,2,3,4,5 loses 2 and gets 6 at its end. Track 1 is at index 0 in both lists, so
  // putting it back changes nothing.
  expect(playlistIds()).toEqual(['1', '3', '4', '5', '6']);
  expect(await queueIds()).toEqual(['1', '3', '4', '5', '6']);
  // Shuffling again starts from the adjusted saved order, so track 2 does not return and 6 is
  // included.
  await toggle();
  expect([...playlistIds()].sort()).toEqual(['1', '3', '4', '5', '6']);
  expect(await queueIds()).toEqual(playlistIds());
  await expectHeardGoesOn('1', 5);
});
