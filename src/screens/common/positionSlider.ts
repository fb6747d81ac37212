// What a screen reader hears of a playback position slider: its name and where it stands.
import { formatTime } from '../../core/utils/format';
import { sliderValue, type SliderValueProps } from '../../ui/a11y';

export const POSITION_SLIDER_LABEL = 'Playback position';

export function positionSliderAccessibility(
  position: number,
  duration: number,
): { accessibilityLabel: string } & SliderValueProps {
  const total = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const now = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), total);
  return {
    accessibilityLabel: POSITION_SLIDER_LABEL,
    // The aria form is the one both the phone and the web build read.
    ...sliderValue(
      0,
      Math.round(total),
      Math.round(now),
      `${formatTime(now)} of ${formatTime(total)}`,
    ),
  };
}
