/*
 * Translates abbreviated style props into React Native style objects. A lookup table pairs the
 * abbreviations with style properties, and its key list is the default for both helpers: one
 * builds a style from the abbreviations, the other separates them from the remaining props so
 * those can be passed on to a component.
 */
import type { DimensionValue, FlexAlignType, ViewStyle } from 'react-native';

export type Length = DimensionValue;

export type ShortStyleProps = {
  f?: number;
  w?: Length;
  h?: Length;
  mt?: Length;
  mb?: Length;
  ml?: Length;
  mr?: Length;
  mh?: Length;
  pt?: Length;
  pb?: Length;
  pl?: Length;
  pr?: Length;
  ph?: Length;
  py?: Length;
  bg?: string;
  r?: number;
  d?: ViewStyle['flexDirection'];
  ai?: FlexAlignType;
  jc?: ViewStyle['justifyContent'];
  b?: number;
  bc?: string;
  as?: ViewStyle['alignSelf'];
};

/**
 * Leaving out an abbreviation, or mapping one to a name that ViewStyle lacks, is a compile error
 * because of the satisfies clause.
 */
const styleKeyOf = {
  f: 'flex',
  w: 'width',
  h: 'height',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  mh: 'marginHorizontal',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  ph: 'paddingHorizontal',
  py: 'paddingVertical',
  bg: 'backgroundColor',
  r: 'borderRadius',
  d: 'flexDirection',
  ai: 'alignItems',
  jc: 'justifyContent',
  b: 'borderWidth',
  bc: 'borderColor',
  as: 'alignSelf',
} as const satisfies Record<keyof ShortStyleProps, keyof ViewStyle>;

export const shortStyleKeys = Object.keys(styleKeyOf) as (keyof ShortStyleProps)[];

// An empty value (absent, 0, false, '') adds nothing, so callers can pass conditionals inline.
export function shortStyle(props: ShortStyleProps, keys = shortStyleKeys): ViewStyle {
  const style: Record<string, unknown> = {};
  for (const key of keys) {
    const value = props[key];
    // { w: 10, mt: 0 } gives { width: 10 }, so a zero cannot override a margin set by another
    // style.
    if (value) style[styleKeyOf[key]] = value;
  }
  return style as ViewStyle;
}

export function splitShortProps<P extends ShortStyleProps>(
  props: P,
  keys = shortStyleKeys,
): { short: ShortStyleProps; rest: Omit<P, keyof ShortStyleProps> } {
  const short: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Values are not tested here: a 0 or undefined under a listed key still goes to short, and
    // shortStyle drops it later.
    if ((keys as string[]).includes(key)) short[key] = value;
    else rest[key] = value;
  }
  return { short: short as ShortStyleProps, rest: rest as Omit<P, keyof ShortStyleProps> };
}
