/*
 * Drives OptionsPicker the way a page does, through its ref, and checks the rows, the prompt cards
 * and the ways it closes. The picker starts hidden, so openPicker renders it and then calls the
 * handle; without that call the queries would find no content. Closing is judged by text vanishing
 * from the tree. The lists come from the shared tables, so a changed label, id or value there can
 * break tests here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { OptionsPicker, type OptionsPickerHandle, type OptionsPickerProps } from './OptionsPicker';
import { Spacing } from './spacing';
import { collection, playlistsMoreOptions, skipFwdTimers, sleepTimers, speeds } from './tables';

function openPicker(props: OptionsPickerProps) {
  const ref = createRef<OptionsPickerHandle>();
  const view = render(<OptionsPicker ref={ref} {...props} />);
  // Wrapped in act because the handle sets state; the modal content must be drawn before the test
  // queries it.
  act(() => ref.current?.openPicker());
  return { ref, view };
}

const labelColour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;
const rowHeightOf = (id: number) =>
  (StyleSheet.flatten(screen.getByTestId(`picker-row-${id}`).props.style) as ViewStyle).height;

test('starts hidden, opens through its handle and closes through it', () => {
  const ref = createRef<OptionsPickerHandle>();
  render(<OptionsPicker ref={ref} items={speeds} />);
  expect(screen.queryByText('2x')).toBeNull();
  act(() => ref.current?.openPicker());
  expect(screen.getByText('2x')).toBeTruthy();
  act(() => ref.current?.closePicker());
  expect(screen.queryByText('2x')).toBeNull();
});

describe('the highlighted row follows the value', () => {
  test('the sleep timer of 30 minutes is brand blue, the others grey', () => {
    // 30 minutes in milliseconds: 30 × 60 × 1000 = 1800000, matched against the value field of the
    // rows.
    openPicker({ items: sleepTimers, selectedValue: 1800000 });
    expect(labelColour('Sleep in 30 minutes')).toBe('#003E9E');
    expect(labelColour('Timer Off')).toBe('#484853');
    expect(labelColour('End of Chapter')).toBe('#484853');
  });

  test('a value no row has highlights nothing', () => {
    openPicker({ items: sleepTimers, selectedValue: 123 });
    for (const row of sleepTimers) expect(labelColour(row.label)).toBe('#484853');
  });

  test('menu rows without a value are never highlighted', () => {
    // selectedValue is left out, so a bare equality test would match a row whose value is
    // undefined too; the picker's explicit undefined check prevents that.
    openPicker({ playlist: playlistsMoreOptions, selectedPlaylist: 'Morning' });
    expect(labelColour('Edit')).toBe('#484853');
    expect(labelColour('Delete')).toBe('#484853');
  });
});

test('prompt rows and the playlist heading are taller than the other rows', () => {
  openPicker({ items: skipFwdTimers, selectedValue: 15 });
  // Row 1 here is tall because of its label; in the playlist menu below, row 0 is tall because of
  // its icon.
  expect(rowHeightOf(1)).toBe(Spacing.y80);
  expect(rowHeightOf(2)).toBe(Spacing.y53);
  screen.unmount();
  openPicker({ playlist: playlistsMoreOptions, selectedPlaylist: 'Morning', selectedValue: 1 });
  expect(rowHeightOf(0)).toBe(Spacing.y80);
  expect(rowHeightOf(1)).toBe(Spacing.y53);
});

test('the row of id 0 shows the chosen playlist and choosing it only closes the menu', () => {
  const onValueChange = jest.fn();
  openPicker({
    playlist: playlistsMoreOptions,
    selectedPlaylist: 'Morning',
    selectedValue: 1,
    onValueChange,
  });
  // The label stored in the table gives way to selectedPlaylist on screen, yet the callback still
  // receives the table row.
  expect(screen.queryByText('Playlist 1')).toBeNull();
  fireEvent.press(screen.getByText('Morning'));
  expect(onValueChange).toHaveBeenCalledWith(playlistsMoreOptions[0]);
  expect(screen.queryByText('Edit')).toBeNull();
});

test('pressing the skip prompt row reports it with value 0 and closes the picker', () => {
  const onValueChange = jest.fn();
  openPicker({ items: skipFwdTimers, onValueChange });
  fireEvent.press(screen.getByText('How many seconds to\nskip forwards?'));
  // The picker gives prompt rows no special treatment: 0 is reported like any other value, and it
  // is up to the caller to tell it apart.
  expect(onValueChange).toHaveBeenCalledWith(expect.objectContaining({ id: 1, value: 0 }));
  expect(screen.queryByText('10 Seconds ')).toBeNull();
});

test('the collection menu draws its rows with their vector icons', () => {
  openPicker({ collection, selectedValue: 0 });
  expect(screen.getByText('Create as Audio')).toBeTruthy();
  expect(screen.getByText('Create as Reel')).toBeTruthy();
});

describe('prompt cards', () => {
  test('the delete card is red and its button calls onPressDelete without closing', () => {
    const onPressDelete = jest.fn();
    openPicker({ title: 'DeletePlaylist', onPressDelete });
    expect(
      screen.getByText('Are you sure to delete the playlist? It won\u2019t recover back'),
    ).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Delete Now' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#DC1B41');
    fireEvent.press(button);
    expect(onPressDelete).toHaveBeenCalledTimes(1);
    // The card is still there after the press: its button runs the page's callback alone, and
    // closing is left to the page.
    expect(screen.getByText('Delete This Playlist')).toBeTruthy();
  });

  test('the night-mode card has no button and Cancel closes it', () => {
    openPicker({ title: 'Theme' });
    expect(screen.getByText('Night Mode')).toBeTruthy();
    // The one button is Cancel, since this card has no btnText and no list was passed.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Night Mode')).toBeNull();
  });

  test('with cancel set the experimental card offers only Accept, which is brand blue', () => {
    const onPressClose = jest.fn();
    openPicker({ title: 'Experimental', cancel: true, onPressClose });
    expect(screen.queryByText('Cancel')).toBeNull();
    const accept = screen.getByRole('button', { name: 'Accept' });
    expect(StyleSheet.flatten(accept.props.style).backgroundColor).toBe('#003E9E');
    fireEvent.press(accept);
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  test('the photos card calls onPressDownload; an unknown title shows no card', () => {
    const onPressDownload = jest.fn();
    openPicker({ title: 'Photos Access', onPressDownload });
    fireEvent.press(screen.getByText('Enable Access'));
    expect(onPressDownload).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Plain objects inherit a constructor property, so a lookup that is not limited to own keys
    // would take this title for a card.
    openPicker({ title: 'constructor' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

test('the system back action closes the picker', () => {
  const { view } = openPicker({ items: speeds });
  const { Modal } = jest.requireActual('react-native');
  // Calls the handler that Modal runs for the Android back button.
  act(() => view.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByText('2x')).toBeNull();
});
