/*
 * Renders LibraryButton against a real Redux store and checks where it sits and what it shows.
 * setup puts a mini-player position in the store before the first render, and the snap it returns
 * changes that position later, so a test can follow the button as the store moves. The placement
 * tests read the flattened outer style; the content tests keep the player closed so that it has no
 * influence.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { rootReducer, type RootState } from '../core/state/rootReducer';
import type { BottomPlayer } from '../core/state/userSlice';
import { LibraryButton, type LibraryButtonProps } from './LibraryButton';
import { Spacing } from './spacing';

// The mini-player's own actions belong to another module; the test writes the stored value directly.
const SNAP = 'test/miniPlayerSnapped';
/**
 * Runs rootReducer first so the other state is complete, then copies each level down to
 * bottomPlayer instead of changing it in place, so selectors see a new object.
 */
const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
  const next = rootReducer(state, action);
  if (action.type !== SNAP) return next;
  const bottomPlayer = action.payload as BottomPlayer;
  return { ...next, user: { ...next.user, settings: { ...next.user.settings, bottomPlayer } } };
};

function setup(props: Partial<LibraryButtonProps>, player: BottomPlayer) {
  const store = configureStore({ reducer });
  store.dispatch({ type: SNAP, payload: player });
  render(
    <Provider store={store}>
      <LibraryButton title="Add New Playlist" {...props} />
    </Provider>,
  );
  // act flushes the re-render before the next expect; void drops the action that dispatch returns,
  // so act gets a callback with no result.
  const snap = (next: BottomPlayer) =>
    act(() => void store.dispatch({ type: SNAP, payload: next }));
  return { snap };
}

/**
 * The style prop is an array that may hold null; flattening merges it with later entries winning,
 * as on screen.
 */
const outer = () =>
  StyleSheet.flatten(screen.getByTestId('library-button').props.style) as ViewStyle;

describe('placement', () => {
  test('pinned and floating: above the open mini-player, back to y30 when it snaps shut', () => {
    const { snap } = setup(
      { applyDefaultStyle: true, dynamicPosition: true },
      { index: 1, height: 120 },
    );
    // 120 of player height plus the 50 of clearance; with height 80 below, the same sum gives 130.
    expect(outer()).toMatchObject({ position: 'absolute', bottom: 170 });
    snap({ index: 0, height: 120 });
    expect(outer()).toMatchObject({ position: 'absolute', bottom: Spacing.y30 });
    snap({ index: 1, height: 80 });
    expect(outer().bottom).toBe(130);
  });

  test('floating alone with the mini-player collapsed stays in the normal flow', () => {
    setup({ dynamicPosition: true }, { index: 0, height: 300 });
    expect(outer().position).toBeUndefined();
    expect(outer().bottom).toBeUndefined();
  });

  test('without dynamicPosition the open mini-player changes nothing', () => {
    // bottom 90 wins over the pinned y30 since containerStyle comes later in the style array.
    setup({ applyDefaultStyle: true, containerStyle: { bottom: 90 } }, { index: 1, height: 120 });
    expect(outer()).toMatchObject({ position: 'absolute', bottom: 90 });
  });
});

describe('content', () => {
  const closed = { index: 0, height: 0 };

  test.each([
    ['a normal title', { title: 'Create Playlist' }, true],
    ['"Save Changes"', { title: 'Save Changes' }, false],
    ['icon false', { title: 'Create Playlist', icon: false }, false],
  ] as const)('%s: plus shown is %s', (_name, props, plus) => {
    setup(props, closed);
    expect(screen.queryByTestId('library-button-plus') !== null).toBe(plus);
  });

  test('an image with icon false shows the image and the label only', () => {
    setup(
      { title: 'Use AI Generated Background', icon: false, image: <Text>sparkle</Text> },
      closed,
    );
    expect(screen.getByText('sparkle')).toBeTruthy();
    expect(screen.queryByTestId('library-button-plus')).toBeNull();
  });

  test('the bar is brand blue by default and every press calls onPress', () => {
    const onPress = jest.fn();
    setup({ onPress }, closed);
    const button = screen.getByRole('button', { name: 'Add New Playlist' });
    expect(StyleSheet.flatten(screen.getByTestId('library-button-bar').props.style)).toMatchObject({
      backgroundColor: '#003E9E',
      width: Spacing.x361,
      height: Spacing.y44,
    });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
