/*
 * Replaces the splash screen with a call log and a flag: keepVisible and hide set what isCovering
 * reads.
 */
import type { Splash } from '../../core/platform/splash/types';

export const splashFake = { calls: [] as string[], visible: true };

export const splash: Splash = {
  async keepVisible() {
    splashFake.calls.push('keepVisible');
    splashFake.visible = true;
  },
  async hide() {
    splashFake.calls.push('hide');
    splashFake.visible = false;
  },
  isCovering() {
    return splashFake.visible;
  },
};
