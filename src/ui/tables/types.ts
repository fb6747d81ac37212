import type { ComponentType } from 'react';

import type { IconProps } from '../icons/types';
import type { ImageKey } from '../images';

export type PickerItem = {
  id: number;
  label: string;
  value?: number;
  // A picture of the catalogue in the playlist menu, a vector drawing in the collection menu.
  icon?: ImageKey | ComponentType<IconProps>;
};

export type SurahButton = {
  id: number;
  text: string;
  textColor?: string;
  backgroundColor: string;
  icon: ImageKey;
  iconSize?: number;
};

export type IconFontGlyph = 'keyboard-arrow-right' | 'eye-outline' | 'eye-off-outline';

// An arrow glyph, a switch with its initial state, or a value text.
export type SettingsRight = { iconName: IconFontGlyph } | boolean | string;

export type SettingsRow = {
  id: number;
  title: string;
  rightComponent: SettingsRight;
  show: boolean;
};

export type ReportReason = { id: number; text: string; check: boolean };

export type ColorOption = { color: string; active: string; text: string };

export type LanguageOption = { id: number; title: string; icon: ImageKey; checked: boolean };

export type ProjectEntry = {
  id: number;
  title: string;
  desc: string;
  icon: ImageKey;
  show: boolean;
};

export type PostType = 'picture' | 'reel' | 'status' | 'video' | 'blog';

// One post of the community area. Pictures are catalogue keys, so a post survives its JSON form;
// a status post has the empty text.
export type SamplePost = {
  id: number;
  title: string;
  duration: string;
  image: ImageKey | '';
  authorName: string;
  authorImage: ImageKey;
  postTitle: string;
  postDescription: string;
  postLikes: string;
  postShares: string;
  createdOn: string;
  check?: boolean;
  type?: PostType;
  by?: string;
  blogTitle?: string;
  blogDescription?: string;
  isFollowed?: boolean;
};
