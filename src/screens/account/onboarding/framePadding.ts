import { Spacing } from '../../../ui';

/** Both onboarding pages: clear of the safe area, with a margin where it gives none below. */
export function framePadding(insets: { top: number; bottom: number }) {
  return {
    paddingTop: Spacing.y30 + insets.top,
    paddingBottom: insets.bottom === 0 ? Spacing.y30 : insets.bottom + Spacing.y10,
  };
}
