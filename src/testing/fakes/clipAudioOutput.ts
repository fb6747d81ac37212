// jest.mock('<path>/core/player/clip/clipOutput', () => jest.requireActual('<path>/testing/fakes/clipAudioOutput'))
// One scripted audio output: a log of calls, statuses sent by the test, failures and held loads.
import type {
  ClipOutput as AudioOutput,
  ClipStatus as AudioStatus,
} from '../../core/player/clip/clipOutput';

type Op = 'load' | 'play';

/**
 * Builds two views of one state: output is what the player code uses, fake is what the test reads
 * and steers.
 */
function createFakeOutput() {
  const listeners = new Set<(status: AudioStatus) => void>();
  let held: (() => void)[] = [];
  const fake = {
    calls: [] as string[],
    loaded: null as string | null,
    positionMs: 0,
    failNext: {} as Partial<Record<Op, Error>>,
    /** When set, each load waits for releaseLoads(). */
    holdLoads: false,
    /** Sent while play() runs, before it returns. */
    statusDuringPlay: null as AudioStatus | null,
    get listenerCount() {
      return listeners.size;
    },
    emit(status: Partial<AudioStatus>) {
      // Starts from a plain "playing" status at the current position and lets the given fields
      // override it. Emitting { positionMs: 500 } does not change fake.positionMs.
      const full = {
        positionMs: fake.positionMs,
        isPlaying: true,
        didJustFinish: false,
        ...status,
      };
      for (const listener of [...listeners]) listener(full);
    },
    releaseLoads() {
      // The list is swapped before the releases, so loads that begin later wait for the next call.
      const waiting = held;
      held = [];
      for (const release of waiting) release();
    },
    // The output outlives a single test, so state and listeners must be cleared here between
    // tests.
    reset() {
      listeners.clear();
      held = [];
      fake.calls = [];
      fake.loaded = null;
      fake.positionMs = 0;
      fake.failNext = {};
      fake.holdLoads = false;
      fake.statusDuringPlay = null;
    },
  };
  // Throws the failure set for this operation, if there is one, and removes it first, so the next
  // call succeeds.
  const take = (op: Op) => {
    const failure = fake.failNext[op];
    if (failure) {
      delete fake.failNext[op];
      throw failure;
    }
  };
  const output: AudioOutput = {
    async load(url, startMs = 0) {
      fake.calls.push(`load ${url} ${startMs}`);
      // The wait comes before the failure check, so a test can still set failNext.load while the
      // load is held.
      if (fake.holdLoads) await new Promise<void>((resolve) => held.push(resolve));
      take('load');
      // Reached only on success; a failed load leaves the previous url and position in place,
      // though its call is logged.
      fake.loaded = url;
      fake.positionMs = startMs;
    },
    async play() {
      fake.calls.push('play');
      take('play');
      // Listeners hear this status before the caller's await on play() continues, which exercises
      // code that must cope with that order.
      if (fake.statusDuringPlay) fake.emit(fake.statusDuringPlay);
      return true;
    },
    async pause() {
      fake.calls.push('pause');
    },
    async stop() {
      fake.calls.push('stop');
    },
    async unload() {
      fake.calls.push('unload');
      fake.loaded = null;
    },
    // Moves only when a load succeeds or the test sets positionMs; there is no clock.
    getPositionMs: () => fake.positionMs,
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { fake, output };
}

/**
 * Created once per module, so each createClipOutput() call returns the same output and clipOutput
 * observes them all.
 */
const created = createFakeOutput();

export const clipOutput = created.fake;

export function createClipOutput(): AudioOutput {
  return created.output;
}
