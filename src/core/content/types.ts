// Records of the content database and the track model shared across the app.
import type { ImageSourcePropType } from 'react-native';

export type Narrator = {
  /** Display name; holds exactly one line break. */
  name: string;
  /** The same name on one line. */
  name_raw: string;
  about: string;
  picture: ImageSourcePropType;
  /** Address of the person's public profile page. */
  instagram: string;
  /** Role line shown under the name. */
  title: string;
};

export type SurahAudio = {
  url: string;
  narrators: Narrator[];
  /** Whole seconds. */
  duration: number;
  cover: ImageSourcePropType;
};

export type Track = {
  id: string;
  url: string;
  duration: number;
  full_duration: number;
  title: string;
  arabic: string;
  subTitle: string;
  artwork: ImageSourcePropType;
  artist: string;
  narrators: Narrator[];
  overview: string;
  revelationType: string;
  numberOfVerses: number;
  /** Present on search hits handed to the player: where play starts. */
  start_time_seconds?: number;
};

export type ChapterRow = {
  id: number;
  name_transliteration: string;
  name_arabic: string;
  name_english: string;
  introduction_english: string;
  revelation_type: string;
  number_of_verses: number;
};

export type ThemeRow = {
  id: number;
  chapter_number: number;
  theme_name_english: string;
  theme_text_english: string | null;
  start_verse: number;
  end_verse: number;
  start_time_ms: number;
  end_time_ms: number;
  start_time_seconds: number;
  end_time_seconds: number;
};

export type VerseRow = {
  id: number;
  chapter_number: number;
  verse_number: number;
  verse_key: string;
  text_english: string;
};

export type ReadingTheme = ThemeRow & { verses: VerseRow[] };
