// A scripted audio output for tests. Its clock is the timer clock, so jest's fake timers drive
// the position, the end of a recording and the queue player's progress ticks together.
// jest.mock('<rel>/core/platform/audioOutput', () => jest.requireActual('<rel>/testing/fakes/audioOutput'))
import { resolvePlayableUri } from '../../core/platform/audioOutput/localUri';
import {
  SupersededLoad,
  type AudioOutput,
  type AudioOutputOptions,
  type NowPlaying,
  type OutputEvent,
  type OutputListener,
  type RemoteCommand,
  type RemoteControls,
} from '../../core/platform/audioOutput/types';

export { setLocalUriResolver } from '../../core/platform/audioOutput/localUri';
export * from '../../core/platform/audioOutput/types';

export type FakeMedia = {
  /** Seconds. */
  duration: number;
  /** Time until the length is known; 0 resolves on the next microtask. */
  loadDelayMs?: number;
  /** The load fails with this message. */
  failure?: string;
};

export type FakeAudioOutput = AudioOutput & {
  readonly options: AudioOutputOptions;
  /** Every command in order, e.g. "load 1.mp3", "play", "seek 12", "rate 1.5". */
  readonly calls: string[];
  /**
   * Null before the first load, after unload() and after a load that failed by script.
   */
  readonly loadedUri: string | null;
  /** What the output actually played after the local address resolver ran. */
  readonly playableUri: string | null;
  readonly rate: number;
  readonly nowPlaying: NowPlaying | null;
  readonly remoteControls: RemoteControls | null;
  /**
   * Makes just the next play() reject; the one after it works again.
   */
  refuseNextPlay(): void;
  setBuffering(buffering: boolean): void;
  /** Completes a load held by `loadDelayMs: Infinity`. */
  finishLoading(): void;
  remote(command: RemoteCommand): void;
  fail(code: string, message: string): void;
};

/**
 * Scripts are looked up by the address given to load(), not by the address the resolver returns.
 */
const media = new Map<string, FakeMedia>();
let defaultMedia: FakeMedia = { duration: 300 };

export const fakeAudio = {
  outputs: [] as FakeAudioOutput[],
  setMedia(uri: string, value: FakeMedia): void {
    media.set(uri, value);
  },
  setDefaultMedia(value: FakeMedia): void {
    defaultMedia = value;
  },
  reset(): void {
    media.clear();
    defaultMedia = { duration: 300 };
    // Truncated in place, so a test that kept a reference to outputs sees it emptied.
    fakeAudio.outputs.length = 0;
  },
};

/**
 * Each call makes an independent output with its own clock and listeners and appends it to
 * fakeAudio.outputs, where the test finds it.
 */
