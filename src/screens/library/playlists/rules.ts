// Decisions of the playlist pages, kept apart from the screens so tests can call them directly.
import type { Track } from '../../../core/content/types';
import { MAX_PLAYLIST_NAME_LENGTH } from '../../../core/state/playbackSlice';

/** Something left once blanks are trimmed, and at most the limit in UTF-16 units as typed. */
export function acceptsPlaylistName(name: string): boolean {
  return name.trim().length > 0 && name.length <= MAX_PLAYLIST_NAME_LENGTH;
}

export const nameCounter = (name: string) => `${name.length}/${MAX_PLAYLIST_NAME_LENGTH}`;
export const nameTooLong = (name: string) => name.length > MAX_PLAYLIST_NAME_LENGTH;

/** The surahs offered for selection: all but those already in the playlist, filtered by name. */
export function getSurahs(
  tracksData: readonly Track[],
  existing: readonly Track[] | undefined,
  search: string,
): Track[] {
  const taken = new Set((existing ?? []).map((t) => t.id));
  const query = search.toLowerCase();
  return tracksData.filter(
    (t) => !taken.has(t.id) && (query === '' || t.title.toLowerCase().includes(query)),
  );
}

/** Taps in order: a new surah goes last, a second tap takes it out. */
export function toggleTrackSelection(selection: readonly Track[], track: Track): Track[] {
  if (selection.some((t) => t.id === track.id)) return selection.filter((t) => t.id !== track.id);
  return [...selection, track];
}

/** Ids compare as numbers, so "7" and "07" name one surah. */
export function withoutTrack(list: readonly Track[], id: string): Track[] {
  const target = parseInt(id, 10);
  return list.filter((t) => parseInt(t.id, 10) !== target);
}

/** Moves one row, as a drag that lifts it at `from` and drops it at `to` leaves the list. */
export function moveTrack(list: readonly Track[], from: number, to: number): Track[] {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) {
    return [...list];
  }
  const next = [...list];
  const [row] = next.splice(from, 1);
  next.splice(to, 0, row);
  return next;
}

const two = (n: number) => String(n).padStart(2, '0');

function totalDuration(total: number): string {
  if (!Number.isFinite(total) || total === 0) return '';
  if (total < 3600)
    return `${two(Math.floor(total / 60))} minutes ${two(Math.floor(total % 60))} seconds`;
  return `${Math.floor(total / 3600)} hours ${two(Math.floor((total % 3600) / 60))} minutes`;
}

/** The player's totals line; `tracks` undefined once the playlist is gone. */
export function playlistTotals(tracks: readonly Track[] | undefined): string {
  if (!tracks) return ' Tracks · 0 minutes, 0 seconds';
  if (tracks.length === 0) return '0 Tracks · 0 minutes, 0 seconds';
  const total = tracks.reduce((sum, t) => sum + Number(t.duration), 0);
  const count = `${tracks.length} Track${tracks.length > 1 ? 's' : ''}`;
  return `${count} · ${totalDuration(total)}`;
}

export type PlayerButtonsInput = {
  hasTracks: boolean;
  isCurrent: boolean;
  isPlaying: boolean;
  shuffleOn: boolean;
};

export type PlayerButton = { image: string; enabled: boolean };

export type PlayerButtons = {
  delete: PlayerButton;
  edit: PlayerButton;
  play: PlayerButton & { action: 'play' | 'pause' };
  shuffle: PlayerButton & { large: boolean };
  add: PlayerButton;
};

export function playlistButtons({
  hasTracks,
  isCurrent,
  isPlaying,
  shuffleOn,
}: PlayerButtonsInput): PlayerButtons {
  const playsHere = isCurrent && isPlaying;
  const playImage = !hasTracks
    ? 'playBlur'
    : !isCurrent
      ? 'playImage'
      : isPlaying
        ? 'pauseImage'
        : 'playImage';
  const shuffleReady = isCurrent && hasTracks;
  return {
    delete: { image: 'deleteImage', enabled: true },
    edit: { image: hasTracks ? 'editIcon' : 'editBlur', enabled: hasTracks },
    play: { image: playImage, enabled: hasTracks, action: playsHere ? 'pause' : 'play' },
    shuffle: {
      image: !shuffleReady ? 'shuffleBlur' : shuffleOn ? 'shuffleIconHighlighted' : 'shuffleIcon',
      enabled: shuffleReady,
      large: isCurrent && shuffleOn,
    },
    add: { image: 'plusIcon', enabled: true },
  };
}

/** Where the collapsing header's top edge stands for the list's scroll offset `s`. */
export function headerTop(s: number, max: number, min: number): number {
  'worklet';
  if (s <= -100) return min;
  if (s <= 0) return (min * -s) / 100;
  if (s <= max) return -s;
  return -max;
}

export function headerOpacity(s: number, max: number): number {
  'worklet';
  if (s <= 0) return 1;
  if (s <= max) return 1 - s / max;
  return 0;
}
