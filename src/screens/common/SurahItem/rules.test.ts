/*
 * Checks the row's decision functions against tables of inputs and expected answers, with no
 * component rendered and no player running. The tables cover which icon the active row shows,
 * whether the second icon stays, what a press does and which screen it opens, and how icon keys
 * map to actions and spoken names. Cases that differ in one input show which condition wins when
 * several hold.
 */
import {
  firstIconAction,
  iconLabel,
  firstIconKind,
  liveIconFor,
  openTargetFor,
  rowPressKind,
  secondIconAction,
  showSecondIcon,
} from './rules';

describe('live icon of a row', () => {
  // The playlist matters only while playing: a 'default' row with 'road-trip' current gives
  // 'play', yet the same pair while buffering still gives 'spinner'. An inactive row gives 'none'
  // in each state tried.
  test.each([
    // active row, row playlist, current playlist, state -> icon
    [true, 'default', 'default', 'playing', 'nowPlaying'],
    [true, 'default', 'road-trip', 'playing', 'play'],
    [true, 'road-trip', 'road-trip', 'playing', 'nowPlaying'],
    [true, 'default', 'default', 'buffering', 'spinner'],
    [true, 'default', 'default', 'loading', 'spinner'],
    [true, 'default', 'road-trip', 'buffering', 'spinner'],
    [true, 'default', 'default', 'paused', 'resume'],
    [true, 'default', 'default', 'ready', 'play'],
    [true, 'default', 'default', 'stopped', 'play'],
    [true, 'default', 'default', 'ended', 'play'],
    [true, 'default', 'default', undefined, 'play'],
    [false, 'default', 'default', 'playing', 'none'],
    [false, 'default', 'default', 'buffering', 'none'],
    [false, 'default', 'default', 'paused', 'none'],
  ] as const)('active %s, %s in %s, %s -> %s', (isActiveRow, playlistId, current, state, icon) => {
    expect(liveIconFor({ isActiveRow, playlistId, currentPlaylistId: current, state })).toBe(icon);
  });

  test('only the live key asks for the live state; an absent key draws nothing', () => {
    expect(firstIconKind('lottieIcon')).toBe('live');
    expect(firstIconKind('play')).toBe('picture');
    expect(firstIconKind(undefined)).toBe('none');
    expect(firstIconKind('')).toBe('none');
  });

  // Reorder keeps 'menuIcon2' visible on the active row, whereas 'play' without reorder disappears
  // there.
  test.each([
    ['play', false, false, true],
    ['play', false, true, false],
    ['menuIcon2', true, true, true],
    [undefined, true, false, false],
  ] as const)(
    'second icon %s, reorder %s, active %s -> shown %s',
    (secondIcon, reorder, a, shown) => {
      expect(showSecondIcon({ secondIcon, reorder, isActiveRow: a })).toBe(shown);
    },
  );
});

describe('row press', () => {
  // The first case fixes the order: drag beats selection even when both are possible. Select mode
  // without a handler falls back to opening.
  test.each([
    [true, true, true, 'none'],
    [true, false, false, 'none'],
    [false, true, true, 'select'],
    [false, true, false, 'open'],
    [false, false, true, 'open'],
  ] as const)(
    'drag %s, select %s, onSelect %s -> %s',
    (hasDrag, enableSelect, hasOnSelect, kind) => {
      expect(rowPressKind({ hasDrag, enableSelect, hasOnSelect })).toBe(kind);
    },
  );

  // Ids are compared as whole numbers, so 18 and '018' both match '18'. An empty id parses to NaN
  // and matches nothing, while null and undefined are answered before any parsing.
  test.each([
    ['18', '18', 'playing', 'Audio'],
    [18, '18', 'playing', 'Audio'],
    ['018', '18', 'playing', 'Audio'],
    ['18', '18', 'paused', 'Surah'],
    ['18', '18', 'buffering', 'Surah'],
    ['18', '18', 'ended', 'Surah'],
    ['17', '18', 'playing', 'Surah'],
    [undefined, '18', 'playing', 'Surah'],
    [null, '18', 'playing', 'Surah'],
    ['', '18', 'playing', 'Surah'],
  ] as const)('active %p, row %s, %s -> %s', (activeTrackId, rowId, state, target) => {
    expect(openTargetFor({ activeTrackId, rowId, state })).toBe(target);
  });

  test('icon handlers by key', () => {
    expect(firstIconAction('play')).toBe('openAudio');
    expect(firstIconAction('playCircle')).toBe('openAudio');
    expect(firstIconAction('deleteIcon')).toBe('delete');
    expect(firstIconAction('heartSaved')).toBe('unhandled');
    expect(secondIconAction('play')).toBe('openAudio');
    expect(secondIconAction('menuIcon2')).toBe('none');
  });
});

test.each([
  ['play', 'Play Al-Fatihah'],
  ['deleteIcon', 'Remove Al-Fatihah'],
  ['menuIcon2', 'Move Al-Fatihah'],
])('the %s picture is named by its action', (icon, label) => {
  expect(iconLabel(icon, 'Al-Fatihah')).toBe(label);
});
