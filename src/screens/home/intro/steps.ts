// The coach-mark tour as data: which step shows what, and where the hole and card go.
import type { ImageStyle } from 'react-native';

import type { IntroScene } from '../../../core/state/userSlice';
import { Spacing, type ImageKey } from '../../../ui';
import type { TargetRect } from '../header/types';

export type TargetStep = 2 | 3 | 4;
export type Layouts = Record<TargetStep, TargetRect | null>;

export type StepRecord = {
  id: TargetStep;
  title: string;
  description: string;
  arrowImage: ImageKey;
  /** The arrow's size and place above the card. */
  arrowStyle: ImageStyle;
  layout: TargetRect | null;
  radius: number;
  spacing: number;
  padding: number;
  hide: number;
};

export const LAST_STEP = 4;
export const NO_LAYOUTS: Layouts = { 2: null, 3: null, 4: null };

type StepText = Omit<StepRecord, 'layout' | 'arrowStyle'> & { arrowAt: 'right' | 'left' };

const ARROW: ImageStyle = { width: Spacing.x56, height: Spacing.x92, marginRight: Spacing.x10 };
const ARROW_AT: Record<StepText['arrowAt'], ImageStyle> = {
  right: { ...ARROW, alignSelf: 'flex-end' },
  left: { ...ARROW, alignSelf: 'flex-start', marginLeft: Spacing.x50, marginTop: Spacing.y10 },
};

const STEPS: readonly StepText[] = [
  {
    id: 2,
    title: 'Sign Up',
    description:
      'You can track your app data any time  with any other devices by signing up in our app.',
    arrowImage: 'step2Arrow',
    arrowAt: 'right',
    radius: 100,
    spacing: 5,
    padding: 10,
    hide: 1,
  },
  {
    id: 3,
    title: 'Search',
    description:
      'Search your favourite surahs, look up themes in the Quran, or any keyword in the audio from all 114 surahs.',
    arrowImage: 'step2Arrow',
    arrowAt: 'right',
    radius: 30,
    spacing: 5,
    padding: 10,
    hide: 1,
  },
  {
    id: 4,
    title: 'Quick Links',
    description: 'Quick access to your favorite surahs.',
    arrowImage: 'step3Arrow',
    arrowAt: 'left',
    radius: 10,
    spacing: 1,
    padding: 1,
    hide: 1.5,
  },
];

/** Position n − 1 holds step n; position 0 stays empty, so the last step is the list's length. */
export function buildStepsConfig(layouts: Layouts): (StepRecord | null)[] {
  return [
    null,
    ...STEPS.map(({ arrowAt, ...step }) => ({
      ...step,
      arrowStyle: ARROW_AT[arrowAt],
      layout: layouts[step.id],
    })),
  ];
}

export function initialStep(intro: IntroScene): number {
  return intro.showWelcome ? 0 : 1;
}

export type IntroView =
  { kind: 'welcome' } | { kind: 'coach'; step: TargetStep } | { kind: 'none' };

export function introView(intro: IntroScene, step: number): IntroView {
  if (intro.showWelcome && step === 0) return { kind: 'welcome' };
  if (intro.show && !intro.lastStepSeen && (step === 2 || step === 3 || step === 4)) {
    return { kind: 'coach', step };
  }
  return { kind: 'none' };
}

export type HoleRect = { x: number; y: number; width: number; height: number; radius: number };

export function holeRect(
  record: StepRecord,
  layout: TargetRect,
  statusBarHeight: number,
): HoleRect {
  return {
    x: layout.x - record.spacing,
    y: layout.y - record.spacing - statusBarHeight,
    width: (layout.width + record.padding) / record.hide,
    height: layout.height + record.padding,
    radius: record.radius,
  };
}

/** The card stands just under its target, or at the top while the target is unmeasured. */
export function cardTop(layout: TargetRect | null): number {
  return layout ? layout.y + layout.height - 10 : 0;
}

/**
 * The dim layer as one path: the window's rectangle and the rounded hole, filled even-odd so
 * the hole stays clear.
 */
export function dimPath(width: number, height: number, hole: HoleRect): string {
  const r = Math.max(0, Math.min(hole.radius, hole.width / 2, hole.height / 2));
  const { x, y, width: w, height: h } = hole;
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}`,
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join('');
}
