// What a screen reader hears of a playback position slider: its name and where it stands.
import { formatTime } from '../../core/utils/format';

export const POSITION_SLIDER_LABEL = 'Playback position';

export function positionSliderAccessibility(
  position: number,
  duration: number,
): {
  accessibilityLabel: string;
  'aria-valuemin': number;
  'aria-valuemax': number;
  'aria-valuenow': number;
  'aria-valuetext': string;
} {
  const total = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const now = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), total);
  return {
    accessibilityLabel: POSITION_SLIDER_LABEL,
    // The aria form is the one both the phone and the web build read.
    'aria-valuemin': 0,
    'aria-valuemax': Math.round(total),
    'aria-valuenow': Math.round(now),
    'aria-valuetext': `${formatTime(now)} of ${formatTime(total)}`,
  };
}
