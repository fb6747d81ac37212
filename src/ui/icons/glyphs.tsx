import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconFontGlyph } from '../tables/types';

export type IconGlyphProps = { name: IconFontGlyph; size?: number; color?: string };

// Only the glyphs the app draws: the families' full glyph tables weigh hundreds of kilobytes.
const MaterialIcons = createIconSet(
  { 'keyboard-arrow-right': 58133 },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const MaterialCommunityIcons = createIconSet(
  { 'eye-outline': 984784, 'eye-off-outline': 984785 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// "keyboard-arrow-right" lives in the Material set, the eye glyphs in the community set.
export function IconGlyph({ name, size = 24, color = '#1A1A28' }: IconGlyphProps) {
  if (name === 'keyboard-arrow-right') {
    return <MaterialIcons name={name} size={size} color={color} />;
  }
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
