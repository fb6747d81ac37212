import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import type { IconFontGlyph } from '../tables/types';

export type IconGlyphProps = { name: IconFontGlyph; size?: number; color?: string };

// "keyboard-arrow-right" lives in the Material set, the eye glyphs in the community set.
export function IconGlyph({ name, size = 24, color = '#1A1A28' }: IconGlyphProps) {
  if (name === 'keyboard-arrow-right') {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
