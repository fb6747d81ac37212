// What the note sheet starts from and what it stores.
import type { ReadingTheme } from '../../../core/content/types';
import type { NoteItem } from '../../../core/state/playbackSlice';

export const HIGHLIGHT_COLORS = [
  '#C8D2FF',
  '#FFB393',
  '#839BFF',
  '#9D3BFF',
  '#FB3BFF',
  '#FFD500',
  '#FF5151',
] as const;

/** Spoken names of the colours, for screen readers. */
export const HIGHLIGHT_COLOR_NAMES: Record<(typeof HIGHLIGHT_COLORS)[number], string> = {
  '#C8D2FF': 'lavender',
  '#FFB393': 'peach',
  '#839BFF': 'periwinkle',
  '#9D3BFF': 'violet',
  '#FB3BFF': 'magenta',
  '#FFD500': 'yellow',
  '#FF5151': 'red',
};

/** The colour a sheet starts with, before any other is picked on it. */
export const FIRST_HIGHLIGHT_COLOR: string = HIGHLIGHT_COLORS[0];

export const TITLE_MAX = 50;
export const NOTE_MAX = 200;

export type NoteSubject = ReadingTheme | NoteItem;

type FormStart = { title: string; note: string; color: string };

/**
 * A new note starts from the theme's name and the colour last picked; an edit starts from
 * what was saved, so saving it unchanged never overwrites the title or colour.
 */
export function formStartFor(
  item: { theme_name_english?: string | null },
  saved: NoteItem | undefined,
  lastColor: string,
): FormStart {
  if (saved) {
    return {
      title: saved.title ?? item.theme_name_english ?? '',
      note: saved.note ?? '',
      color: saved.highlight_color || lastColor,
    };
  }
  return { title: item.theme_name_english ?? '', note: '', color: lastColor };
}

export const isBlank = (text: string) => text.trim() === '';

export function noteRecordFor(
  item: NoteSubject,
  form: { title: string; note: string; color: string },
): Record<string, unknown> {
  return {
    ...item,
    highlight_color: form.color,
    // An untouched Note field stores no text at all.
    note: form.note === '' ? undefined : form.note,
    title: form.title,
  };
}
