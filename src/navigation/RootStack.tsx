/*
 * Turns the routes table into the root stack's screens. The navigator reads initialRouteName only
 * when it mounts, so a changed value takes effect once AppNavigator has unmounted this component
 * and built it again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routes } from './routes';
import type { RootRouteName, RootStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
