// expo-splash-screen serves both platforms; the browser has no system splash, so it is a no-op there.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash };

function createSplash(): Splash {
  // The system splash is up from launch until it is hidden.
  let covering = true;
  return {
    async keepVisible() {
      await SplashScreen.preventAutoHideAsync();
    },
    async hide() {
      await SplashScreen.hideAsync();
      covering = false;
    },
    isCovering: () => covering,
  };
}

export const splash: Splash = createSplash();
