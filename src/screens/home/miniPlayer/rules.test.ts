/*
 * Checks the pure mini-player rules with tables of inputs and expected results, without rendering
 * or a player. The model helper starts from a valid input and lets a case override the fields it
 * is about, while the resume, skip and slider functions are called directly. The playlists are
 * chosen for their edges: several tracks, a single track and none.
 */
import type { Track } from '../../../core/content/types';
import type { Playlist } from '../../../core/state/playbackSlice';
import {
  backTarget,
  forwardTarget,
  miniPlayerModel,
  resumeDecision,
  sliderMaximum,
  type MiniPlayerInput,
} from './rules';

/**
 * Sets just the fields these cases need; the cast stands in for the rest of Track. Ids are
 * strings, as the model compares them strictly with activeTrackId.
 */
const track = (id: number) => ({ id: String(id), title: `Surah ${id}` }) as Track;
const all = Array.from({ length: 114 }, (_, i) => track(i + 1));
/**
 * Keys match the playlist ids, because the model looks the current playlist up by key. An id
 * absent here, such as 'gone', takes the path for an unknown playlist.
 */
const playlists: Record<string, Playlist> = {
  default: { playlistId: 'default', playlistName: 'default', tracks: all },
  trip: {
    playlistId: 'trip',
    playlistName: 'road trip',
    tracks: [track(18), track(36), track(67)],
  },
  solo: { playlistId: 'solo', playlistName: 'solo', tracks: [track(112)] },
  empty: { playlistId: 'empty', playlistName: 'empty', tracks: [] },
};
const capitalize = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

function model(over: Partial<MiniPlayerInput>) {
  return miniPlayerModel({
    tracksData: all,
    currentPlaylistId: 'default',
    playlists,
    showPlaylistStacks: true,
    activeTrackId: '18',
    disabled: false,
    capitalize,
    ...over,
  });
}

describe('mini-player modes', () => {
  // An empty string and null both fail the model's truthiness test on the playlist id, so either
  // one gives the empty state even when tracks are loaded.
  test.each([
    ['no tracks at all', { tracksData: [] }],
    ['tracks missing', { tracksData: undefined }],
    ['the current playlist was deleted', { currentPlaylistId: '' }],
    ['no current playlist', { currentPlaylistId: null }],
  ])('%s shows the empty state', (_label, over) => {
    expect(model(over)).toEqual({ kind: 'empty' });
  });

  // Playlist mode needs three things together: an id other than the built-in one, stacks allowed
  // and at least one track. An unknown id falls back to an empty track list, so it fails the third
  // condition.
  test.each([
    ['the built-in playlist never', { currentPlaylistId: 'default' }, false],
    ['a user playlist with tracks', { currentPlaylistId: 'trip' }, true],
    ['without stacks allowed', { currentPlaylistId: 'trip', showPlaylistStacks: false }, false],
    ['an empty user playlist', { currentPlaylistId: 'empty' }, false],
    ['an unknown playlist', { currentPlaylistId: 'gone' }, false],
  ])('playlist mode: %s', (_label, over, expected) => {
    const m = model(over);
    // Testing kind first narrows the union, since the empty variant has no playlistMode.
    expect(m.kind === 'ready' && m.playlistMode).toBe(expected);
  });

  test('the label is the capitalised name, or a blank for an unknown playlist', () => {
    const trip = model({ currentPlaylistId: 'trip' });
    const gone = model({ currentPlaylistId: 'gone' });
    expect(trip.kind === 'ready' && trip.playlistLabel).toBe('Road Trip');
    expect(gone.kind === 'ready' && gone.playlistLabel).toBe(' ');
  });
});

describe('previous and next', () => {
  // Opacity follows the playlist ends alone. A running command disables both buttons but leaves
  // them at full opacity, hence busy differs from dim.
  const on = { disabled: false, opacity: 1 };
  const dim = { disabled: true, opacity: 0.4 };
  const busy = { disabled: true, opacity: 1 };
  // In 'solo' track 112 is both first and last, so both sides dim. An empty playlist has no first
  // or last track to match, and an undefined active id equals no track id, so those two cases
  // leave both buttons on.
  test.each([
    ['in the middle', 'trip', '36', false, on, on],
    ['at the first track', 'trip', '18', false, dim, on],
    ['at the last track', 'trip', '67', false, on, dim],
    ['first of all surahs', 'default', '1', false, dim, on],
    ['last of all surahs', 'default', '114', false, on, dim],
    ['a one-track playlist', 'solo', '112', false, dim, dim],
    ['while a command runs', 'trip', '36', true, busy, busy],
    ['an empty playlist has no ends', 'empty', '36', false, on, on],
    ['no active track yet', 'trip', undefined, false, on, on],
  ] as const)('%s', (_label, currentPlaylistId, activeTrackId, disabled, previous, next) => {
    const m = model({ currentPlaylistId, activeTrackId, disabled });
    expect(m.kind === 'ready' && { previous: m.previous, next: m.next }).toEqual({
      previous,
      next,
    });
  });
});

describe('resume rule', () => {
  // The position is compared first and 2 already counts as past the margin, so 2 settles whatever
  // was saved. Below it, the saved value must exceed 2: 1.9 with 2.1 seeks, 0 with 2 waits.
  test.each([
    [0, 120, 'seek'],
    [1.9, 2.1, 'seek'],
    [0, 2, 'wait'],
    [0, 0, 'wait'],
    [1.5, 1, 'wait'],
    [2, 120, 'settle'],
    [2, 0, 'settle'],
    [45, 120, 'settle'],
  ] as const)('position %s, saved %s -> %s', (position, saved, decision) => {
    expect(resumeDecision(position, saved)).toBe(decision);
  });
});

// Going back from 10 gives -5, which is raised to 0, while 295 forward gives 310 with no cap. A
// zero or missing duration becomes 1, so the slider's maximum stays above its minimum of 0.
test('15-second skips and the slider range', () => {
  expect(backTarget(10)).toBe(0);
  expect(backTarget(40)).toBe(25);
  expect(forwardTarget(295)).toBe(310);
  expect(sliderMaximum(0)).toBe(1);
  expect(sliderMaximum(undefined)).toBe(1);
  expect(sliderMaximum(182)).toBe(182);
});
