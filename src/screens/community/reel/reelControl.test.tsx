/*
 * Runs the reel screen on fakes for video and navigation, checking what it asks of the player and
 * when its control disappears. Fake timers go in before the render, so the first hide timer
 * already runs on the test's clock; real timers return after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoFake } from '../../../testing/fakes/video';
import { AddReel } from '../AddReel';

jest.mock('../../../core/platform/video', () => jest.requireActual('../../../testing/fakes/video'));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), addListener: () => () => {} }),
  useRoute: () => ({ params: { mediaUri: 'file:///cache/clip.mp4' } }),
}));

beforeEach(() => videoFake.reset());
afterEach(() => {
  jest.useRealTimers();
});

test('the video loops at full volume; its control hides 3000 ms after opening and after the last tap', () => {
  jest.useFakeTimers();
  render(<AddReel />);
  expect(videoFake.shown).toEqual({
    uri: 'file:///cache/clip.mp4',
    loop: true,
    autoPlay: true,
    volume: 1,
  });
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('reel-control')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('reel-control')).toBeNull();

  fireEvent.press(screen.getByLabelText('Show video controls'));
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByLabelText('Hide video controls'));
  expect(screen.queryByTestId('reel-control')).toBeNull();
  // The tap at 2000 ms hid the control early. Had its old timer survived, it would fire 1000 ms
  // into this second showing, so a control still present at 2999 ms proves that the countdown
  // restarted.
  fireEvent.press(screen.getByLabelText('Show video controls'));
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('reel-control')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('reel-control')).toBeNull();
});
