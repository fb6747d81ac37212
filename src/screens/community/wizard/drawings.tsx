// Small drawings of the demonstration that the picture catalogue has no key for.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The drawings use fixed viewBox coordinates, so a size only scales the shape; by SVG's default a
 * different ratio leaves margins and does not stretch it.
 */
type Size = { width: number; height: number };

export function LoaderDrawing({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 182 102">
      <Rect x={6} y={6} width={170} height={90} rx={14} fill="#E8EFFC" />
      <Circle cx={56} cy={51} r={18} fill="#5D9DFF" />
      <Path d="M90 72l24-30 20 22 12-12 22 20z" fill="#003E9E" />
    </Svg>
  );
}

/**
 * The stem starts at y 6, inside the head that ends at y 8, so no gap shows where they meet.
 */
export function MarkerDrawing({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 60">
      <Rect x={0} y={0} width={10} height={8} rx={3} fill="#003E9E" />
      <Rect x={4} y={6} width={2} height={54} fill="#003E9E" />
    </Svg>
  );
}

/**
 * Without fill="none" the open chevron would be filled as a black triangle, SVG's default.
 */
export function DownArrow({ width = 12, height = 12 }: Partial<Size>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Path d="M2 4l4 4 4-4" stroke="#1A1A28" strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * The triangle's corners average to x 22, y 22, so it looks centred in the disc.
 */
export function TimelinePlay({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill="#F1F1F3" />
      <Path d="M18 14v16l12-8z" fill="#1A1A28" />
    </Svg>
  );
}

/**
 * Both stars are white, so they need a darker backing to be seen.
 */
export function AiGlyph({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M10 3l1.8 4.7L16.5 9.5l-4.7 1.8L10 16l-1.8-4.7L3.5 9.5l4.7-1.8z" fill="#FFFFFF" />
      <Path d="M18 13l.9 2.1L21 16l-2.1.9L18 19l-.9-2.1L15 16l2.1-.9z" fill="#FFFFFF" />
    </Svg>
  );
}
