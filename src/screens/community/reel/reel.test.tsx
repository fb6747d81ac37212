/*
 * Tests the reel composer at three levels: the pure caption and volume rules, the gesture reducer
 * fed with hand-made events, and the rendered AddReel screen. The screen runs against a fake video
 * module and a stubbed navigation, whose route params come from one mutable variable shared by the
 * tests. A beforeEach restores that variable and resets the fake before each screen test, so a
 * test may change either without affecting the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoFake } from '../../../testing/fakes/video';
import { screenHeight } from '../../../ui';
import { colorOptions } from '../../../ui/tables';
import { AddReel } from '../AddReel';
import { idleOverlay, reduceOverlay, type OverlayEvent } from './overlayGesture';
import { captionColours, nextAlign, placeCaption, roundVolume } from './reelRules';

// The factory returns the same module that videoFake is imported from, so a test that sets
// failNext or calls report steers the player the screen uses.
jest.mock('../../../core/platform/video', () => jest.requireActual('../../../testing/fakes/video'));
/**
 * Keep the "mock" prefix: Jest's Babel plugin lifts jest.mock above the other statements and
 * rejects a factory that reads an outer variable named otherwise.
 */
let mockParams: unknown = { mediaUri: 'file:///cache/clip.mp4' };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: jest.fn(), addListener: () => () => {} }),
  // Read on every useRoute call, not when the mock is set up, so a test can reassign mockParams
  // just before it renders.
  useRoute: () => ({ params: mockParams }),
}));

const SCREEN = { width: 400, height: 800 };

describe('caption rules', () => {
  test.each([
    ['center', { x: 150, y: 375 }],
    ['left', { x: 0, y: 375 }],
    ['right', { x: 300, y: 375 }],
  ] as const)('a 100 x 50 caption aligned %s', (align, expected) => {
    // With these sizes y is (800 - 50) / 2 = 375 for every alignment; x is (400 - 100) / 2 = 150
    // in the center and 400 - 100 = 300 on the right.
    expect(placeCaption(align, SCREEN, { width: 100, height: 50 })).toEqual(expected);
  });

  test('three taps of the alignment tool come back to center, each with its item alignment', () => {
    const first = nextAlign('center');
    const second = nextAlign(first.textAlign);
    const third = nextAlign(second.textAlign);
    expect([first, second, third]).toEqual([
      { textAlign: 'left', alignItems: 'flex-start' },
      { textAlign: 'right', alignItems: 'flex-end' },
      { textAlign: 'center', alignItems: 'center' },
    ]);
  });

  test.each([
    [0, false, { color: '#FFFFFF', backgroundColor: 'transparent' }],
    [0, true, { color: '#1A1A28', backgroundColor: '#FFFFFF' }],
    [1, true, { color: 'white', backgroundColor: '#1A1A28' }],
    [2, true, { color: '#1A1A28', backgroundColor: '#5D9DFF' }],
  ])('colour row %d with background %s', (row, background, expected) => {
    // The strings are compared as the colour table spells them, so the "white" of row 1 would not
    // match "#FFFFFF".
    expect(captionColours(colorOptions[row], background)).toEqual(expected);
  });

  test.each([
    [0.12345, 0.123],
    [0.9996, 1],
    [-0.2, 0],
    [1.4, 1],
  ])('a slider value %d is stored as %d', (value, stored) => {
    // 0.9996 becomes 999.6 thousandths, rounds to 1000 and is stored as 1. toBe tells 0 from -0,
    // so the clamp has to turn -0.2 into a plain 0.
    expect(roundVolume(value)).toBe(stored);
  });
});

