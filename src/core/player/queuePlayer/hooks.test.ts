/*
 * Mounts the three hooks side by side over one queue player with a fake audio output, then checks
 * that calls on the player alone, with no rerender asked for by the test, move what each hook
 * returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createAudioOutput, fakeAudio } from '../../../testing/fakes/audioOutput';
import { queueTracks } from '../../../testing/queueTracks';
import { createPlayerHooks } from './hooks';
import { QueuePlayer } from './QueuePlayer';

beforeEach(() => {
  jest.useFakeTimers();
  fakeAudio.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the hooks follow the active track, the play state and the progress at their interval', async () => {
  const player = new QueuePlayer(createAudioOutput());
  const hooks = createPlayerHooks(player);
  const track = renderHook(() => hooks.useActiveTrack());
  const state = renderHook(() => hooks.usePlaybackState());
  const progress = renderHook(() => hooks.useProgress(250));
  expect(track.result.current).toBeUndefined();
  expect(state.result.current.state).toBe('none');

  await act(async () => {
    await player.add(queueTracks(1, 2));
    await player.play();
  });
  expect(track.result.current?.id).toBe('1');
  expect(state.result.current.state).toBe('playing');

  // With an interval of 250 ms the hook reads at 250, 500 and 750 ms, so the last read lands on
  // 0.75 s. At the default of 1000 ms the timer would not have ticked yet.
  await act(() => jest.advanceTimersByTimeAsync(750));
  expect(progress.result.current.position).toBeCloseTo(0.75);
  expect(progress.result.current.duration).toBe(300);

  await act(async () => {
    await player.skipToNext();
    await player.pause();
  });
  expect(track.result.current?.id).toBe('2');
  expect(state.result.current.state).toBe('paused');
});
