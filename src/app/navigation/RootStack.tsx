import type { ComponentType } from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import { BlockerScreen } from '../ForcedUpdate';
import RadarChartScreen from '../../widgets/radar/RadarChartScreen';

// Created once, when the module loads: the navigator's identity must not change between draws.
const Stack = createStackNavigator<RootStackParamList>();

/** The screens that exist so far; every other route shows its placeholder. */
const SCREENS: Partial<Record<RouteName, ComponentType>> = {
  BlockerScreen,
  RadarChartTest: RadarChartScreen,
};

// iOS-style horizontal slide on every platform; no header bar (each screen draws its own).
const SCREEN_OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS } as const;

export function RootStack({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS[route.name] ?? RoutePlaceholder}
          options={'isSwipeBackOff' in route ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
