// The page's own splash (drawn by index.html before any script runs) stands in for the system one.
import type { Splash } from './types';

export type { Splash };

const SPLASH_ID = 'static-splash';

export const splash: Splash = {
  async keepVisible() {
    // It is visible from the first byte already.
  },
  async hide() {
    document.getElementById(SPLASH_ID)?.remove();
  },
  isCovering() {
    return document.getElementById(SPLASH_ID) !== null;
  },
};
