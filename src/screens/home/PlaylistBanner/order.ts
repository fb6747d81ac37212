// The fanned pile of a playlist's covers: the playing track on top, at most four covers drawn.
import type { Track } from '../../../core/content/types';

export const BANNER_COVER_CAP = 4;

/** Covers in draw order, lowest first; the last one is on top. The store's list is not changed. */
export function bannerCovers(
  tracks: readonly Track[],
  currentTrackId: string | number | undefined | null,
  cap = BANNER_COVER_CAP,
): Track[] {
  const copy = [...tracks];
  const playing =
    currentTrackId === undefined || currentTrackId === null
      ? -1
      : copy.findIndex((track) => String(track.id) === String(currentTrackId));
  if (playing > 0) copy.unshift(...copy.splice(playing, 1));
  copy.reverse();
  return copy.slice(Math.max(0, copy.length - cap));
}

export type CoverGeometry = { width: number; height: number; marginTop: number };

export function coverGeometry(
  i: number,
  base: { width: number; height: number; widen: number; lift: number },
): CoverGeometry {
  return { width: base.width + i * base.widen, height: base.height, marginTop: 0 - i * base.lift };
}
