// One way to hand a control's state to screen readers: the phone reads `accessibilityState`, the
// web build only the aria attributes, so every control passes both through these.
import type { AccessibilityState } from 'react-native';

export type ControlState = {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
  /** A toggle button's state; the phone reads it as checked. */
  pressed?: boolean;
};

export type ControlStateProps = {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
  'aria-pressed'?: boolean;
};

export function controlState({ pressed, ...state }: ControlState): ControlStateProps {
  const props: ControlStateProps = {
    accessibilityState: pressed === undefined ? state : { ...state, checked: pressed },
  };
  if (pressed !== undefined) props['aria-pressed'] = pressed;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

export type SliderValueProps = {
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext'?: string;
};

/** Where a slider or a progress bar stands, clamped to its range. */
export function sliderValue(
  min: number,
  max: number,
  now: number,
  text?: string,
): SliderValueProps {
  const top = Number.isFinite(max) && max > min ? max : min;
  const at = Math.min(Math.max(Number.isFinite(now) ? now : min, min), top);
  const props: SliderValueProps = {
    'aria-valuemin': min,
    'aria-valuemax': top,
    'aria-valuenow': at,
  };
  if (text !== undefined) props['aria-valuetext'] = text;
  return props;
}
