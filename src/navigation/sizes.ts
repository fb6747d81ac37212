// The design-frame lengths the start-up views use.
import { Spacing } from '../ui/spacing';

export const startupSizes = {
  x147: Spacing.x147,
  y20: Spacing.y20,
  y100: Spacing.y100,
};
