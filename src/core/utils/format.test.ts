/*
 * Tables of input and expected text pin the shared formatters to their exact output. Each row
 * calls the formatter directly and compares the whole string, so a changed blank, zero or plural
 * ending fails. The cases sit at the edges: fractions of a second, exactly one hour, empty text
 * and values of the wrong type.
 */
import {
  camelCaseToCapitalizedWords,
  capitalizeFirstLetter,
  formatBytesToMB,
  formatTime,
  formatTime1,
  formatTime3,
  isSurahDataType,
} from './format';

// Fractions are cut, not rounded: 599.9 gives 9 minutes and 59.9 seconds, shown as 9:59. The hour
// part appears from 3600 on, so 5319 is 1 h, 28 min, 39 s.
test.each([
  [0, '0:00'],
  [75, '1:15'],
  [599.9, '9:59'],
  [59.99, '0:59'],
  [3599, '59:59'],
  [5319, '1:28:39'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

// Minutes run past 59 here: 5319 is 88 full minutes (5280) plus 39 seconds.
test.each([
  [75, '01:15'],
  [5319, '88:39'],
  [3600, '60:00'],
])('formatTime1(%p) is %p', (seconds, text) => {
  expect(formatTime1(seconds)).toBe(text);
});

// Zero parts are left out, and the blank after "hour" or "minute" is trimmed when nothing follows,
// so 3600 gives "1 hour" with no trailing blank.
test.each([
  [5, '5 seconds'],
  [61, '1 minute 1 second'],
  [182, '3 minutes 2 seconds'],
  [3600, '1 hour'],
  [60, '1 minute'],
  [5319, '1 hour 28 minutes 39 seconds'],
  [7322, '2 hours 2 minutes 2 seconds'],
  [0, ''],
  [undefined, ''],
])('formatTime3(%p) is %p', (seconds, text) => {
  expect(formatTime3(seconds)).toBe(text);
});

// The divisor is 1024 * 1024; 100000 / 1048576 is about 0.095, which two decimals turn into 0.10.
test.each([
  [1048576, '1.00'],
  [100000, '0.10'],
])('formatBytesToMB(%p) is %p', (bytes, text) => {
  expect(formatBytesToMB(bytes)).toBe(text);
});

// Splitting on a single blank keeps double blanks, because the empty word between them is joined
// back unchanged.
test.each([
  ['late NIGHT', 'Late Night'],
  ['my_play_list', 'My Play_list'],
  ['a_b_c', 'A B_c'],
  ['two  blanks', 'Two  Blanks'],
  ['', ''],
])('capitalizeFirstLetter(%p) is %p', (text, result) => {
  expect(capitalizeFirstLetter(text)).toBe(result);
});

// A blank goes before each capital, so "ABTest" becomes " A B Test" and the trim drops the leading
// one. A non-string such as 42 gives empty text.
test.each([
  ['keepScreenOn', 'Keep Screen On'],
  ['ABTest', 'A B Test'],
  ['', ''],
  [42, ''],
])('camelCaseToCapitalizedWords(%p) is %p', (text, result) => {
  expect(camelCaseToCapitalizedWords(text)).toBe(result);
});

// The check uses the in operator, so a key holding undefined still counts; null is ruled out first
// because in would throw on it.
test('isSurahDataType tells tracks by their arabic field, whatever its value', () => {
  expect(isSurahDataType({ id: '1', arabic: '' })).toBe(true);
  expect(isSurahDataType({ id: '1', arabic: undefined })).toBe(true);
  expect(isSurahDataType({ id: 4, theme_name_english: 'Mercy' })).toBe(false);
  expect(isSurahDataType(null)).toBe(false);
});
