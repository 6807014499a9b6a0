import type { ComponentType } from 'react';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { accountScreens } from '../../account/screens';
import { analysisScreens } from '../../analysis/screens';
import { bagScreens } from '../../bag/screens';
import { communityScreens } from '../../community/screens';
import { coursesScreens } from '../../courses/screens';
import { homeScreens } from '../../home/screens';
import { practiceScreens } from '../../practice/screens';
import { roundScreens } from '../../round/screens';
import { roundsScreens } from '../../rounds/screens';
import RadarChartScreen from '../../widgets/radar/RadarChartScreen';
import { BlockerScreen } from '../ForcedUpdate';
import { RoutePlaceholder } from '../screens/RoutePlaceholder';
import { ROUTES, type RootStackParamList, type RouteName, type ShellRoutes } from './routes';
import type { ScreenMap } from './screenTypes';

// Created once, when the module loads: the navigator's identity must not change between draws.
const Stack = createStackNavigator<RootStackParamList>();

const shellScreens: ScreenMap<ShellRoutes> = {
  BlockerScreen,
  RadarChartTest: RadarChartScreen,
};

/** The screens that exist so far, each folder's own; every other route shows its placeholder. */
const SCREENS: ScreenMap<RootStackParamList> = {
  ...accountScreens,
  ...homeScreens,
  ...roundScreens,
  ...analysisScreens,
  ...roundsScreens,
  ...coursesScreens,
  ...bagScreens,
  ...practiceScreens,
  ...communityScreens,
  ...shellScreens,
};

// Each map entry is typed with the props of its own route, and the navigator gives every screen
// the props of the route it is registered under; the union of all entries is not, hence the cast.
function screenOf(name: RouteName): ComponentType {
  return (SCREENS[name] ?? RoutePlaceholder) as ComponentType;
}

// iOS-style horizontal slide on every platform; no header bar (each screen draws its own).
const SCREEN_OPTIONS = { headerShown: false, ...TransitionPresets.SlideFromRightIOS } as const;

export function RootStack({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screenOf(route.name)}
          options={'isSwipeBackOff' in route ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
