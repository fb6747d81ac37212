// What a clip or note card shows and offers, and when its clip counts as playing.
import type { ClipItem, NoteItem } from '../../../core/state/playbackSlice';
import { formatTime1 } from '../../../core/utils/format';
import type { PickerItem } from '../../../ui/tables/types';

export type CollectionItem = ClipItem | NoteItem;

export function isNoteItem(item: CollectionItem): item is NoteItem {
  return typeof item.highlight_color === 'string';
}

// Clips come from two savers and older builds; their fields are read defensively.
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function verseLine(item: CollectionItem): string {
  const fields: Record<string, unknown> = item;
  if (fields.type === 'verse') return `Verse ${textOf(fields.verse_key)}`;
  return `Verse ${textOf(item.start_verse)} to ${textOf(item.end_verse)}`;
}

export function chapterLine(item: CollectionItem): string {
  return `Chapter ${textOf(item.chapter_number)} | ${verseLine(item)}`;
}

type VerseText = { verse_number?: unknown; text_english?: unknown };

/** A clip's verses on one line, each as its number, a full stop and its text. */
export function versesText(verses: unknown): string {
  if (!Array.isArray(verses)) return '';
  return (verses as VerseText[])
    .map((v) => `${textOf(v?.verse_number)}. ${textOf(v?.text_english)}`)
    .join(' ');
}

export function cardTitle(item: CollectionItem): string {
  return isNoteItem(item) ? textOf(item.title) : textOf(item.theme_name_english);
}

export function cardText(item: CollectionItem): string {
  return isNoteItem(item) ? textOf(item.note) : versesText(item.verses);
}

export function clipTimes(item: CollectionItem): string {
  const start = Number(item.start_time_seconds) || 0;
  const end = Number(item.end_time_seconds) || 0;
  return `${formatTime1(start)} - ${formatTime1(end)}`;
}

export type MenuAction = 'edit' | 'delete' | 'cancel';
export type MenuRow = PickerItem & { action: MenuAction };

const NOTE_MENU: readonly MenuRow[] = Object.freeze([
  { id: 1, label: 'Edit Note', icon: 'editIcon', action: 'edit' },
  { id: 2, label: 'Delete ' + 'Note', icon: 'deleteImage', action: 'delete' },
]);
const CLIP_MENU: readonly MenuRow[] = Object.freeze([
  { id: 2, label: 'Delete ' + 'Clip', icon: 'deleteImage', action: 'delete' },
]);

/** The menu's rows above its own "Cancel" button. */
export function menuRows(item: CollectionItem): readonly MenuRow[] {
  return isNoteItem(item) ? NOTE_MENU : CLIP_MENU;
}

export const deletedText = (item: CollectionItem): string =>
  isNoteItem(item) ? 'Note removed from your collection' : 'Audio clip deleted';

export { isClipPlaying } from '../../../core/player/clip/playClip';
