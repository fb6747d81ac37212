import type { BottomPlayer } from '../../../core/state/userSlice';

export type EmptyStateLayout = {
  /** Where the empty state starts: the list's top padding under the header. */
  top: number;
  /** Height of the empty state, its button last. */
  blockHeight: number;
  /** Height the button takes at the block's foot, its margins included. */
  buttonSpace: number;
  viewportHeight: number;
  sheet: BottomPlayer;
  gap: number;
};

/**
 * How far to raise an empty playlist's texts so its "Add To Playlist" ends above the open
 * mini-player. The button itself never rises into the header, whose box takes the presses.
 */
export function emptyStateLift(layout: EmptyStateLayout): number {
  const { top, blockHeight, buttonSpace, viewportHeight, sheet, gap } = layout;
  if (sheet.index !== 1 || viewportHeight <= 0 || blockHeight <= 0) return 0;
  const covered = top + blockHeight + gap - (viewportHeight - sheet.height);
  return Math.round(Math.min(Math.max(0, covered), Math.max(0, blockHeight - buttonSpace)));
}
