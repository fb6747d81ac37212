/*
 * Exercises the browser output with a scripted audio element and a media session placed on
 * globalThis. Creating an output constructs a FakeElement, which the tests reach through
 * FakeElement.last; the session and its handlers are shared by the tests. The element answers a
 * load from a timer, so output.load settles through the loadedmetadata event as it would in a
 * browser.
 */
import { createAudioOutput, setLocalUriResolver, SupersededLoad } from './index.web';
import type { OutputEvent } from './types';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/cover.png' }) } }));

// Just enough of an audio element: a load announces its metadata on the next turn.
class FakeElement extends EventTarget {
  static last: FakeElement;
  src = '';
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  buffered = { length: 0, start: () => 0, end: () => 0 };
  constructor() {
    super();
    FakeElement.last = this;
  }
  getAttribute(name: string) {
    return name === 'src' && this.src ? this.src : null;
  }
  removeAttribute() {
    this.src = '';
  }
  load() {
    // Like a real element, loading puts the rate back to the default. An output that had set only
    // playbackRate beforehand would be at 1 again.
    this.playbackRate = this.defaultPlaybackRate;
    const src = this.src;
    setTimeout(() => {
      // A source replaced or removed before the timer fires gets no metadata from the earlier
      // load.
      if (this.src !== src || !src) return;
      this.duration = 120;
      this.dispatchEvent(new Event('durationchange'));
      this.dispatchEvent(new Event('loadedmetadata'));
    }, 0);
  }
  async play() {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
  }
  pause() {
    this.paused = true;
  }
}

/**
 * Keeps the last handler set for each action: null means the output withdrew the action, undefined
 * that it never set one.
 */
const handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
const session = {
  metadata: null as unknown,
  playbackState: 'none',
  setActionHandler: (action: string, fn: ((d: { seekTime?: number }) => void) | null) =>
    handlers.set(action, fn),
  setPositionState: jest.fn(),
};

beforeAll(() => {
  Object.assign(globalThis, {
    Audio: FakeElement,
    MediaMetadata: class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    },
  });
  const g = globalThis as { navigator?: object };
  // The output looks for mediaSession when it is created, so this must be in place before a test
  // calls createAudioOutput.
  g.navigator = { ...(g.navigator ?? {}), mediaSession: session };
});

// The resolver is module-wide state; one left behind would also answer the next test's loads.
afterEach(() => setLocalUriResolver(null));

test('a load resolves with the length known, at the rate last set', async () => {
  const output = createAudioOutput();
  output.setRate(1.5);
  await output.load('https://audio.test/1.mp3');
  expect(output.getStatus().duration).toBe(120);
  expect(FakeElement.last.playbackRate).toBe(1.5);
});

test('a newer load supersedes one still resolving its local address, leaving its object URL to the files layer', async () => {
  const revoke = jest.fn();
  Object.assign(URL, { revokeObjectURL: revoke });
  let finish: (value: string) => void = () => undefined;
  // Addresses starting with local: stay unresolved until finish is called; others resolve at once.
  setLocalUriResolver((uri) =>
    uri.startsWith('local:') ? new Promise((resolve) => (finish = resolve)) : Promise.resolve(uri),
  );
  const output = createAudioOutput();
  const first = output.load('local:9');
  const second = output.load('https://audio.test/2.mp3');
  // By now the second load has raised generation to 2, so the first wakes holding 1 and throws
  // before it touches the element's src.
  finish('blob:nine');
  await expect(first).rejects.toBeInstanceOf(SupersededLoad);
  await second;
  expect(FakeElement.last.src).toBe('https://audio.test/2.mp3');
  expect(revoke).not.toHaveBeenCalled();
});

test('the media session shows the item and passes its commands on', async () => {
  const output = createAudioOutput({ remoteControls: true });
  const events: OutputEvent[] = [];
  output.subscribe((e) => events.push(e));
  output.setRemoteControls({ play: true, pause: true, next: true, previous: false, seek: true });
  output.setNowPlaying({ title: 'Al-Fatiha', artist: 'Main\nNarrator', artwork: 7 });
  // The newline in the artist has become a space, and the asset number 7 has become the address
  // given by the mocked Asset.fromModule.
  expect(session.metadata).toEqual({
    title: 'Al-Fatiha',
    artist: 'Main Narrator',
    artwork: [{ src: '/assets/cover.png' }],
  });
  handlers.get('nexttrack')?.({});
  handlers.get('seekto')?.({ seekTime: 42 });
  // previous was false, so the output registered null for the action instead of leaving it alone.
  expect(handlers.get('previoustrack')).toBeNull();
  expect(events).toEqual([
    { type: 'remote', command: 'next' },
    { type: 'remote-seek', position: 42 },
  ]);
});
