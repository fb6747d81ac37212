// What a screen reader hears of a playback position slider: its name and where it stands.
import type { AccessibilityValue } from 'react-native';

import { formatTime } from '../../core/utils/format';

export const POSITION_SLIDER_LABEL = 'Playback position';

export function positionSliderAccessibility(
  position: number,
  duration: number,
): { accessibilityLabel: string; accessibilityValue: AccessibilityValue } {
  const total = Number.isFinite(duration) && duration > 0 ? duration : 0;
  const now = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), total);
  return {
    accessibilityLabel: POSITION_SLIDER_LABEL,
    accessibilityValue: {
      min: 0,
      max: Math.round(total),
      now: Math.round(now),
      text: `${formatTime(now)} of ${formatTime(total)}`,
    },
  };
}
