import { heightPercent } from '../../../ui/spacing';

const MAX = heightPercent('30%');
const MIN = heightPercent('14.6%');

/** The open and collapsed heights of the Home header, shared with the list's top padding. */
export function useHeaderHeight() {
  return { MAX_HEADER_HEIGHT: MAX, MIN_HEADER_HEIGHT: MIN };
}
