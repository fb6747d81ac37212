export {
  AddUserIcon,
  ArrowRight,
  BackArrow,
  BookmarkIcon,
  CheckBox,
  CheckOff,
  CheckOn,
  CommentIcon,
  Cross,
  CrossColor,
  FillHeartIcon,
  InfoMenuIcon,
  MessageIcon,
  More,
  MoreVertical,
  SendIcon,
} from './actions';
export { Bold, Center, Font, Heading, Italic, Link, Order, UnOrder, Underlined } from './editor';
export type { AlignType } from './editor';
export {
  Audio,
  AudioRecord,
  Background,
  Effects,
  MicroPhone,
  PauseIcon,
  PlayIcon,
  ReelIcon,
  Speaker,
  Sticker,
  UploadImage,
  reelCOllection,
  song,
} from './media';
export { BlogIcon, BlogPicture, GalleryIcon, PictureIcon, VideoIcon } from './tabs';
export { IconGlyph, type IconGlyphProps } from './glyphs';
export type { IconProps, TabIconProps } from './types';
