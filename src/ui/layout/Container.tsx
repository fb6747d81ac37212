/*
 * Renders a View that fills its parent and accepts only margin, padding and background short
 * props.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { shortStyle, splitShortProps, type ShortStyleProps } from './shortStyles';

/**
 * Both helper calls receive this list, and it must match the keys picked in ContainerProps.
 */
const containerKeys: (keyof ShortStyleProps)[] = [
  'mt',
  'mb',
  'ml',
  'mr',
  'pt',
  'pb',
  'pl',
  'pr',
  'bg',
];

export type ContainerProps = Pick<
  ShortStyleProps,
  'mt' | 'mb' | 'ml' | 'mr' | 'pt' | 'pb' | 'pl' | 'pr' | 'bg'
> &
  Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

export function Container(props: ContainerProps) {
  const { short, rest } = splitShortProps(props, containerKeys);
  const { style, children, ...viewProps } = rest;
  // Order decides precedence: flex 1 is the default, short props follow, and the caller's style
  // can replace either.
  return (
    <View {...viewProps} style={[{ flex: 1 }, shortStyle(short, containerKeys), style]}>
      {children}
    </View>
  );
}
