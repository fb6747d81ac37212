/*
 * Runs the sheet's pure rules through small tables: what a press does to the selection, what Done
 * plans, and which playlists are listed.
 */
import { playlist, track } from '../testing/fixtures';
import { listedPlaylists, nextSelection, planAdd } from './selection';

// The count includes the built-in playlist, so 2 means one of the user's own: pressing 'a' again
// gives null at 2 but 'a' at 3.
test.each([
  ['first press selects', null, 'a', 2, 'a'],
  ['with one playlist a second press clears', 'a', 'a', 2, null],
  ['with two playlists a second press keeps it', 'a', 'a', 3, 'a'],
  ['another row moves the selection', 'a', 'b', 3, 'b'],
])('%s', (_name, selected, pressed, count, expected) => {
  expect(nextSelection(selected, pressed, count)).toBe(expected);
});

/**
 * Track '2' is the one added in each case below: 'a' already holds it, 'b' is empty.
 */
const playlists = {
  default: playlist('default', ['1', '2']),
  a: playlist('a', ['2']),
  b: playlist('b', []),
};

test.each([
  ['nothing selected', null, 'default', { kind: 'none' }],
  ['already in the playlist', 'a', 'default', { kind: 'duplicate' }],
  [
    'a playlist that is not playing',
    'b',
    'default',
    { kind: 'add', playlistId: 'b', playing: false },
  ],
  ['the playlist that is playing', 'b', 'b', { kind: 'add', playlistId: 'b', playing: true }],
  ['a playlist deleted meanwhile', 'gone', 'default', { kind: 'none' }],
])('Done: %s', (_name, selected, current, expected) => {
  expect(planAdd(selected, playlists, track('2'), current)).toEqual(expected);
});

test('the built-in playlist never shows and the order is kept', () => {
  expect(listedPlaylists(playlists).map((p) => p.playlistId)).toEqual(['a', 'b']);
});
