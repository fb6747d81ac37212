// The Library's pages switch only by the strip, keep their state, and carry the mini-player
// everywhere but Collections.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { Library } from './Library';

// The test renders without a navigation container, so focus is answered here with a constant.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('../home/miniPlayer/PlaybackControlBottomSheet', () => ({
  PlaybackControlBottomSheet: () => {
    // Jest lifts mock calls above the imports, so the factory fetches the real module itself when
    // the component runs.
    const { Text: Marker } = jest.requireActual<typeof ReactNative>('react-native');
    return <Marker>mini-player</Marker>;
  },
}));
// The pages themselves are tested beside their code.
jest.mock('./collection/Collection', () => ({
  Collection: () => {
    const { View } = jest.requireActual<typeof ReactNative>('react-native');
    return <View testID="collection-page" />;
  },
}));
jest.mock('./downloads/Downloads', () => ({ Downloads: () => null }));
let mounts = 0;
jest.mock('./playlists/Playlists', () => ({
  Playlists: () => {
    const { useState } = jest.requireActual<typeof React>('react');
    // A state initialiser runs once per mount and not on re-renders, so the counter would reach 2
    // only if the page were unmounted and mounted again.
    useState(() => (mounts += 1));
    return null;
  },
}));

test('opens on Playlists with the mini-player; Collections, drawn when first shown, drops it and Downloads brings it back', async () => {
  render(<Library />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;
  expect(selected('Playlists')).toBe(true);
  expect(screen.getByText('mini-player')).toBeTruthy();
  // A page is drawn only once it is first shown.
  expect(screen.queryByTestId('collection-page', { includeHiddenElements: true })).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Collections' }));
  expect(selected('Collections')).toBe(true);
  expect(screen.queryByText('mini-player')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Downloads' }));
  expect(screen.getByText('mini-player')).toBeTruthy();
  // Every page stays mounted through the switches.
  expect(mounts).toBe(1);
  expect(screen.getByTestId('collection-page', { includeHiddenElements: true })).toBeTruthy();
});
