/*
 * Presses the save form's buttons and reads back the stored clips, the dismiss calls and the
 * snackbar messages. Each test builds its own store from the app's root reducer, while the
 * snackbar fake is shared and gets a new list before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ReadingTheme } from '../../../core/content/types';
import { setTracksData } from '../../../core/state/playbackSlice';
import { rootReducer } from '../../../core/state/rootReducer';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { track } from '../testing/fixtures';
import { AddCollectionModalView } from './AddCollectionModalView';

jest.mock('../../../core/platform/audioOutput', () =>
  jest.requireActual('../../../testing/fakes/audioOutput'),
);
jest.mock('../../../core/platform/snackbar', () => require('../../../testing/fakes/snackbar'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const theme: ReadingTheme = {
  id: 40,
  chapter_number: 2,
  theme_name_english: 'Verses 1–5',
  theme_text_english: null,
  start_verse: 1,
  end_verse: 2,
  start_time_ms: 0,
  end_time_ms: 83600,
  start_time_seconds: 0,
  end_time_seconds: 83.6,
  verses: [
    {
      id: 8,
      chapter_number: 2,
      verse_number: 1,
      verse_key: '2:1',
      text_english: 'Alif, Lam, Meem.',
    },
    {
      id: 9,
      chapter_number: 2,
      verse_number: 2,
      verse_key: '2:2',
      text_english: 'This is the Book.',
    },
  ],
};

function setup() {
  const store = configureStore({ reducer: rootReducer });
  // Track '2' matches the theme's chapter_number, and its subtitle is what the Save test expects
  // as the clip's chapter name.
  store.dispatch(setTracksData([track('1'), track('2', { subTitle: 'The Cow' })]));
  // The mock does not unmount the form, so Save can be tapped a second time.
  const dismiss = jest.fn();
  render(
    <Provider store={store}>
      <AddCollectionModalView selectedItem={theme} handleDismissAddCollection={dismiss} />
    </Provider>,
  );
  return { store, dismiss };
}

beforeEach(() => {
  snackbarFake.shown = [];
});

test('shows the clip that will be saved', () => {
  setup();
  // The theme runs from 0 to 83.6 seconds, which is shown as 84: one minute and 24 seconds.
  expect(screen.getByText('1 minute 24 seconds')).toBeTruthy();
  expect(screen.getByText('Verses 1–5')).toBeTruthy();
  expect(screen.getByText('Alif, Lam, Meem. This is the Book.')).toBeTruthy();
});

test('Save stores the theme once as a clip, even when tapped twice', () => {
  const { store, dismiss } = setup();
  fireEvent.press(screen.getByText('Save'));
  fireEvent.press(screen.getByText('Save'));

  const { audio } = store.getState().playback.collections;
  expect(audio).toHaveLength(1);
  expect(audio[0]).toMatchObject({
    id: 40,
    chapter_name_english: 'The Cow',
    text_english: 'Alif, Lam, Meem. This is the Book.',
  });
  // Both taps close the form, but the second finds clip 40 already stored and returns before the
  // dispatch and the message. That leaves one clip and one message for two dismissals.
  expect(dismiss).toHaveBeenCalledTimes(2);
  expect(snackbarFake.shown.map((s) => s.text)).toEqual(['Saved to your collections']);
});

test('Cancel stores nothing', () => {
  const { store, dismiss } = setup();
  fireEvent.press(screen.getByText('Cancel'));
  expect(store.getState().playback.collections.audio).toEqual([]);
  expect(dismiss).toHaveBeenCalledTimes(1);
});
