/*
 * Checks that the clip state screens read from the context keeps up with a real clip player
 * running over a fake audio output. Tests drive the provider through the captured context value
 * and inject status events or failures through the shared clipOutput, which is reset before each
 * one. State returns by two routes, the result of playSound and the player's stop notification.
 */
import { act, render } from '@testing-library/react-native';

import { clipOutput, createClipOutput } from '../../../testing/fakes/clipAudioOutput';
import { setLogSink } from '../../utils/logger';
import { stopPlayingClip } from '../clipGuard';
import { createClipContext, type AudioContextValue, type ClipContext } from './AudioContext';
import { createClipPlayer, type ClipPlayer } from './AudioManager';

const URL = 'http://cdn.test/2.mp3';
let errors: unknown[][] = [];
let clips: ClipPlayer;
let context: ClipContext;

/**
 * Probe stores the context value at each render, so call audio() or clip() again after an act; a
 * value kept from before it still holds the old state.
 */
function mount() {
  const seen: { current: AudioContextValue | null } = { current: null };
  const { AudioProvider, useAudio } = context;
  function Probe() {
    seen.current = useAudio();
    return null;
  }
  const view = render(
    <AudioProvider>
      <Probe />
    </AudioProvider>,
  );
  const audio = () => {
    if (!seen.current) throw new Error('not rendered');
    return seen.current;
  };
  const clip = () => {
    const { isPlaying, currentClip, themeId } = audio();
    return { isPlaying, currentClip, themeId };
  };
  return { view, audio, clip };
}

// init registers this player's stop with the module-level clip guard, which stopPlayingClip needs
// in order to reach it.
beforeEach(() => {
  clipOutput.reset();
  clips = createClipPlayer(createClipOutput);
  clips.init();
  context = createClipContext(clips);
  errors = [];
  setLogSink({ log: () => undefined, warn: () => undefined, error: (...a) => errors.push(a) });
});

afterEach(() => clips.cleanup());

test('a started clip is named until paused (kept) and stopped (cleared)', async () => {
  const { audio, clip } = mount();
  await act(() => audio().playSound(URL, 7, 1000, 5000));
  expect(clip()).toEqual({ isPlaying: true, currentClip: URL, themeId: 7 });
  await act(() => audio().pauseSound());
  expect(clip()).toEqual({ isPlaying: false, currentClip: URL, themeId: 7 });
  await act(() => audio().stopSound());
  expect(clip()).toEqual({ isPlaying: false, currentClip: null, themeId: null });
});

test('a clip that fails to load is not recorded as playing, nor is the one it replaced', async () => {
  const { audio, clip } = mount();
  await act(() => audio().playSound('http://cdn.test/1.mp3', 3, 0, 5000));
  clipOutput.failNext.load = new Error('no such file');
  // The first clip is unloaded before the second load is tried, so a rejected load leaves nothing
  // to fall back to.
  await act(() => audio().playSound(URL, 7, 1000, 5000));
  expect(clip()).toEqual({ isPlaying: false, currentClip: null, themeId: null });
  expect(errors).toEqual([['Error playing sound:', 'Error: no such file']]);
});

test('a clip whose end comes before it is recorded as playing ends once and stays ended', async () => {
  const { audio, clip } = mount();
  const onDone = jest.fn();
  // The position equals the clip end, 5000, and the player compares with >=, so this status ends
  // the clip although didJustFinish is false.
  clipOutput.statusDuringPlay = { positionMs: 5000, isPlaying: true, didJustFinish: false };
  await act(() => audio().playSound(URL, 7, 1000, 5000, onDone));
  // The unload and onDone run in a promise chain that playSound does not await; one setImmediate
  // turn lets them finish.
  await act(() => new Promise((r) => setImmediate(r)));
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(clip()).toEqual({ isPlaying: false, currentClip: null, themeId: null });
});

test('the end of a clip clears the state and calls onDone once', async () => {
  const { audio, clip } = mount();
  const onDone = jest.fn();
  await act(() => audio().playSound(URL, 7, 1000, 5000, onDone));
  await act(async () => {
    // The first event marks the clip ended, so the 9000 after it, also past the end, must not call
    // onDone again.
    clipOutput.emit({ didJustFinish: true });
    clipOutput.emit({ positionMs: 9000 });
    await new Promise((r) => setImmediate(r));
  });
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(clip().isPlaying).toBe(false);
});

test('a stop from the queue player clears the state', async () => {
  const { audio, clip } = mount();
  await act(() => audio().playSound(URL, 7, 1000, 5000));
  await act(() => stopPlayingClip());
  expect(clip()).toEqual({ isPlaying: false, currentClip: null, themeId: null });
  expect(clipOutput.loaded).toBeNull();
});

test('unmounting the provider stops the clip', async () => {
  const { audio, view } = mount();
  await act(() => audio().playSound(URL, 7, 1000, 5000));
  view.unmount();
  // Unmounting starts stopSound without awaiting it, so its calls need a turn to land.
  await act(() => new Promise((r) => setImmediate(r)));
  expect(clipOutput.loaded).toBeNull();
  expect(clipOutput.calls.slice(-2)).toEqual(['stop', 'unload']);
});
