// expo-splash-screen serves both platforms; the browser has no system splash, so it is a no-op there.
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash };

export const splash: Splash = {
  async keepVisible() {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await SplashScreen.hideAsync();
  },
};
