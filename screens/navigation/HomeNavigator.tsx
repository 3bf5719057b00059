/*
 * Builds the stack inside one tab from the tab's own route name and the configured list of
 * screens. BottomTabNavigator uses this same component for each tab, so only the route passed in
 * tells them apart.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { usePlatformConfig } from '@/api/queries/platformConfig';
import type { HomeStackParamList, TabRoute } from '@/lib/routes';
import { HomeScreen } from '@/screens/renderer/HomeScreen';

import { stackRouteNames } from './tabConfig';

const Stack = createNativeStackNavigator<HomeStackParamList>();
const STACK_OPTIONS = { headerShown: false } as const;

/** The stack of one tab: every route is the generic CMS screen, and the common header stands above them. */
export function HomeNavigator({ route }: { route: TabRoute }) {
  const { data } = usePlatformConfig();
  const screens = data?.screens;
  // Recomputed only when the tab's name or the screens list changes; the first entry becomes the
  // stack's initial route.
  const routeNames = useMemo(() => stackRouteNames(route.name, screens), [route.name, screens]);
  return (
    <Stack.Navigator initialRouteName={routeNames[0]} screenOptions={STACK_OPTIONS}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={HomeScreen} />
      ))}
    </Stack.Navigator>
  );
}