describe('drag and pinch', () => {
  // The seed only gives the reducer something to start from; a leading "start" event replaces its
  // position, scale and base.
  const run = (events: OverlayEvent[]) =>
    events.reduce(reduceOverlay, idleOverlay({ x: 0, y: 0 }, 1));
  // A drag reads dx and dy alone, so where this single touch lies has no effect on the result.
  const one = (x: number, y: number) => [{ x, y }];

  test('a drag moves by its whole offset from the committed position', () => {
    const end = run([
      { type: 'start', position: { x: 40, y: 60 }, scale: 1.5 },
      { type: 'move', touches: one(0, 0), dx: 2, dy: 3 },
      { type: 'move', touches: one(0, 0), dx: 12, dy: -7 },
      { type: 'end' },
    ]);
    // Offsets count from the start of the touch, so only the last one matters: 40 + 12 = 52 and 60
    // - 7 = 53. Adding up both moves would give 54 and 56.
    expect(end).toMatchObject({ mode: 'idle', position: { x: 52, y: 53 }, scale: 1.5 });
  });

  test('a pinch scales by the change of finger distance, within bounds, and leaves the position', () => {
    const pinch = (apart: number): OverlayEvent => ({
      type: 'move',
      touches: [
        { x: 0, y: 0 },
        { x: apart, y: 0 },
      ],
      dx: 0,
      dy: 0,
    });
    const start: OverlayEvent = { type: 'start', position: { x: 5, y: 5 }, scale: 2 };
    // The first pinch event only records a distance of 100 and a scale of 2; the second gives 2 *
    // 150 / 100 = 3.
    expect(run([start, pinch(100), pinch(150)])).toMatchObject({
      scale: 3,
      position: { x: 5, y: 5 },
    });
    // Unbounded, these two would be 2 * 1000 / 100 = 20 and 2 * 1 / 100 = 0.02.
    expect(run([start, pinch(100), pinch(1000)]).scale).toBe(5);
    expect(run([start, pinch(100), pinch(1)]).scale).toBe(0.3);
  });

  test('lifting a finger of a pinch carries on as a drag without a jump', () => {
    const end = run([
      { type: 'start', position: { x: 10, y: 10 }, scale: 1 },
      {
        type: 'move',
        touches: [
          { x: 0, y: 0 },
          { x: 50, y: 0 },
        ],
        dx: 30,
        dy: 30,
      },
      { type: 'move', touches: one(0, 0), dx: 30, dy: 30 },
      { type: 'move', touches: one(0, 0), dx: 35, dy: 20 },
    ]);
    // The first one-finger move only rebases the drag at (10, 10) with offset (30, 30). The last
    // gives 10 + 35 - 30 = 15 and 10 + 20 - 30 = 0; without the rebase the caption would jump to
    // (45, 30).
    expect(end.position).toEqual({ x: 15, y: 0 });
  });
});

describe('reel composer', () => {
  beforeEach(() => {
    videoFake.reset();
    mockParams = { mediaUri: 'file:///cache/clip.mp4' };
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the control follows the player: a refused autoplay shows play, a failed play keeps it', async () => {
    render(<AddReel />);
    act(() => videoFake.report?.(false));
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    videoFake.failNext = new Error('refused');
    // The awaited act also flushes promise callbacks, so a play that settles later has reached the
    // screen before the label is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Play video'));
    });
    expect(screen.getByLabelText('Play video')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Play video'));
    });
    expect(screen.getByLabelText('Pause video')).toBeTruthy();
    // The refused play is recorded too, hence two entries for two presses.
    expect(videoFake.calls).toEqual(['play', 'play']);
  });

  test('a caption typed, coloured and aligned is placed when the editor closes; an empty one is not', () => {
    render(<AddReel />);
    fireEvent.press(screen.getByLabelText('Font'));
    fireEvent.press(screen.getByLabelText('Hide video controls'));
    expect(screen.queryByTestId('placed-caption')).toBeNull();

    fireEvent.press(screen.getByLabelText('Font'));
    fireEvent.changeText(screen.getByTestId('caption-input'), 'Peace');
    fireEvent.press(screen.getByLabelText('Caption background'));
    fireEvent.press(screen.getByLabelText('Caption colour'));
    expect(screen.getByLabelText('Colour #FFFFFF').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('Colour #1A1A28'));
    expect(screen.getByLabelText('Colour #1A1A28').props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByTestId('swatch-dot')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Close colours'));
    fireEvent.press(screen.getByLabelText('Caption alignment center'));
    expect(screen.getByLabelText('Caption alignment left')).toBeTruthy();

    // The pattern accepts the label in either its "Hide" or its "Show" form.
    fireEvent.press(screen.getByLabelText(/video controls/));
    const caption = screen.getByTestId('placed-caption');
    expect(screen.getByText('Peace')).toHaveStyle({ color: 'white', textAlign: 'left' });
    expect(caption).toHaveStyle({ backgroundColor: '#1A1A28' });
    // The test renderer measures nothing, so the caption's size is reported by hand; its height of
    // 40 goes into the expected translateY.
    fireEvent(caption, 'layout', { nativeEvent: { layout: { width: 80, height: 40 } } });
    expect(screen.getByTestId('placed-caption')).toHaveStyle({
      transform: [{ translateX: 0 }, { translateY: (screenHeight - 40) / 2 }, { scale: 1 }],
    });
  });

  test('without a video only the header shows', () => {
    mockParams = undefined;
    render(<AddReel />);
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    expect(screen.queryByTestId('reel-video')).toBeNull();
  });
});
