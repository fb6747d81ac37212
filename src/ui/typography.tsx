/*
 * Turns a named text type plus optional overrides into a React Native text element. A type picks a
 * ready-made look from a table, and weight, line height and colour are then layered over it, with
 * the caller's style last. The looks are computed once, when the module loads, so scaled sizes are
 * not recalculated on render.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors } from './colors';
import { scaledFontSize, Spacing } from './spacing';

export const fontFamilyByWeight = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
} as const;

/**
 * Derived from the map's keys, so adding a weight there extends this type too.
 */
export type FontWeightName = keyof typeof fontFamilyByWeight;
export type TextType = 'xs' | 'sm' | 'md' | 'lg' | 'xl' | 'xxl' | 'xxxl' | 'xxxxl';
export type LineHeightName = '14' | '16' | '18' | '19' | '20' | '22' | '24' | '28';

type TextLook = { fontSize: number; fontFamily: string; color: string };

const look = (fontSize: number, weight: FontWeightName): TextLook => ({
  fontSize,
  fontFamily: fontFamilyByWeight[weight],
  color: Colors.light.black,
});

// The two smallest sizes stay fixed so captions remain legible on small windows.
export const TextStyles: Readonly<Record<TextType, TextLook>> = Object.freeze({
  xs: look(10, '400'),
  sm: look(12, '400'),
  md: look(scaledFontSize(14), '400'),
  lg: look(scaledFontSize(16), '500'),
  xl: look(scaledFontSize(18), '600'),
  xxl: look(scaledFontSize(20), '700'),
  xxxl: look(scaledFontSize(22), '700'),
  xxxxl: look(scaledFontSize(24), '700'),
});

/**
 * The Record type makes a missing entry a compile error when a name is added to LineHeightName.
 */
const lineHeights: Record<LineHeightName, number> = {
  '14': Spacing.y14,
  '16': Spacing.y16,
  '18': Spacing.y18,
  '19': Spacing.y19,
  '20': Spacing.y20,
  '22': Spacing.y22,
  '24': Spacing.y24,
  '28': Spacing.y28,
};

export type TypographyProps = {
  type?: TextType;
  /**
   * Numbers and their text forms are equivalent; an empty string counts as not given.
   */
  weight?: FontWeightName | 400 | 500 | 600 | 700 | '';
  lineh?: LineHeightName | '';
  color?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
  testID?: string;
  accessibilityRole?: TextProps['accessibilityRole'];
};

export function Typography({
  type,
  weight,
  lineh,
  color,
  style,
  numberOfLines,
  children,
  testID,
  accessibilityRole,
}: TypographyProps) {
  // 700 becomes the key '700' and yields Inter_700Bold; without a weight the face stays undefined
  // and the type's own face remains.
  const face = weight ? fontFamilyByWeight[String(weight) as FontWeightName] : undefined;
  const lineHeight = lineh ? lineHeights[lineh] : undefined;
  // Array order sets precedence, so moving an entry changes which value wins. Without a type no
  // defaults are added, which lets a nested run inherit from its parent text.
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      numberOfLines={numberOfLines}
      style={[
        type ? TextStyles[type] : null,
        face ? { fontFamily: face } : null,
        lineHeight ? { lineHeight } : null,
        color ? { color } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
