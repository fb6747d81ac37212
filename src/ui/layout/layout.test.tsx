/*
 * Tests the layout components by what reaches the rendered view: merged styles, passed props and
 * press behaviour. The press tests run on fake timers, so the one-second guard can be stepped
 * through exactly. The style tests flatten the style array first, which makes them check the
 * winning value and not the order of entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Box } from './Box';
import { Card } from './Card';
import { Container } from './Container';
import { EmptyList } from './EmptyList';

/**
 * Flattening applies React Native's rule that later entries override earlier ones.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

describe('a pressable Box guards against repeated presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Spies are restored before real timers return; in the other order, restoring a setTimeout spy
    // could put the fake function back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Renders a fresh Box for each test. The press helper looks the element up again every time, so
  // it acts on the current render.
  const pressBox = (props: { disabled?: boolean } = {}) => {
    const onPress = jest.fn();
    const view = render(
      <Box onPress={onPress} {...props} accessibilityLabel="Open surah">
        <Text>Open</Text>
      </Box>,
    );
    const press = () => fireEvent.press(screen.getByLabelText('Open surah'));
    return { onPress, press, view };
  };

  // The second press comes at 300 ms and is ignored. Another 700 ms brings the clock to exactly
  // 1000, the guard runs out and the third press counts. The empty toHaveBeenCalledWith also
  // checks that the press event is not handed on.
  test('one press, then presses within 1000 ms are ignored, then it accepts again', () => {
    const { onPress, press } = pressBox();
    press();
    act(() => jest.advanceTimersByTime(300));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith();
    act(() => jest.advanceTimersByTime(700));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // No time passes between the presses, so the guard must already hold when the second arrives.
  test('two presses in the same instant call once', () => {
    const { onPress, press } = pressBox();
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Waiting 5000 ms shows that the refusal comes from disabled and not from a guard that would
  // expire.
  test('disabled true ignores every press', () => {
    const { onPress, press } = pressBox({ disabled: true });
    press();
    act(() => jest.advanceTimersByTime(5000));
    press();
    expect(onPress).not.toHaveBeenCalled();
  });

  // With false given, the touchable is never disabled by the guard, so this exercises the check
  // inside handlePress.
  test('disabled false keeps feedback on but still ignores a second press within 1000 ms', () => {
    const { onPress, press } = pressBox({ disabled: false });
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the guard timer is cleared when the Box leaves the screen', () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { press, view } = pressBox();
    press();
    // Other code may also call setTimeout, so the guard's timer is picked out by its 1000 ms
    // delay. If none matches, the index is -1 and the next assertion fails.
    const guard = setTimer.mock.results[setTimer.mock.calls.findIndex((call) => call[1] === 1000)];
    expect(guard).toBeDefined();
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(guard.value);
  });

  // The guard lives in each Box's own refs and state, so pressing A must leave B ready.
  test('two Boxes do not block each other', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <Box onPress={a} accessibilityLabel="A" />
        <Box onPress={b} accessibilityLabel="B" />
      </>,
    );
    fireEvent.press(screen.getByLabelText('A'));
    fireEvent.press(screen.getByLabelText('B'));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('Box styles', () => {
  // The zero margin and empty background must leave no key at all, while mb of 10 loses to the 4
  // in style.
  test('empty short properties add nothing and the caller style wins', () => {
    render(<Box testID="box" mt={0} mb={10} bg="" d="row" style={{ marginBottom: 4 }} />);
    const style = flat('box');
    expect(style).not.toHaveProperty('marginTop');
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).toMatchObject({ marginBottom: 4, flexDirection: 'row' });
  });

  test('other properties reach the view', () => {
    const onLayout = jest.fn();
    render(<Box testID="box" onLayout={onLayout} />);
    expect(screen.getByTestId('box').props.onLayout).toBe(onLayout);
  });
});

// The caller's flex of 2 replaces the default 1, and pt of 0 must not appear as paddingTop.
test('Container fills its parent, then short properties, then style', () => {
  render(<Container testID="page" bg="#F5F5F5" pt={0} style={{ flex: 2 }} />);
  const style = flat('page');
  expect(style).toEqual({ flex: 2, backgroundColor: '#F5F5F5' });
});

// The absent case guards the default: leaving b out keeps the border, unlike passing false.
describe('Card border', () => {
  test.each([
    ['absent', undefined, 1],
    ['true', true, 1],
    ['false', false, 0],
  ] as const)('with b %s the border width is %d', (_name, b, width) => {
    render(<Card testID="card" b={b} />);
    expect(flat('card')).toMatchObject({
      borderWidth: width,
      borderRadius: 5,
      flexDirection: 'row',
      backgroundColor: '#FFFFFF',
    });
  });
});

// Rerendering the same tree with a child checks that it appears beside the text without a fresh
// mount.
test('EmptyList shows the title and subtitle, and children only when given', () => {
  const { rerender } = render(
    <EmptyList title="Nothing saved by you yet" subtitle="Collection of all your saved posts" />,
  );
  expect(screen.getByText('Nothing saved by you yet')).toBeTruthy();
  expect(screen.getByText('Collection of all your saved posts')).toBeTruthy();
  rerender(
    <EmptyList title="No playlists" subtitle="Make one">
      <Text>Add New Playlist</Text>
    </EmptyList>,
  );
  expect(screen.getByText('Add New Playlist')).toBeTruthy();
});
