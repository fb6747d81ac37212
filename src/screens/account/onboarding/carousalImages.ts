/*
 * Holds the texts and picture names of the feature carousel as plain data. The array order is the
 * order of the slides, and its length sets the number of dots and the highest index the carousel
 * can reach: 8 entries give indexes 0 to 7.
 */
import type { ImageKey } from '../../../ui';

/**
 * The description is drawn above the picture and the text below it. The source serves both as the
 * picture's name and as the React key of slide and dot.
 */
export type CarouselSlide = { source: ImageKey; text: string; description: string };

/**
 * Each source must stay unique, because two slides with the same one would give the list and the
 * dots duplicate keys.
 */
export const carousalImages: readonly CarouselSlide[] = [
  {
    source: 'carousal1',
    text: 'Listen to Quran and Tafseer',
    description:
      "Immerse yourself in the world's first dramatized audiobook of the English translation of the Quran, brought to life with rich narration and sound effects.",
  },
  {
    source: 'carousal2',
    text: 'Read or Listen',
    description:
      'Choose your preferred mode of interaction with the Quran: listen to its beautiful dramatized narration or read along with the translation.',
  },
  {
    source: 'carousal3',
    text: 'Create Playlists',
    description:
      'Organize your listening experience by creating personalized playlists tailored to your favorite surahs or themes.',
  },
  {
    source: 'carousal4',
    text: 'Access Offline',
    description:
      'Enjoy uninterrupted access to the Quran audiobook wherever you go, even without an internet connection.',
  },
  {
    source: 'carousal5',
    text: 'Take notes while listening',
    description:
      "Enhance your learning experience by taking detailed notes while listening to the Quran's rich and meaningful translation.",
  },
  {
    source: 'carousal6',
    text: 'Sleep Timer',
    description:
      'Set a timer to automatically pause playback, helping you use the audiobook for relaxation or sleep routines.',
  },
  {
    source: 'carousal7',
    text: 'Edit Clips',
    description:
      'Easily clip, save, and customize your favorite passages for reflection or sharing with others.',
  },
  {
    source: 'carousal8',
    text: 'Customizable Listening Speed',
    description:
      'Adjust the playback speed to suit your listening style, whether you prefer a slower pace for reflection or faster for review.',
  },
];
