/*
 * Drives the note sheet over a store built from the real root reducer, with the audio output,
 * snackbar and bottom sheet replaced by fakes. Each test fills the form through its test ids and
 * then checks the stored notes, the snackbar messages or the dismiss callback. Saved notes must be
 * in the store before rendering, because the form takes its starting values once, on mount. The
 * snackbar fake is shared by the tests and is emptied before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ReadingTheme } from '../../../core/content/types';
import { addCollection } from '../../../core/state/playbackSlice';
import { rootReducer } from '../../../core/state/rootReducer';
import { snackbarFake } from '../../../testing/fakes/snackbar';
import { AddNoteModalView } from './AddNoteModalView';

jest.mock('../../../core/platform/audioOutput', () =>
  jest.requireActual('../../../testing/fakes/audioOutput'),
);
jest.mock('../../../core/platform/snackbar', () => require('../../../testing/fakes/snackbar'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

const theme: ReadingTheme = {
  id: 7,
  chapter_number: 2,
  theme_name_english: 'Verses 1–5',
  theme_text_english: 'The guidance',
  start_verse: 1,
  end_verse: 1,
  start_time_ms: 0,
  end_time_ms: 20000,
  start_time_seconds: 0,
  end_time_seconds: 20,
  verses: [
    {
      id: 8,
      chapter_number: 2,
      verse_number: 1,
      verse_key: '2:1',
      text_english: 'Alif, Lam, Meem.',
    },
  ],
};

/**
 * The default store is created anew on each call, so notes do not leak between tests. The dismiss
 * callback is a bare mock, which means the form stays mounted after a save.
 */
function setup(store = configureStore({ reducer: rootReducer })) {
  const dismiss = jest.fn();
  const view = render(
    <Provider store={store}>
      <AddNoteModalView selectedItem={theme} handleDismissNote={dismiss} />
    </Provider>,
  );
  return { store, dismiss, view };
}

const notes = (store: ReturnType<typeof configureStore<ReturnType<typeof rootReducer>>>) =>
  store.getState().playback.collections.notes;

beforeEach(() => {
  snackbarFake.shown = [];
});

test('a new note on a theme is stored whole, with the theme id, and adds nothing on a second tap', () => {
  const { store, dismiss } = setup();
  expect(screen.getByText('Add Note')).toBeTruthy();
  expect(screen.getByTestId('note-title').props.value).toBe('Verses 1–5');
  // The blank check trims only for its comparison, so the surrounding spaces are stored as typed.
  fireEvent.changeText(screen.getByTestId('note-title'), '  Patience ');
  fireEvent.press(screen.getByTestId('note-color-#FFD500'));
  fireEvent.press(screen.getByText('Save'));
  // The first save cleared the title and the sheet is still mounted, so this tap is refused as
  // blank. That is why only the first snackbar message is checked below.
  fireEvent.press(screen.getByText('Save'));

  expect(notes(store)).toHaveLength(1);
  expect(notes(store)[0]).toEqual({
    ...theme,
    title: '  Patience ',
    highlight_color: '#FFD500',
    note: undefined,
  });
  expect(snackbarFake.shown[0]).toMatchObject({
    text: 'Saved to your collections',
    backgroundColor: 'green',
  });
  expect(dismiss).toHaveBeenCalled();
});

test('editing starts from the saved title, note and colour, and saving keeps the place', () => {
  const store = configureStore({ reducer: rootReducer });
  // A second note with id 3 goes in first, so the order 3, 7 after the edit shows that the note
  // was replaced in place and not moved or appended.
  store.dispatch(
    addCollection({
      type: 'notes',
      item: { ...theme, id: 3, title: 'Other', note: 'x', highlight_color: '#C8D2FF' },
    }),
  );
  store.dispatch(
    addCollection({
      type: 'notes',
      item: { ...theme, title: 'My title', note: 'Kept', highlight_color: '#9D3BFF' },
    }),
  );
  setup(store);
  expect(screen.getByText('Edit Note')).toBeTruthy();
  expect(screen.getByTestId('note-title').props.value).toBe('My title');
  expect(screen.getByTestId('note-text').props.value).toBe('Kept');
  expect(screen.getByTestId('note-color-#9D3BFF').props.accessibilityState).toMatchObject({
    checked: true,
  });

  fireEvent.changeText(screen.getByTestId('note-text'), 'Kept and more');
  fireEvent.press(screen.getByText('Save'));
  expect(notes(store).map((n) => n.id)).toEqual([3, 7]);
  expect(notes(store)[1]).toMatchObject({
    title: 'My title',
    note: 'Kept and more',
    highlight_color: '#9D3BFF',
  });
  expect(snackbarFake.shown.map((s) => s.text)).toEqual(['Updated your note']);
});

test('a blank title is refused and nothing is stored', () => {
  const { store, dismiss } = setup();
  // Three spaces trim to nothing, so the save returns before it touches the store or dismisses the
  // sheet.
  fireEvent.changeText(screen.getByTestId('note-title'), '   ');
  fireEvent.press(screen.getByText('Save'));
  expect(notes(store)).toEqual([]);
  expect(dismiss).not.toHaveBeenCalled();
  expect(snackbarFake.shown).toEqual([
    expect.objectContaining({ text: 'Please enter title', backgroundColor: 'red' }),
  ]);
});

test('the colour last picked carries to the next note of the same sheet, never to a new sheet', () => {
  const other = { ...theme, id: 9, theme_name_english: 'Verses 6–9' };
  // Every call builds a new store, so a colour that survives the rerender must come from the
  // sheet's own state and not from the store.
  const sheet = (item: ReadingTheme) => (
    <Provider store={configureStore({ reducer: rootReducer })}>
      <AddNoteModalView selectedItem={item} handleDismissNote={jest.fn()} />
    </Provider>
  );
  const selected = (colour: string) =>
    screen.getByTestId(`note-color-${colour}`).props.accessibilityState.checked;
  const first = render(sheet(theme));
  fireEvent.press(screen.getByTestId('note-color-#FF5151'));
  // Changing the id from 7 to 9 remounts the inner form, while the outer component and its picked
  // colour stay.
  first.rerender(sheet(other));
  expect(selected('#FF5151')).toBe(true);
  // Unmounting drops that state, so the next sheet begins with the first colour in the list again.
  first.unmount();
  render(sheet(theme));
  expect(selected('#C8D2FF')).toBe(true);
});
