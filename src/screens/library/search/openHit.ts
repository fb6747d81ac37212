// Where a search hit leads: the full player (at the theme's start) or the clip editor.
import type { Track } from '../../../core/content/types';
import type { ThemeResult, VerseResult } from '../../../core/content/search';
import { navigateTo, type Navigation } from '../../../core/navigation/navigateTo';
import { DEFAULT_PLAYLIST_NAME } from '../../../core/state/playbackSlice';

export type HitKind = 'chapter' | 'theme' | 'verse';
export type Hit = ThemeResult | VerseResult;

/** The "Edit Clip" action: only theme and verse hits open the clip editor. */
export function handleSearchClick(
  navigation: Navigation,
  item: Hit,
  type: HitKind | string | undefined,
  query: string,
): void {
  if (type !== 'theme' && type !== 'verse') return;
  navigateTo(navigation, 'EditClip', { item, type, query, mode: 'listen' });
}

export function openChapter(navigation: Navigation, tracks: readonly Track[], id: number): void {
  const track = tracks[id - 1];
  if (track) navigateTo(navigation, 'Audio', { item: track, playlistId: DEFAULT_PLAYLIST_NAME });
}

/** A theme or verse hit plays its surah from the theme's start. */
export function openHitInPlayer(navigation: Navigation, tracks: readonly Track[], hit: Hit): void {
  const track = tracks[Number(hit.chapter_number) - 1];
  if (!track) return;
  const start = hit.start_time_seconds;
  const item = typeof start === 'number' ? { ...track, start_time_seconds: start } : track;
  navigateTo(navigation, 'Audio', { item, playlistId: DEFAULT_PLAYLIST_NAME });
}
