/*
 * Draws the app's action icons as React components on top of react-native-svg. Each component
 * takes out its colour and passes the remaining size props to IconFrame, whose 24-unit view box
 * lets the path coordinates stay fixed at every size. Line attributes come from stroke(), and an
 * attribute written after that spread replaces the one it supplies. CheckOn and CheckOff draw
 * nothing themselves but go through CheckBox.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { ICON_BRAND, ICON_INK, IconFrame, stroke } from './frame';
import type { IconProps } from './types';

/**
 * The shoulder arc stops at x 15.5 to leave room for the plus, which is centred on (19, 17).
 */
export function AddUserIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Circle cx={10} cy={8} r={4} {...stroke(color)} />
      <Path d="M3 20a7 7 0 0 1 12.5-4.3M19 14v6M16 17h6" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The head's two strokes meet at (19, 12), where the shaft from x 5 ends. BackArrow is the same
 * drawing mirrored about x 12.
 */
export function ArrowRight({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M5 12h14M13 6l6 6-6 6" {...stroke(color)} />
    </IconFrame>
  );
}

export function BackArrow({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M19 12H5M11 6l-6 6 6 6" {...stroke(color)} />
    </IconFrame>
  );
}

export function BookmarkIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M6 4h12v17l-6-4-6 4z" {...stroke(color)} />
    </IconFrame>
  );
}

export function CommentIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M20 12a8 8 0 0 1-11.6 7.1L4 20l1-4A8 8 0 1 1 20 12z" {...stroke(color)} />
    </IconFrame>
  );
}

export function MessageIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Rect x={3} y={5} width={18} height={14} rx={3} {...stroke(color)} />
      <Path d="M4 7l8 6 8-6" {...stroke(color)} />
    </IconFrame>
  );
}

export function SendIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M21 3 10 14M21 3l-7 18-4-7-7-4z" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The shape has a fill and no outline. IconFrame sets fill to none, so without its own fill the
 * heart would be invisible.
 */
export function FillHeartIcon({ color = '#E34967', ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path
        d="M12 20.5S3 15 3 8.8A4.8 4.8 0 0 1 12 6.3a4.8 4.8 0 0 1 9 2.5C21 15 12 20.5 12 20.5z"
        fill={color}
      />
    </IconFrame>
  );
}

/**
 * The dots are produced by map, so React needs distinct keys; using both coordinates gives "5-12",
 * "12-12" and "19-12" for a row.
 */
const dot = (cx: number, cy: number, color: string) => (
  <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.9} fill={color} />
);

export function More({ color = ICON_INK, ...size }: IconProps) {
  return <IconFrame {...size}>{[5, 12, 19].map((x) => dot(x, 12, color))}</IconFrame>;
}

export function MoreVertical({ color = ICON_INK, ...size }: IconProps) {
  return <IconFrame {...size}>{[5, 12, 19].map((y) => dot(12, y, color))}</IconFrame>;
}

/**
 * The strokeWidth of 2 must follow the spread, otherwise the 1.8 from stroke() would win.
 */
export function InfoMenuIcon({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 11v5.5" {...stroke(color)} strokeWidth={2} />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </IconFrame>
  );
}

export function Cross({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Path d="M6 6l12 12M18 6 6 18" {...stroke(color)} strokeWidth={2} />
    </IconFrame>
  );
}

// The cross on a coloured disc, for dark or busy backgrounds.
export function CrossColor({ color = '#FFFFFF', ...size }: IconProps) {
  // SVG paints in order, so the disc has to come before the cross. The color prop changes the
  // cross alone; the disc's fill is fixed.
  return (
    <IconFrame {...size}>
      <Circle cx={12} cy={12} r={11} fill="rgba(26, 26, 40, 0.6)" />
      <Path d="M8 8l8 8M16 8l-8 8" {...stroke(color)} strokeWidth={2} />
    </IconFrame>
  );
}

/**
 * The color prop affects the checked state alone, where it fills the square behind a white tick.
 * The empty box keeps a fixed grey outline and gets its hollow middle from the frame's fill of
 * none.
 */
export function CheckBox({
  checked = false,
  color = ICON_BRAND,
  ...size
}: IconProps & { checked?: boolean }) {
  return (
    <IconFrame {...size}>
      {checked ? (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={4} fill={color} />
          <Path d="M7.5 12.2l3 3 6-6.4" {...stroke('#FFFFFF')} strokeWidth={2} />
        </>
      ) : (
        <Rect x={3.5} y={3.5} width={17} height={17} rx={4} stroke="#B8B8BC" strokeWidth={1.6} />
      )}
    </IconFrame>
  );
}

/**
 * Here checked follows the spread, so it wins over a value carried in props.
 */
export function CheckOn(props: IconProps) {
  return <CheckBox {...props} checked />;
}

export function CheckOff(props: IconProps) {
  return <CheckBox {...props} checked={false} />;
}
