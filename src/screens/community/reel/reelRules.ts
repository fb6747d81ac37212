// Caption placement, colours and the audio sliders of the reel composer.
import type { AlignType } from '../../../ui/icons';
import type { ColorOption } from '../../../ui/tables';

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
export type CaptionAlign = {
  textAlign: AlignType;
  alignItems: 'center' | 'flex-start' | 'flex-end';
};

export const CONTROL_HIDE_MS = 3000;

const NEXT_ALIGN: Record<AlignType, AlignType> = { center: 'left', left: 'right', right: 'center' };
const ITEMS_FOR: Record<AlignType, CaptionAlign['alignItems']> = {
  center: 'center',
  left: 'flex-start',
  right: 'flex-end',
};

export function alignFor(textAlign: AlignType): CaptionAlign {
  return { textAlign, alignItems: ITEMS_FOR[textAlign] };
}

export function nextAlign(current: AlignType): CaptionAlign {
  return alignFor(NEXT_ALIGN[current]);
}

export function placeCaption(align: AlignType, screen: Size, caption: Size): Point {
  const y = (screen.height - caption.height) / 2;
  if (align === 'left') return { x: 0, y };
  if (align === 'right') return { x: screen.width - caption.width, y };
  return { x: (screen.width - caption.width) / 2, y };
}

/** On a filled background the caption takes the row's text colour over its swatch colour. */
export function captionColours(
  option: ColorOption,
  withBackground: boolean,
): { color: string; backgroundColor: string } {
  return withBackground
    ? { color: option.text, backgroundColor: option.color }
    : { color: option.color, backgroundColor: 'transparent' };
}

export function roundVolume(value: number): number {
  return Math.round(Math.min(1, Math.max(0, value)) * 1000) / 1000;
}

/** The filled wedge of an audio slider at value v, as percentages and a drop in points. */
export function sliderWedge(v: number, y12: number) {
  return { widthPercent: 81.68 * v, heightPercent: 2.35 * v + 0.6, drop: y12 * (1 - v) };
}
