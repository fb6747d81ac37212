/*
 * Renders the snackbar host with fake timers and drives it through showSnackbar, reading the drawn
 * bar to check its colours, how long it stays and what replaces it. The last test sends no
 * snackbar itself: it lets the connectivity reaction raise one while the tree mounts, which checks
 * that the host is already listening by then.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ContentDatabase } from '../../content/database';
import { useConnectivityReaction } from '../../network/connectivityReaction';
import { showSnackbar, SnackbarHost, SNACKBAR_DURATION_MS } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function barStyle() {
  // The bar's style is an array of the fixed look and the chosen background; flattening merges
  // them so that one property can be read.
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
}

test.each([
  ['green', 'You are back online'],
  ['red', 'You are offline'],
])('shows a short snackbar on %s with white text, then hides it', (colour, text) => {
  render(<SnackbarHost />);
  act(() => showSnackbar({ text, duration: 'short', backgroundColor: colour, textColor: 'white' }));
  expect(barStyle().backgroundColor).toBe(colour);
  expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('white');
  act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS.short + 1));
  expect(screen.queryByText(text)).toBeNull();
});

test('a long snackbar in the default look stays longer; a new one replaces it', () => {
  render(<SnackbarHost />);
  act(() => showSnackbar({ text: 'Network error occurred', duration: 'long' }));
  const { backgroundColor } = barStyle();
  expect(backgroundColor).not.toBe('green');
  expect(backgroundColor).not.toBe('red');
  // 2001 ms is past the short time of 2000 but within the long one of 3500, so the bar must still
  // be there.
  act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS.short + 1));
  expect(screen.getByText('Network error occurred')).toBeTruthy();
  act(() => showSnackbar({ text: 'Download is in Queue', duration: 'short' }));
  expect(screen.queryByText('Network error occurred')).toBeNull();
  expect(screen.getByText('Download is in Queue')).toBeTruthy();
});

test('the launch answer of the connectivity reaction, mounted before the host, is shown', () => {
  const db: ContentDatabase = { getAllAsync: async () => [] };
  function Navigator() {
    useConnectivityReaction(true, jest.fn(), db);
    return null;
  }
  // The order of the app's root: the navigator first, the host after it.
  render(
    <>
      <Navigator />
      <SnackbarHost />
    </>,
  );
  // The navigator's effects come before the host's in tree order. The host still hears a snackbar
  // raised in a passive effect because it subscribes in a layout effect, and React runs those
  // first.
  expect(screen.getByText('You are back online')).toBeTruthy();
});
