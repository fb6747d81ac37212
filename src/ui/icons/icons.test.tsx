/*
 * Checks the icon set through its index, so a drawing that is no longer exported fails here as
 * well as one that no longer renders. The list of drawings is built from the module's exports,
 * which means a new icon gets the size test without being added by hand. Comparisons between
 * drawings use the serialised render output.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as icons from './index';
import type { IconProps } from './types';

/**
 * IconGlyph is left out because it requires a name, while the drawings can be rendered from size
 * props alone.
 */
const drawings = Object.entries(icons)
  .filter(([name, value]) => typeof value === 'function' && name !== 'IconGlyph')
  .map(([name, value]) => [name, value as ComponentType<IconProps>] as const);

// Extra exports are allowed; only a missing or renamed one fails.
test('the icon set holds every named drawing', () => {
  const names = drawings.map(([name]) => name);
  for (const name of [
    'AddUserIcon',
    'ArrowRight',
    'Audio',
    'AudioRecord',
    'Background',
    'BlogIcon',
    'BlogPicture',
    'Bold',
    'BookmarkIcon',
    'Center',
    'CommentIcon',
    'Cross',
    'CrossColor',
    'Effects',
    'FillHeartIcon',
    'Font',
    'GalleryIcon',
    'Heading',
    'InfoMenuIcon',
    'Italic',
    'Link',
    'MessageIcon',
    'MicroPhone',
    'More',
    'MoreVertical',
    'Order',
    'PauseIcon',
    'PictureIcon',
    'PlayIcon',
    'ReelIcon',
    'SendIcon',
    'Speaker',
    'Sticker',
    'Underlined',
    'UnOrder',
    'UploadImage',
    'VideoIcon',
    'CheckBox',
    'CheckOn',
    'CheckOff',
    'BackArrow',
    'song',
    'reelCOllection',
  ]) {
    expect(names).toContain(name);
  }
});

// Binding each export to the capitalised Drawing matters for song and reelCOllection: JSX would
// read a lower-case tag as a host element.
test.each(drawings)('%s draws at the size it is given', (_name, Drawing) => {
  render(<Drawing width={30} height={20} />);
  const svg = screen.toJSON() as { props: Record<string, unknown> } | null;
  expect(svg).not.toBeNull();
  expect(JSON.stringify(svg)).toMatch(/30/);
});

test('the check box draws differently checked and unchecked, as do its two aliases', () => {
  const drawn = (el: React.ReactElement) => JSON.stringify(render(el).toJSON());
  const { CheckBox, CheckOff, CheckOn } = icons;
  expect(drawn(<CheckBox checked />)).not.toEqual(drawn(<CheckBox />));
  expect(drawn(<CheckOn />)).toEqual(drawn(<CheckBox checked />));
  expect(drawn(<CheckOff />)).toEqual(drawn(<CheckBox />));
});

// The set collapses equal strings, so a size of 3 proves that no two alignments share a drawing.
test('Center draws a different drawing for each alignment', () => {
  const { Center } = icons;
  const drawn = (['center', 'left', 'right'] as const).map((type) =>
    JSON.stringify(render(<Center type={type} />).toJSON()),
  );
  expect(new Set(drawn).size).toBe(3);
});

test('the icon-font glyphs render', () => {
  const { IconGlyph } = icons;
  for (const name of ['keyboard-arrow-right', 'eye-outline', 'eye-off-outline'] as const) {
    expect(render(<IconGlyph name={name} />).toJSON()).not.toBeNull();
  }
});