export function createAudioOutput(options: AudioOutputOptions = {}): FakeAudioOutput {
  const listeners = new Set<OutputListener>();
  const calls: string[] = [];
  let loadedUri: string | null = null;
  let playableUri: string | null = null;
  let duration: number | null = null;
  // The position is not ticked but computed: basePosition is where the clock was last set and
  // since is the time of that moment. Whatever changes the speed or stops the clock must first
  // fold the elapsed time into basePosition.
  let basePosition = 0;
  let since = 0;
  let playing = false;
  let buffering = false;
  let rate = 1;
  let refusePlay = false;
  let endTimer: ReturnType<typeof setTimeout> | null = null;
  // Counts loads and unloads. A load remembers its own number and gives up with SupersededLoad
  // when the number has moved on after a wait.
  let generation = 0;
  let held: (() => void) | null = null;
  let nowPlaying: NowPlaying | null = null;
  let remoteControls: RemoteControls | null = null;

  const emit = (event: OutputEvent) => {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while an event is being
    // delivered.
    for (const listener of [...listeners]) listener(event);
  };
  const advancing = () => playing && !buffering;
  const position = () => {
    // With basePosition 10, four seconds elapsed and rate 1.5 the result is 10 + 4 * 1.5 = 16.
    // Once the length is known, the result is capped there.
    const p = advancing() ? basePosition + ((Date.now() - since) / 1000) * rate : basePosition;
    return duration === null ? p : Math.min(p, duration);
  };
  // Stores the current position as the new starting point. Call it before changing playing,
  // buffering or rate, since position() reads all three.
  const freeze = () => {
    basePosition = position();
    since = Date.now();
  };
  const clearEnd = () => {
    if (endTimer) clearTimeout(endTimer);
    endTimer = null;
  };
  // Replaces the end timer. It counts from basePosition, so that value must be current: at 60 of
  // 300 seconds and rate 1.5 the end comes after 240 / 1.5 = 160 seconds. While paused, buffering
  // or without a length no timer is set.
  const scheduleEnd = () => {
    clearEnd();
    if (!advancing() || duration === null) return;
    const ms = Math.max(0, ((duration - basePosition) / rate) * 1000);
    endTimer = setTimeout(() => {
      endTimer = null;
      // Sets the exact end rather than reading the clock, and clears playing before the event, so
      // a listener already sees the stopped state.
      basePosition = duration ?? basePosition;
      playing = false;
      emit({ type: 'ended' });
    }, ms);
  };

  const output: FakeAudioOutput = {
    options,
    calls,
    get loadedUri() {
      return loadedUri;
    },
    get playableUri() {
      return playableUri;
    },
    get rate() {
      return rate;
    },
    get nowPlaying() {
      return nowPlaying;
    },
    get remoteControls() {
      return remoteControls;
    },
    async load(uri) {
      calls.push(`load ${uri}`);
      // Lets a held load continue. It wakes only after this synchronous part is through, finds the
      // generation raised below and rejects as superseded.
      held?.();
      held = null;
      generation += 1;
      const mine = generation;
      clearEnd();
      playing = false;
      buffering = false;
      basePosition = 0;
      // No length until the load ends, so play() rejects in the meantime.
      duration = null;
      loadedUri = uri;
      playableUri = null;
      const resolved = await resolvePlayableUri(uri);
      // The resolver may have taken a while; a newer load() or an unload() now owns the state,
      // which must not be overwritten.
      if (mine !== generation) throw new SupersededLoad();
      playableUri = resolved;
      const script = media.get(uri) ?? defaultMedia;
      const delay = script.loadDelayMs ?? 0;
      if (delay === Infinity) {
        await new Promise<void>((resolve, reject) => {
          held = () => (mine === generation ? resolve() : reject(new SupersededLoad()));
        });
      } else if (delay > 0) {
        await new Promise((resolve) => setTimeout(resolve, delay));
      } else {
        await Promise.resolve();
      }
      // Checked again after the scripted delay, and before the failure, so a replaced load reports
      // SupersededLoad rather than its scripted error.
      if (mine !== generation) throw new SupersededLoad();
      if (script.failure) {
        loadedUri = null;
        throw new Error(script.failure);
      }
      duration = script.duration;
      emit({ type: 'duration', duration: script.duration });
    },
    async play() {
      calls.push('play');
      if (refusePlay) {
        // Cleared before the throw, so the refusal counts once. The error name matches the one
        // browsers use when they block playback without a user gesture.
        refusePlay = false;
        const error = new Error('play() failed because the user did not interact first');
        error.name = 'NotAllowedError';
        throw error;
      }
      if (loadedUri === null || duration === null) throw new Error('Nothing loaded');
      // A second play() must not reset since, or the time played so far would be lost.
      if (playing) return;
      // Playing from the end starts over at zero.
      if (basePosition >= duration) basePosition = 0;
      since = Date.now();
      playing = true;
      scheduleEnd();
      emit({ type: 'playing' });
    },
    pause() {
      calls.push('pause');
      if (!playing) return;
      // Must come before playing is cleared; afterwards position() would ignore the time since the
      // last start.
      freeze();
      playing = false;
      clearEnd();
      emit({ type: 'paused' });
    },
    seek(value) {
      calls.push(`seek ${value}`);
      basePosition = value;
      since = Date.now();
      scheduleEnd();
      // Like a browser, a seek to the very end reports the end even while paused.
      if (!playing && duration !== null && value >= duration) emit({ type: 'ended' });
    },
    setRate(value) {
      calls.push(`rate ${value}`);
      // Keeps the time already played at the old rate. After 10 seconds at rate 1, a switch to 2
      // stays at 10; without this step it would jump to 20.
      freeze();
      rate = value;
      scheduleEnd();
    },
    unload() {
      calls.push('unload');
      // Wakes a held load, which then rejects because of the raised generation. The rate and the
      // listeners survive an unload.
      held?.();
      held = null;
      generation += 1;
      clearEnd();
      playing = false;
      loadedUri = null;
      playableUri = null;
      duration = null;
      basePosition = 0;
    },
    getStatus() {
      const p = position();
      // The whole recording counts as buffered as soon as its length is known.
      return { position: p, duration, buffered: duration ?? p, playing, buffering };
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setNowPlaying(info) {
      nowPlaying = info;
    },
    setRemoteControls(controls) {
      remoteControls = controls;
    },
    refuseNextPlay() {
      refusePlay = true;
    },
    setBuffering(value) {
      // Run under the old flag, so time spent buffering is not counted as played: on entry it
      // saves the position, on exit it restarts the clock from there.
      freeze();
      buffering = value;
      scheduleEnd();
      emit({ type: 'buffering', buffering: value });
    },
    finishLoading() {
      // Here the generation is unchanged, so the load goes on to its length or scripted failure.
      // Nothing happens when no load is held.
      held?.();
      held = null;
    },
    remote(command) {
      emit({ type: 'remote', command });
    },
    fail(code, message) {
      freeze();
      playing = false;
      clearEnd();
      emit({ type: 'error', code, message });
    },
  };
  fakeAudio.outputs.push(output);
  return output;
}
