/*
 * Draws the icons for sound, playback, recording and picture editing. As a rule the colour goes to
 * the shapes and the remaining props go to IconFrame, which scales the 24-unit grid. Outlines use
 * stroke(), while solid parts set fill directly because stroke() turns it off. A few components
 * take one more prop, for opacity, a fill or a disc colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { ICON_BRAND, ICON_INK, IconFrame, stroke } from './frame';
import type { IconProps } from './types';

/**
 * The band ends at y 14 on x 4 and 20, exactly where the two solid ear pads begin.
 */
export function Audio({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" {...stroke(color)} />
      <Rect x={3} y={14} width={4} height={6} rx={1.5} fill={color} />
      <Rect x={17} y={14} width={4} height={6} rx={1.5} fill={color} />
    </IconFrame>
  );
}

/**
 * Opacity goes to the frame, so the ring and the dot fade together.
 */
export function AudioRecord({
  color = '#DC1B41',
  opacity = 1,
  ...size
}: IconProps & { opacity?: number }) {
  return (
    <IconFrame {...size} opacity={opacity}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Circle cx={12} cy={12} r={5} fill={color} />
    </IconFrame>
  );
}

/**
 * The cradle is a half circle of radius 6.5 starting at y 11, so its lowest point is 17.5, where
 * the stem begins.
 */
export function MicroPhone({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(color)} />
      <Path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M9 21h6" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * Both sound waves are centred on y 12, spanning 9 to 15 and 6.5 to 17.5, in line with the middle
 * of the cone.
 */
export function Speaker({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M4 9.5h3l5-4v13l-5-4H4z" {...stroke(color)} />
      <Path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" {...stroke(color)} />
    </IconFrame>
  );
}

export function Effects({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path
        d="M12 3l1.8 4.7L18.5 9.5l-4.7 1.8L12 16l-1.8-4.7L5.5 9.5l4.7-1.8z"
        {...stroke(color)}
      />
      <Path d="M18 15l.8 2.2L21 18l-2.2.8L18 21l-.8-2.2L15 18l2.2-.8z" fill={color} />
    </IconFrame>
  );
}

export function Sticker({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M20 12V7a3 3 0 0 0-3-3H7a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h5l8-8z" {...stroke(color)} />
      <Path d="M12 20v-5a3 3 0 0 1 3-3h5M9 9.5h.01M15 9.5h.01" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The outline sets its attributes by hand so that fill can come from the caller; the default of
 * none leaves just the outline and the picture line.
 */
export function Background({
  color = ICON_INK,
  fill = 'none',
  ...size
}: IconProps & { fill?: string }) {
  return (
    <IconFrame {...size}>
      <Rect
        x={3}
        y={3}
        width={18}
        height={18}
        rx={4}
        stroke={color}
        strokeWidth={1.8}
        fill={fill}
      />
      <Path d="M8 15l2.5-3 2 2.5 2.5-3.5L18 15" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The frame is left open between (12, 4) and (20, 14), which clears the corner for the upward
 * arrow at x 18.
 */
export function UploadImage({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M20 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h6" {...stroke(color)} />
      <Path d="M4 17l4.5-4.5 3 3 2.5-2.5 6 6M18 3v7M15 6l3-3 3 3" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The disc's radius of 12 fills the whole view box. The triangle's corners average to about x
 * 11.8, so it looks centred, and its thin stroke with round joins softens the corners.
 */
export function PlayIcon({
  color = '#FFFFFF',
  bg = ICON_BRAND,
  ...size
}: IconProps & { bg?: string }) {
  return (
    <IconFrame {...size}>
      <Circle cx={12} cy={12} r={12} fill={bg} />
      <Path
        d="M9.5 7.5v9l7-4.5z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The bars span 6.5 to 10.3 and 13.7 to 17.5, leaving 1.7 units on each side of x 12.
 */
export function PauseIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Rect x={6.5} y={5} width={3.8} height={14} rx={1.2} fill={color} />
      <Rect x={13.7} y={5} width={3.8} height={14} rx={1.2} fill={color} />
    </IconFrame>
  );
}

/**
 * The slanted lines start at y 3 and drop 5.5, so they end on the rule at 8.5.
 */
export function ReelIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Rect x={3} y={3} width={18} height={18} rx={5} {...stroke(color)} />
      <Path d="M3 8.5h18M9 3l2.5 5.5M14.5 3l2.5 5.5" {...stroke(color)} />
      <Path d="M10 12v5l4.5-2.5z" fill={color} />
    </IconFrame>
  );
}

// The two drawings of the clip card's "create as" menu.
export function song({ color = ICON_INK, ...size }: IconProps) {
  // Each note head touches its stem: 6.5 + 2.5 = 9 and 17.5 + 2.5 = 20. The lower-case name cannot
  // be used directly as a JSX tag; assign it to a capitalised variable first.
  return (
    <IconFrame {...size}>
      <Path d="M9 18V6l11-2v12" {...stroke(color)} />
      <Circle cx={6.5} cy={18} r={2.5} {...stroke(color)} />
      <Circle cx={17.5} cy={16} r={2.5} {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The open path shows just the left and bottom edges of a second card, set 3 units behind the
 * front one.
 */
export function reelCOllection({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Rect x={6} y={3} width={15} height={15} rx={3} {...stroke(color)} />
      <Path d="M3 7v11a3 3 0 0 0 3 3h11" {...stroke(color)} />
      <Path d="M12 8v5.5l4.5-2.75z" fill={color} />
    </IconFrame>
  );
}
