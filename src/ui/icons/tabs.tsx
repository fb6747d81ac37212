/*
 * Draws the tab icons, which show selection by shape as well as by colour. Each tab component asks
 * tint() for one colour, where an explicit color beats the focused choice, and then uses focused
 * again to fill a part or thicken a line. BlogPicture stands apart: it has no selected state and
 * defaults to the ink colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { ICON_BRAND, ICON_INK, ICON_MUTED, IconFrame, stroke } from './frame';
import type { IconProps, TabIconProps } from './types';

// Tab drawings: brand blue when their tab is selected, grey otherwise.
const tint = ({ focused, color }: TabIconProps) => color ?? (focused ? ICON_BRAND : ICON_MUTED);

/**
 * Selection fills two opposite tiles. The fill has to follow the stroke() spread, which would
 * otherwise reset it to none.
 */
export function GalleryIcon({ focused, color, ...size }: TabIconProps) {
  const c = tint({ focused, color });
  return (
    <IconFrame {...size}>
      <Rect
        x={3}
        y={3}
        width={7.5}
        height={7.5}
        rx={2}
        {...stroke(c)}
        fill={focused ? c : 'none'}
      />
      <Rect x={13.5} y={3} width={7.5} height={7.5} rx={2} {...stroke(c)} />
      <Rect x={3} y={13.5} width={7.5} height={7.5} rx={2} {...stroke(c)} />
      <Rect
        x={13.5}
        y={13.5}
        width={7.5}
        height={7.5}
        rx={2}
        {...stroke(c)}
        fill={focused ? c : 'none'}
      />
    </IconFrame>
  );
}

/**
 * The body's right edge, 2.5 + 13 = 15.5, is where the lens path starts.
 */
export function VideoIcon({ focused, color, ...size }: TabIconProps) {
  const c = tint({ focused, color });
  return (
    <IconFrame {...size}>
      <Rect
        x={2.5}
        y={6}
        width={13}
        height={12}
        rx={3}
        {...stroke(c)}
        fill={focused ? c : 'none'}
      />
      <Path d="M15.5 10.5 21 7.5v9l-5.5-3" {...stroke(c)} />
    </IconFrame>
  );
}

/**
 * Selection thickens the landscape line from 1.8 to 2.4 instead of filling the frame, where the
 * dot and line of the same colour would disappear.
 */
export function PictureIcon({ focused, color, ...size }: TabIconProps) {
  const c = tint({ focused, color });
  return (
    <IconFrame {...size}>
      <Rect x={3} y={4} width={18} height={16} rx={3} {...stroke(c)} />
      <Circle cx={8.5} cy={9.5} r={1.8} fill={c} />
      <Path d="M4 18l5-5 3.5 3.5L15 14l5 5" {...stroke(c)} strokeWidth={focused ? 2.4 : 1.8} />
    </IconFrame>
  );
}

/**
 * A selected page is filled with the tint, so its text lines switch to white to stay visible.
 */
export function BlogIcon({ focused, color, ...size }: TabIconProps) {
  const c = tint({ focused, color });
  return (
    <IconFrame {...size}>
      <Rect x={4} y={3} width={16} height={18} rx={3} {...stroke(c)} fill={focused ? c : 'none'} />
      <Path d="M8 8h8M8 12h8M8 16h5" {...stroke(focused ? '#FFFFFF' : c)} />
    </IconFrame>
  );
}

export function BlogPicture({ color = ICON_INK, ...size }: IconProps) {
  return (
    <IconFrame {...size}>
      <Rect x={3} y={3} width={18} height={18} rx={3} {...stroke(color)} />
      <Rect x={6} y={6} width={12} height={6} rx={1.5} fill={color} opacity={0.25} />
      <Path d="M6 15.5h12M6 18.5h8" {...stroke(color)} />
    </IconFrame>
  );
}
