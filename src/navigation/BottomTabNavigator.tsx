// The main tabs; each screen draws its own top area, and the bar is our own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { lazyScreen } from './lazyScreen';
import type { TabParamList } from '../core/navigation/types';
import { HomeScreen } from '../screens/home/HomeScreen';
import { CustomTabBar } from '../screens/home/tabs/CustomTabBar';

const Tab = createBottomTabNavigator<TabParamList>();
// The Library's pager and lists and the Profile tab load when first shown, not at start-up.
const Library = lazyScreen(() => import('../screens/library/Library'), 'Library');
const Saved = lazyScreen(() => import('../screens/library/Saved'), 'Saved');
const Profile = lazyScreen(() => import('../screens/account/Profile'), 'Profile');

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
