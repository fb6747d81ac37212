/*
 * Lays out the four main pages as bottom tabs, opening on Home.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Profile } from '../../screens/account/Profile';
import { Home } from '../../screens/home/Home';
import { Library } from '../../screens/library/Library';
import { Saved } from '../../screens/library/Saved';
import type { TabParamList } from './types';

/**
 * Created once at module level; a navigator made during render would be a new type each time and
 * lose the selected tab.
 */
const Tab = createBottomTabNavigator<TabParamList>();

export function BottomTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Library" component={Library} />
      <Tab.Screen name="Saved" component={Saved} />
      <Tab.Screen name="Profile" component={Profile} />
    </Tab.Navigator>
  );
}
