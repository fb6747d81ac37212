// The main tabs; each screen draws its own top area, and the bar is our own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { TabParamList } from '../../core/navigation/types';
import { Library } from '../library/Library';
import { Saved } from '../library/Saved';
import { HomeScreen } from './HomeScreen';
import { CustomTabBar } from './tabs/CustomTabBar';

const Tab = createBottomTabNavigator<TabParamList>();
// Not needed for the first screen, so kept out of the start-up bundle.
const Profile = lazyScreen(() => import('../account/Profile'), 'Profile');

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Library" component={Library} />
      <Tab.Screen name="Saved" component={Saved} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}
