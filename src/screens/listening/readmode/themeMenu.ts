// What the theme menu offers, what "Copy Text" copies, and the clip it saves.
import type { ReadingTheme, Track, VerseRow } from '../../../core/content/types';

export type MenuLabel =
  | 'Play Theme'
  | 'Copy Text'
  | 'Add Note'
  | 'Edit Note'
  | 'Delete Note'
  | 'Add To Collections'
  | 'Remove From Collections'
  | 'Cancel';

/** The introduction's record carries only its title. */
export type IntroductionRecord = { id: 0; theme_name_english: 'Introduction' };
export type MenuTheme = ReadingTheme | IntroductionRecord;

export const INTRODUCTION: IntroductionRecord = Object.freeze({
  id: 0,
  theme_name_english: 'Introduction',
});

export function isReadingTheme(theme: MenuTheme | null | undefined): theme is ReadingTheme {
  return Boolean(theme) && (theme as ReadingTheme).id !== 0 && 'verses' in (theme as object);
}

type MenuContext = {
  row: number;
  theme: MenuTheme | null | undefined;
  hasNote: boolean;
  hasClip: boolean;
};

export function menuItems({ row, theme, hasNote, hasClip }: MenuContext): MenuLabel[] {
  const items: MenuLabel[] = [];
  const onTheme = row >= 1 && isReadingTheme(theme);
  // A theme that starts at 0 ms is still a start.
  const startMs = onTheme ? (theme as ReadingTheme).start_time_ms : undefined;
  if (onTheme && typeof startMs === 'number' && Number.isFinite(startMs)) items.push('Play Theme');
  items.push('Copy Text');
  if (onTheme) {
    if (hasNote) items.push('Edit Note', 'Delete Note');
    else items.push('Add Note');
    items.push(hasClip ? 'Remove From Collections' : 'Add To Collections');
  }
  items.push('Cancel');
  return items;
}

type CopySurah = Pick<Track, 'title' | 'overview'>;
type CopyTheme = {
  theme_name_english?: string | null;
  theme_text_english?: string | null;
  verses?: readonly Partial<Pick<VerseRow, 'verse_number' | 'text_english'>>[];
};

/** The text "Copy Text" puts on the clipboard; blank means nothing is copied. */
export function copyTextFor(
  row: number,
  theme: CopyTheme | null | undefined,
  surah: CopySurah | undefined,
): string {
  if (row === 0) {
    return surah?.overview ? `Surah: ${surah.title}\n\n${surah.overview}` : '';
  }
  const head = theme?.theme_text_english || theme?.theme_name_english || '';
  const verses = theme?.verses ?? [];
  if (verses.length === 0) return head;
  const entries = verses.map((v) => `Verse #${v.verse_number ?? '?'}: ${v.text_english ?? ''}`);
  return `${head}\n\n${entries.join('\n\n')}`;
}

export const hasVisibleText = (text: string) => /\S/.test(text);

/** The first "&amp" of a stored title is shown as "&"; the menu and the form show it as stored. */
export const displayThemeName = (name: string) => name.replace('&amp', '&');

export const versesText = (verses: readonly Pick<VerseRow, 'text_english'>[]) =>
  verses.map((v) => v.text_english).join(' ');

/** The clip saved for a whole theme: the theme as read, with its surah's name and its text. */
export function clipItemFor(theme: ReadingTheme, tracksData: readonly Track[]) {
  return {
    ...theme,
    chapter_name_english: tracksData[theme.chapter_number - 1]?.subTitle ?? '',
    text_english: versesText(theme.verses),
  };
}

export type ThemeClip = ReturnType<typeof clipItemFor>;

export const clipLengthSeconds = (
  theme: Pick<ReadingTheme, 'start_time_seconds' | 'end_time_seconds'>,
) => Math.round(theme.end_time_seconds - theme.start_time_seconds);
