// First, so that the content database's engine starts while the rest of the code evaluates.
import './src/core/content/earlyOpen';

import { registerRootComponent } from 'expo';
// The pages' chunk is fetched while the rest evaluates.
import './src/shellLoad';
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import App from './src/App';
import { page } from './src/core/platform/page';
import { splash } from './src/core/platform/splash';

enableScreens(true);
LogBox.ignoreAllLogs(true);
// Start-up hides it in its last step.
void splash.keepVisible().catch(() => undefined);

page.holdSwipeNavigation();

registerRootComponent(App);
