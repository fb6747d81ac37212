/*
 * The state with no formatting active: every flag is off.
 */
import type { ActiveFormats } from './types';

export const NO_FORMATS: ActiveFormats = {
  heading3: false,
  bold: false,
  italic: false,
  underline: false,
  bulletList: false,
  orderedList: false,
};
