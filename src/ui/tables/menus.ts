/*
 * Supplies the rows of three menus: the buttons for a surah, the actions on a playlist and the
 * ways to create a collection item. The surah buttons are built anew at each call because one
 * label depends on the download state; the other two lists are frozen constants.
 */
import { reelCOllection, song } from '../icons';
import { Spacing } from '../spacing';
import type { PickerItem, SurahButton } from './types';

export function surahButtonsPro(isDownloaded = false): SurahButton[] {
  return [
    {
      id: 1,
      text: 'Listen Now',
      textColor: '#FFFFFF',
      backgroundColor: '#003E9E',
      icon: 'playIcon',
    },
    {
      id: 2,
      text: isDownloaded ? 'Downloaded' : 'Download Offline',
      backgroundColor: '#FFFFFF',
      icon: 'downloadIcon',
      iconSize: Spacing.x20,
    },
    {
      id: 3,
      text: 'Add to Playlist',
      backgroundColor: '#FFFFFF',
      icon: 'addIcon',
      iconSize: Spacing.x20,
    },
  ];
}

// Row 0 is the menu's heading; there is no row 2.
export const playlistsMoreOptions: readonly PickerItem[] = Object.freeze([
  { id: 0, label: 'Playlist 1', icon: 'playlistItemIcon' },
  { id: 1, label: 'Edit', icon: 'editIcon' },
  { id: 3, label: 'Delete', icon: 'deleteImage' },
]);

/**
 * These icons are imported values, whereas the playlist rows name theirs by string.
 */
export const collection: readonly PickerItem[] = Object.freeze([
  { id: 1, label: 'Create as Audio', icon: song },
  { id: 2, label: 'Create as Reel', icon: reelCOllection },
]);
