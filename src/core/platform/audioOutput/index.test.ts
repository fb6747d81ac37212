/*
 * Checks the phone output by pushing player statuses through it and comparing two ordered logs:
 * the commands that reached the player and the events a subscriber received. The object native
 * holds the listener the output registers, the command log and the current status. The test sets
 * the rate and metadata, loads, plays, is paused from outside and reaches the end, and the
 * expected lists depend on that order.
 */
import type * as NativeOutput from './index';
import type { OutputEvent } from './types';

type Status = {
  isLoaded: boolean;
  duration: number;
  playing: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  currentTime: number;
};
type Listener = (status: Status) => void;

// expo-audio's player as far as the output uses it; the test speaks for the native side.
const native = {
  listener: null as Listener | null,
  calls: [] as string[],
  status: {
    isLoaded: false,
    duration: 0,
    playing: false,
    isBuffering: false,
    didJustFinish: false,
    currentTime: 0,
  },
  // didJustFinish is cleared before the change is merged, so it is true only in a report that
  // names it; the other fields carry over from the last report.
  report(change: Partial<Status>) {
    native.status = { ...native.status, didJustFinish: false, ...change };
    native.listener?.(native.status);
  },
};

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: () => ({
    addListener: (_name: string, fn: Listener) => {
      native.listener = fn;
    },
    replace: (source: { uri: string }) => native.calls.push(`replace ${source.uri}`),
    play: () => native.calls.push('play'),
    pause: () => native.calls.push('pause'),
    seekTo: async (s: number) => native.calls.push(`seek ${s}`),
    setPlaybackRate: (r: number) => native.calls.push(`rate ${r}`),
    setActiveForLockScreen: (active: boolean, meta: { title: string; artist: string }) =>
      native.calls.push(`lock screen ${active} ${meta.title} / ${meta.artist}`),
    updateLockScreenMetadata: (meta: { title: string }) =>
      native.calls.push(`lock screen ${meta.title}`),
    get currentStatus() {
      return native.status;
    },
  }),
}));
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'asset://cover' }) } }));

// The shared jest set-up swaps this module for the fake; here the real one is under test.
const { createAudioOutput } = jest.requireActual<typeof NativeOutput>('./index');

test('loads, applies the rate, owns the lock screen and tells its own commands from the lock screen', async () => {
  const output = createAudioOutput({ remoteControls: true });
  const events: OutputEvent[] = [];
  output.subscribe((e) => events.push(e));
  output.setRate(1.25);
  output.setNowPlaying({ title: 'Al-Fatiha', artist: 'Main\nNarrator' });
  output.setNowPlaying({ title: 'Al-Baqara', artist: 'Main\nNarrator' });

  const loading = output.load('file:///documents/PlaylistDownloads/2.mp3');
  // Lets load get past resolvePlayableUri and register its pending promise. A loaded report sent
  // earlier would find nothing to resolve.
  await Promise.resolve();
  native.report({ isLoaded: true, duration: 300 });
  await loading;
  await output.play();
  native.report({ playing: true });
  // Paused from the lock screen: not a command of ours.
  native.report({ playing: false });
  // playing was already false, so this report adds only the ended event and no second paused.
  native.report({ playing: false, didJustFinish: true, currentTime: 300 });

  // The rate appears twice because setRate sends it at once and load sends it again for the new
  // source. The first metadata takes the lock screen; the second only updates it.
  expect(native.calls).toEqual([
    'rate 1.25',
    'lock screen true Al-Fatiha / Main Narrator',
    'lock screen Al-Baqara',
    'replace file:///documents/PlaylistDownloads/2.mp3',
    'rate 1.25',
    'play',
  ]);
  // play set expectPlaying to true and the first playing report used it up, so no remote event
  // goes with it. The pause then finds null and is told as remote first, paused second.
  expect(events).toEqual([
    { type: 'duration', duration: 300 },
    { type: 'playing' },
    { type: 'remote', command: 'pause' },
    { type: 'paused' },
    { type: 'ended' },
  ]);
});
