/*
 * Runs the real queue player against a fake audio output on a fake clock, and checks both what
 * listeners hear and what the output is told to do. Before each test a new output and player are
 * set up with one-second progress ticks, and listeners gather changes, ticks and states into
 * shared arrays. Tests empty these arrays, or the output's list of calls, midway to look only at
 * what follows. Loading finishes asynchronously, so a test flushes or advances the clock before it
 * reads what depends on a loaded recording.
 */
import { getSurahAudio } from '../../content/catalogue';
import { setLocalUriResolver } from '../../platform/audioOutput/localUri';
import { registerClipStopper } from '../clipGuard';
import {
  createAudioOutput,
  fakeAudio,
  type FakeAudioOutput,
} from '../../../testing/fakes/audioOutput';
import { ids, queueTrack, queueTracks } from '../../../testing/queueTracks';
import { QueuePlayer } from './QueuePlayer';
import {
  Capability,
  Event,
  State,
  type ActiveTrackChangedEvent,
  type ProgressEvent,
} from './types';

let output: FakeAudioOutput;
let player: QueuePlayer;
let changes: ActiveTrackChangedEvent[];
let ticks: ProgressEvent[];
let states: string[];
let log: string[];

/**
 * Moves the clock by zero milliseconds: pending promise callbacks run, enough for a load without a
 * delay to finish, but no one-second tick falls due.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  // Installed before the player exists, so the interval its progress clock starts later runs on
  // the test's clock.
  jest.useFakeTimers();
  fakeAudio.reset();
  output = createAudioOutput({ remoteControls: true });
  player = new QueuePlayer(output);
  await player.setupPlayer({ progressUpdateEventInterval: 1 });
  changes = [];
  ticks = [];
  states = [];
  log = [];
  player.addEventListener(Event.PlaybackActiveTrackChanged, (e) => {
    changes.push(e);
    // Notes what the output holds at the moment of the announcement, which shows whether the
    // change was heard before or after the new load.
    log.push(`change ${e.lastTrack?.id ?? '-'}>${e.track?.id ?? '-'} (loaded ${output.loadedUri})`);
  });
  player.addEventListener(Event.PlaybackProgressUpdated, (e) => ticks.push(e));
  player.addEventListener(Event.PlaybackState, (e) => states.push(e.state));
});

afterEach(() => {
  // The resolver is shared by the whole module, so one left in place would rewrite addresses in
  // the tests that follow.
  setLocalUriResolver(null);
  jest.useRealTimers();
});

describe('active-track change', () => {
  test('the first add to an empty queue makes its first item active, loaded and not playing', async () => {
    await player.add(queueTracks(1, 2, 3));
    await flush();
    expect(changes).toEqual([
      expect.objectContaining({
        lastIndex: undefined,
        index: 0,
        track: expect.objectContaining({ id: '1' }),
      }),
    ]);
    expect(output.loadedUri).toBe('https://audio.test/1.mp3');
    expect((await player.getPlaybackState()).state).toBe(State.Ready);
    // The queue is no longer empty, so this add only appends; the one change counted is still that
    // of the first add.
    await player.add(queueTracks(4));
    expect(changes).toHaveLength(1);
  });

  test('removing or moving other items fires nothing and the active item stays active', async () => {
    await player.add(queueTracks(1, 2, 3, 4, 5));
    await player.skip(2);
    await flush();
    changes.length = 0;
    // Item 3 starts at index 2. Removing index 0 brings it to 1, moving 5 to the front pushes it
    // to 2, moving it from 2 to 3 puts it last, and inserting 6 at the front makes it 4.
    await player.remove(0);
    await player.move(3, 0);
    await player.move(2, 3);
    await player.add(queueTrack(6), 0);
    expect(changes).toEqual([]);
    expect((await player.getActiveTrack())?.id).toBe('3');
    expect(ids(await player.getQueue())).toEqual(['6', '5', '2', '4', '3']);
    expect(await player.getActiveTrackIndex()).toBe(4);
  });

  test('skipping to the active item does nothing', async () => {
    await player.add(queueTracks(1, 2));
    await flush();
    // Counted before the skip and compared after it, so the test doesn't depend on how many loads
    // the add caused.
    const loads = output.calls.filter((c) => c.startsWith('load')).length;
    await expect(player.skip(0)).resolves.toBe(false);
    expect(changes).toHaveLength(1);
    expect(output.calls.filter((c) => c.startsWith('load'))).toHaveLength(loads);
  });

  // In the first row index 1 still exists among the two items left, so item 3 slides into it. In
  // the second, index 2 is past the end of the two left, so index 1 is taken and playback stops.
  // In the third nothing is left to activate.
  test.each([
    [
      'a middle item: the one after it takes its place, still playing',
      [1, 2, 3],
      1,
      '3',
      1,
      State.Playing,
    ],
    ['the last item: the new last item, stopped', [1, 2, 3], 2, '2', 1, State.Stopped],
    ['the only item: nothing is active', [1], 0, undefined, undefined, State.None],
  ])('removing the active item, %s', async (_name, queue, active, nextId, nextIndex, state) => {
    await player.add(queueTracks(...queue));
    await player.skip(active);
    await player.play();
    // Drops the changes made by the add and the skip, so that only the removal's own change is
    // compared.
    changes.length = 0;
    await player.remove(active);
    await flush();
    expect(changes).toEqual([
      expect.objectContaining({
        lastIndex: active,
        lastTrack: expect.objectContaining({ id: String(queue[active]) }),
        index: nextIndex,
      }),
    ]);
    expect((await player.getActiveTrack())?.id).toBe(nextId);
    expect((await player.getPlaybackState()).state).toBe(state);
  });

  test('a reset fires one change to no item and stops; a reset of an empty queue fires none', async () => {
    await player.add(queueTracks(1, 2));
    await player.play();
    changes.length = 0;
    await player.reset();
    expect(changes).toEqual([
      expect.objectContaining({
        lastIndex: 0,
        lastTrack: expect.objectContaining({ id: '1' }),
        index: undefined,
        track: undefined,
      }),
    ]);
    expect((await player.getPlaybackState()).state).toBe(State.None);
    expect(output.loadedUri).toBeNull();
    // No item is active by now, so this reset unloads the output without announcing anything.
    await player.reset();
    expect(changes).toHaveLength(1);
  });
});

describe('progress', () => {
  test('ticks every second while playing, each with the item it belongs to', async () => {
    // Item 2 takes half a second to load, which leaves a gap in which a tick of the old recording
    // could wrongly carry the new item.
    fakeAudio.setMedia('https://audio.test/2.mp3', { duration: 300, loadDelayMs: 500 });
    await player.add(queueTracks(1, 2));
    await player.play();
    await jest.advanceTimersByTimeAsync(3000);
    expect(ticks.map((t) => [t.track.id, Math.round(t.position)])).toEqual([
      ['1', 1],
      ['1', 2],
      ['1', 3],
    ]);
    ticks.length = 0;
    await player.skip(1);
    // The change is announced while the old recording is still loaded.
    expect(log.at(-1)).toBe('change 1>2 (loaded https://audio.test/1.mp3)');
    // Half a second goes to loading and two seconds to playing. Item 1 was left at 3 seconds, so a
    // first position under 2.5 can't be a reading carried over from it.
    await jest.advanceTimersByTimeAsync(2500);
    expect(ticks.every((t) => t.track.id === '2')).toBe(true);
    expect(ticks.length).toBeGreaterThan(0);
    expect(ticks[0].position).toBeLessThan(2.5);
  });

  test('a seek before the length is known lands once it is; later seeks are clamped', async () => {
    fakeAudio.setMedia('https://audio.test/1.mp3', { duration: 200, loadDelayMs: 1000 });
    await player.add(queueTracks(1));
    await player.seekTo(120);
    // While loading, the reading comes from the waiting seek, so listeners see 120 although the
    // output hasn't been told yet.
    expect((await player.getProgress()).position).toBe(120);
    expect(output.calls).not.toContain('seek 120');
    await jest.advanceTimersByTimeAsync(1000);
    expect(output.calls).toContain('seek 120');
    expect((await player.getProgress()).position).toBe(120);
    // The length is now known to be 200, so 500 becomes 200 and, below, -10 becomes 0.
    await player.seekTo(500);
    expect((await player.getProgress()).position).toBe(200);
    await player.seekTo(-10);
    expect((await player.getProgress()).position).toBe(0);
  });

  test('the queue goes on to the next item at a natural end and stops at its last item', async () => {
    fakeAudio.setDefaultMedia({ duration: 10 });
    const ended: unknown[] = [];
    player.addEventListener(Event.PlaybackQueueEnded, (e) => ended.push(e));
    await player.add(queueTracks(1, 2));
    await player.play();
    await jest.advanceTimersByTimeAsync(10000);
    expect(changes.at(-1)).toEqual(
      expect.objectContaining({ lastIndex: 0, index: 1, lastTrackEnded: true }),
    );
    // The left item's last tick reached its end.
    expect(ticks.filter((t) => t.track.id === '1').at(-1)?.position).toBe(10);
    await flush();
    expect((await player.getPlaybackState()).state).toBe(State.Playing);
    // Two seconds more than item 2 needs, so a wrong further move would show up as a third change.
    await jest.advanceTimersByTimeAsync(12000);
    expect(changes).toHaveLength(2);
    expect(ended).toHaveLength(1);
    expect((await player.getPlaybackState()).state).toBe(State.Ended);
    expect((await player.getActiveTrack())?.id).toBe('2');
  });

  test('a paused item sought to its very end stays, and play then goes on with the next one', async () => {
    await player.add(queueTracks(1, 2));
    await flush();
    // Clamped to the known length, so it lands on the very end of any recording of 300 seconds or
    // less.
    await player.seekTo(300);
    await flush();
    expect((await player.getActiveTrack())?.id).toBe('1');
    expect(changes).toHaveLength(1);
    await player.play();
    await flush();
    expect(changes.at(-1)).toEqual(expect.objectContaining({ index: 1, lastTrackEnded: true }));
  });

  test('held at the end of the item when asked, and play then goes on with the next one', async () => {
    fakeAudio.setDefaultMedia({ duration: 10 });
    const held: string[] = [];
    player.addEventListener(Event.PlaybackPausedAtTrackEnd, (e) => held.push(e.track.id));
    await player.add(queueTracks(1, 2));
    player.setPauseAtTrackEnd(true);
    await player.play();
    // Runs one second past the end of the 10-second item, time enough for an unwanted move to item
    // 2 to show.
    await jest.advanceTimersByTimeAsync(11000);
    expect(held).toEqual(['1']);
    expect(changes).toHaveLength(1);
    expect((await player.getPlaybackState()).state).toBe(State.Paused);
    // Play at the end of a held item activates the next one and marks the left item as ended, just
    // as a natural end does.
    await player.play();
    await flush();
    expect(changes.at(-1)).toEqual(expect.objectContaining({ index: 1, lastTrackEnded: true }));
    expect((await player.getPlaybackState()).state).toBe(State.Playing);
  });
});

describe('play, rate and addresses', () => {
  test('a refused play never reports playing', async () => {
    const errors: string[] = [];
    player.addEventListener(Event.PlaybackError, (e) => errors.push(e.code));
    await player.add(queueTracks(1));
    output.refuseNextPlay();
    await expect(player.play()).rejects.toThrow(/interact/);
    expect(states).not.toContain(State.Playing);
    expect((await player.getPlaybackState()).state).toBe(State.Paused);
    expect(errors).toEqual(['play-refused']);
    // A running clock would have ticked three times by now.
    await jest.advanceTimersByTimeAsync(3000);
    expect(ticks).toEqual([]);
    await player.play();
    expect((await player.getPlaybackState()).state).toBe(State.Playing);
  });

  test('a skip while playing keeps playing, and the rate is applied to every new recording', async () => {
    await player.add(queueTracks(1, 2));
    await player.setRate(1.5);
    await player.play();
    output.calls.length = 0;
    await player.skipToNext();
    await flush();
    // The rate comes after the load because a newly loaded recording starts at the output's own
    // rate; set any earlier, 1.5 would be lost.
    expect(output.calls).toEqual(['pause', 'load https://audio.test/2.mp3', 'rate 1.5', 'play']);
    await jest.advanceTimersByTimeAsync(2000);
    // Two seconds of clock time at rate 1.5 cover 3 seconds of the recording.
    expect(ticks.at(-1)?.position).toBeCloseTo(3);
  });

  test('a stable local address is resolved when it loads', async () => {
    // Cutting the six characters of "local:" turns the first item's address into
    // "blob:PlaylistDownloads/9.mp3"; other addresses pass through unchanged.
    setLocalUriResolver(async (uri) => (uri.startsWith('local:') ? `blob:${uri.slice(6)}` : uri));
    await player.add([{ ...queueTrack(9), url: 'local:PlaylistDownloads/9.mp3' }, queueTrack(10)]);
    await flush();
    expect(output.playableUri).toBe('blob:PlaylistDownloads/9.mp3');
    await player.skip(1);
    await flush();
    expect(output.playableUri).toBe('https://audio.test/10.mp3');
  });

  test('skips past either end change nothing; a skip to a missing index fails', async () => {
    await player.add(queueTracks(1, 2));
    await expect(player.skipToPrevious()).resolves.toBe(false);
    await player.skip(1);
    await expect(player.skipToNext()).resolves.toBe(false);
    await expect(player.skip(5)).rejects.toThrow();
    // One change from the add and one from the skip to index 1; the refused skips add none.
    expect(changes).toHaveLength(2);
  });

  test('buffering shows, and a failed load reports an error state', async () => {
    await player.add(queueTracks(1, 2));
    await player.play();
    output.setBuffering(true);
    expect((await player.getPlaybackState()).state).toBe(State.Buffering);
    output.setBuffering(false);
    expect((await player.getPlaybackState()).state).toBe(State.Playing);
    fakeAudio.setMedia('https://audio.test/2.mp3', { duration: 1, failure: 'network' });
    await player.skip(1);
    // Skip resolves once the item is active and doesn't wait for its load, so the failure comes
    // out here.
    await expect(player.play()).rejects.toThrow('network');
    expect((await player.getPlaybackState()).state).toBe(State.Error);
  });

  test('after a failure, play loads the recording again where it stood', async () => {
    fakeAudio.setMedia('https://audio.test/1.mp3', { duration: 100, failure: 'offline' });
    await player.add(queueTracks(1));
    await flush();
    expect((await player.getPlaybackState()).state).toBe(State.Error);
    // Replacing the media alone changes nothing in the player: the failed recording stays failed
    // until play loads it again.
    fakeAudio.setMedia('https://audio.test/1.mp3', { duration: 100 });
    await player.play();
    expect((await player.getPlaybackState()).state).toBe(State.Playing);
    await jest.advanceTimersByTimeAsync(30000);
    output.fail('network', 'connection reset');
    expect((await player.getPlaybackState()).state).toBe(State.Error);
    await player.play();
    expect((await player.getPlaybackState()).state).toBe(State.Playing);
    // The position at the break, 30 seconds in, was kept as a waiting seek and applied when the
    // second load finished.
    expect((await player.getProgress()).position).toBeCloseTo(30);
  });

  test('remote commands pass on only when offered', async () => {
    const heard: string[] = [];
    player.addEventListener(Event.RemoteNext, () => heard.push('next'));
    player.addEventListener(Event.RemotePlay, () => heard.push('play'));
    // Set-up named no capabilities, so this command must be dropped.
    output.remote('next');
    expect(heard).toEqual([]);
    await player.updateOptions({ capabilities: [Capability.Play, Capability.SkipToNext] });
    output.remote('next');
    output.remote('play');
    expect(heard).toEqual(['next', 'play']);
    expect(output.remoteControls).toEqual(expect.objectContaining({ next: true, previous: false }));
  });

  test('a playing clip is stopped before the queue plays', async () => {
    // Writes into the output's own list of calls, so the order of the clip's stop and the play can
    // be compared directly.
    registerClipStopper(async () => {
      output.calls.push('clip stopped');
    });
    await player.add(queueTracks(1));
    await flush();
    output.calls.length = 0;
    await player.play();
    // The stopper is shared by the module and outlives this player, so it is taken out before the
    // next test.
    registerClipStopper(null);
    expect(output.calls).toEqual(['clip stopped', 'play']);
  });

  test('a second set-up fails', async () => {
    // The first set-up was done before the test began.
    await expect(player.setupPlayer()).rejects.toThrow(/already/);
  });
});

test('the lock screen is given the cover of the surah by its number, not a stale copy', async () => {
  // Track 9 is given the cover of surah 5, so the two sources of artwork can be told apart.
  const stale = { ...queueTrack(9), artwork: getSurahAudio(5)?.cover ?? 0 };
  await player.add([stale]);
  await flush();
  expect(output.nowPlaying?.artwork).toBe(getSurahAudio(9)?.cover);
});
