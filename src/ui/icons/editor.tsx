/*
 * Draws the icons of a text editor: character styles, alignment, lists and links. Each component
 * separates its colour from the size props, lets IconFrame scale the 24-unit drawing and takes
 * line attributes from stroke(), overriding the width where the shape needs it. Alignment is one
 * component that picks its path from a table by type.
 */
import { Path } from 'react-native-svg';

import { ICON_INK, IconFrame, stroke } from './frame';
import type { IconProps } from './types';

/**
 * The two bowls share the edge at y 12, and the lower one is a unit wider. The heavier stroke must
 * come after the spread to take effect.
 */
export function Bold({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path
        d="M7 5h6a3.5 3.5 0 0 1 0 7H7zM7 12h7a3.5 3.5 0 0 1 0 7H7z"
        {...stroke(color)}
        strokeWidth={2.4}
      />
    </IconFrame>
  );
}

export function Italic({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M10 5h8M6 19h8M14 5l-4 14" {...stroke(color)} />
    </IconFrame>
  );
}

export function Underlined({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M7 4v7a5 5 0 0 0 10 0V4M5 20h14" {...stroke(color)} />
    </IconFrame>
  );
}

export function Heading({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M6 4v16M18 4v16M6 12h12" {...stroke(color)} strokeWidth={2.2} />
    </IconFrame>
  );
}

export function Font({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M4 20 10 4h1l6 16M6.5 14h8M17 12h4M19 12v8" {...stroke(color)} />
    </IconFrame>
  );
}

export type AlignType = 'center' | 'left' | 'right';

/**
 * Each path has four lines at y 6, 10, 14 and 18. The first and third run from x 4 to 20; the
 * 10-unit short ones start at 7, 4 or 10, so centring leaves 3 units on both sides.
 */
const alignPaths: Record<AlignType, string> = {
  center: 'M4 6h16M7 10h10M4 14h16M7 18h10',
  left: 'M4 6h16M4 10h10M4 14h16M4 18h10',
  right: 'M4 6h16M10 10h10M4 14h16M10 18h10',
};

export function Center({
  color = ICON_INK,
  type = 'center',
  ...size
}: IconProps & { type?: AlignType }) {
  // The fallback covers a type outside the union arriving at run time, which would otherwise leave
  // the path undefined.
  return (
    <IconFrame {...size}>
      <Path d={alignPaths[type] ?? alignPaths.center} {...stroke(color)} />
    </IconFrame>
  );
}

export function Order({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path
        d="M10 6h10M10 12h10M10 18h10M4 5l1.5-1v5M4 15.5a1.5 1.5 0 1 1 2.5 1L4 19.5h3"
        {...stroke(color)}
        strokeWidth={1.5}
      />
    </IconFrame>
  );
}

/**
 * The bullets need a path of their own because stroke() turns fill off. Each is two half circles
 * of radius 1; the first is centred at y 6, level with its line.
 */
export function UnOrder({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M10 6h10M10 12h10M10 18h10" {...stroke(color)} />
      <Path
        d="M5 5a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM5 11a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM5 17a1 1 0 1 1 0 2 1 1 0 0 1 0-2z"
        fill={color}
      />
    </IconFrame>
  );
}

/**
 * The second half of the chain is the first turned 180 degrees about (12, 12), so an edit to one
 * needs the matching edit to the other.
 */
export function Link({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path
        d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
        {...stroke(color)}
      />
    </IconFrame>
  );
}
