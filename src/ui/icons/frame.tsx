import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { IconProps } from './types';

export const ICON_INK = '#1A1A28';
export const ICON_BRAND = '#003E9E';
export const ICON_MUTED = '#96969C';

// Every drawing is made on a 24-unit grid and scaled to the size the caller gives.
export function IconFrame({
  width = 24,
  height = 24,
  children,
  opacity,
}: Pick<IconProps, 'width' | 'height'> & { children: ReactNode; opacity?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" opacity={opacity}>
      {children}
    </Svg>
  );
}

export const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;
