/*
 * Checks the playlist pages' rules as plain functions, with no screen or store. Most lists are
 * built from `queueTrack` and compared by their ids alone, which keeps order and membership in
 * view. The tables sit on the edges where a rule changes: names of 30 and 31 units, a total of
 * exactly one hour, and scroll offsets past both ends of the header's travel.
 */
import { queueTrack } from '../../../testing/queueTracks';
import {
  acceptsPlaylistName,
  getSurahs,
  headerOpacity,
  headerTop,
  moveTrack,
  playlistButtons,
  playlistTotals,
  toggleTrackSelection,
  withoutTrack,
} from './rules';

const ids = (list: { id: string }[]) => list.map((t) => t.id);
const surahs = [1, 2, 3, 4, 5].map((n) => queueTrack(n));

// Length is counted in UTF-16 units: an emoji takes two, so 15 of them fill the 30 and one more
// letter makes 31. Trimming decides only whether anything is left, and it removes the no-break
// space too.
test.each([
  ['', false],
  ['   ', false],
  ['\n\t\u00a0', false],
  ['a'.repeat(30), true],
  ['a'.repeat(31), false],
  [' road trip ', true],
  ['😀'.repeat(15), true],
  ['😀'.repeat(15) + 'a', false],
])('the name %j is accepted: %s', (name, accepted) => {
  expect(acceptsPlaylistName(name)).toBe(accepted);
});

test('candidates leave out the playlist’s surahs and match the name in any case', () => {
  const named = surahs.map((t, i) => ({
    ...t,
    title: ['Al-Fatihah', 'Al-Baqarah', 'Ali Imran', 'An-Nisa', 'Al-Maidah'][i],
  }));
  expect(ids(getSurahs(named, undefined, ''))).toEqual(['1', '2', '3', '4', '5']);
  expect(ids(getSurahs(named, [named[1]], ''))).toEqual(['1', '3', '4', '5']);
  expect(ids(getSurahs(named, undefined, 'BAQ'))).toEqual(['2']);
  expect(ids(getSurahs(named, undefined, 'baq'))).toEqual(['2']);
  expect(getSurahs(named, undefined, 'zzz')).toEqual([]);
});

test('the selection keeps tap order and a second tap takes a surah out', () => {
  let picked = toggleTrackSelection([], surahs[2]);
  picked = toggleTrackSelection(picked, surahs[0]);
  picked = toggleTrackSelection(picked, surahs[1]);
  expect(ids(picked)).toEqual(['3', '1', '2']);
  expect(ids(toggleTrackSelection(picked, surahs[0]))).toEqual(['3', '2']);
});

test('removal compares ids as numbers; a move lands the row where it was dropped', () => {
  // '03' parses to 3 and so takes out the track with id '3'.
  expect(ids(withoutTrack(surahs, '03'))).toEqual(['1', '2', '4', '5']);
  // The target index applies once the row is lifted out: without surah 1 the list is 2, 3, 4, 5,
  // and inserting at 3 puts it after 4.
  expect(ids(moveTrack(surahs, 0, 3))).toEqual(['2', '3', '4', '1', '5']);
  expect(ids(moveTrack(surahs, 4, 1))).toEqual(['1', '5', '2', '3', '4']);
  expect(ids(moveTrack(surahs, 3, 0))).toEqual(['4', '1', '2', '3', '5']);
  // Index 9 lies outside the five rows, so the order stays as it was.
  expect(ids(moveTrack(surahs, 2, 9))).toEqual(ids(surahs));
});

const lasting = (...seconds: number[]) =>
  seconds.map((duration, i) => ({ ...queueTrack(i + 1), duration }));

// 5501 seconds are one hour and 1901 seconds, that is 31 full minutes; the odd 41 seconds are
// dropped. 182 + 5319 gives the same sum, so durations are added before rounding. An unknown
// duration leaves the count with nothing after the dot.
test.each([
  [lasting(65), '1 Track · 01 minutes 05 seconds'],
  [lasting(754), '1 Track · 12 minutes 34 seconds'],
  [lasting(3600), '1 Track · 1 hours 00 minutes'],
  [lasting(5501), '1 Track · 1 hours 31 minutes'],
  [lasting(182, 5319), '2 Tracks · 1 hours 31 minutes'],
  [lasting(79579), '1 Track · 22 hours 06 minutes'],
  [lasting(Number.NaN), '1 Track · '],
  [[], '0 Tracks · 0 minutes, 0 seconds'],
  [undefined, ' Tracks · 0 minutes, 0 seconds'],
])('totals line %#', (tracks, line) => {
  expect(playlistTotals(tracks)).toBe(line);
});

// In the first row the action is 'pause' though the button is disabled, because it follows current
// and playing alone. In the second, playing and shuffle belong to another playlist, so this one
// offers play and a blurred shuffle.
test.each([
  // hasTracks, isCurrent, isPlaying, shuffleOn -> edit, play image/action, shuffle image/enabled
  [false, true, true, false, 'editBlur', 'playBlur', 'pause', 'shuffleBlur', false],
  [true, false, true, true, 'editIcon', 'playImage', 'play', 'shuffleBlur', false],
  [true, true, true, false, 'editIcon', 'pauseImage', 'pause', 'shuffleIcon', true],
  [true, true, false, true, 'editIcon', 'playImage', 'play', 'shuffleIconHighlighted', true],
])(
  'buttons for tracks %s, current %s, playing %s, shuffle %s',
  (hasTracks, isCurrent, isPlaying, shuffleOn, edit, play, action, shuffle, shuffleEnabled) => {
    const b = playlistButtons({ hasTracks, isCurrent, isPlaying, shuffleOn });
    expect([b.edit.image, b.edit.enabled]).toEqual([edit, hasTracks]);
    expect([b.play.image, b.play.action, b.play.enabled]).toEqual([play, action, hasTracks]);
    expect([b.shuffle.image, b.shuffle.enabled]).toEqual([shuffle, shuffleEnabled]);
    expect(b.delete.enabled && b.add.enabled).toBe(true);
  },
);

// With a height of 400 and a limit of 80, a pull of 50 gives 80 * 50 / 100 = 40, and from 100 on
// it stays at 80. At 200 the opacity is 1 - 200 / 400 = 0.5.
test.each([
  [-150, 80, 1],
  [-100, 80, 1],
  [-50, 40, 1],
  [0, 0, 1],
  [200, -200, 0.5],
  [400, -400, 0],
  [600, -400, 0],
])('at scroll %d the header stands at %d with opacity %d', (s, top, opacity) => {
  // At offset 0 the formula yields -0, which `toBe(0)` would refuse and `toBeCloseTo` accepts.
  expect(headerTop(s, 400, 80)).toBeCloseTo(top);
  expect(headerOpacity(s, 400)).toBeCloseTo(opacity);
});
