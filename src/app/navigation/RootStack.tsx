import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useThemeState } from '../../widgets/themeState';
import { deferredRoutePlaceholder } from '../deferredWidgets';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';
import { whenIdle } from '../../platform/idle';
import { loadedScreens, loadScreens, preloadFollowOnsOf, screenUnitOf } from './screenFolders';

// Created once, when the module loads: the navigator's identity must not change between draws.
const Stack = createStackNavigator<RootStackParamList>();
const RoutePlaceholder = deferredRoutePlaceholder.Component;

/** What a card shows while its folder's screens load: the theme's bare background. */
function ScreenLoading() {
  const { theme } = useThemeState();
  return (
    <View
      testID="ScreenLoading"
      style={[styles.loading, { backgroundColor: theme.BACKGROUND_COLOR }]}
    />
  );
}

// A folder's screens (or a route's own, see screenFolders) are read in the same pass when they have loaded (no blank card on later
// openings); otherwise the card shows the background until they arrive. Only that card waits:
// the rest of the stack goes on drawing. A failed load reaches the error boundary, and the next
// drawing tries again. A route its folder's map leaves out shows the placeholder.
// Each map entry is typed with the props of its own route, and the navigator gives every screen
// the props of the route it is registered under; the union of all entries is not, hence the cast.
function routeScreen(name: RouteName): ComponentType<object> {
  const unit = screenUnitOf(name);
  function RouteScreen(props: object) {
    const [screens, setScreens] = useState(() => loadedScreens(unit));
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (screens) return;
      let isCurrent = true;
      loadScreens(unit).then(
        (loadedMap) => isCurrent && setScreens(loadedMap),
        (error: unknown) => isCurrent && setFailure({ error }),
      );
      return () => {
        isCurrent = false;
      };
    }, [screens]);
    // Once the screen is up, what it leads to loads in a quiet moment (a round, its analysis).
    useEffect(() => {
      if (!screens) return;
      return whenIdle(
        () => void preloadFollowOnsOf(name)?.catch(() => undefined),
        FOLLOW_ON_DELAY_MS,
      );
    }, [screens]);
    if (failure) throw failure.error;
    if (!screens) return <ScreenLoading />;
    const Screen = (screens[name] ?? RoutePlaceholder) as ComponentType<object>;
    return <Screen {...props} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** After a screen is up, its follow-ons wait this long: clear of its opening slide. */
export const FOLLOW_ON_DELAY_MS = 1_000;

// One component per route, made once: the navigator must get the same one on every draw.
const SCREENS = new Map<RouteName, ComponentType<object>>(
  ROUTES.map(({ name }) => [name, routeScreen(name)]),
);

// iOS-style horizontal slide on every platform; no header bar (each screen draws its own). The
// card keeps the window's height on the web too (the page itself never scrolls: the body's
// overflow is hidden), so that a screen's own lists and scroll views scroll.
const SCREEN_OPTIONS = {
  headerShown: false,
  cardStyle: { flex: 1 },
  ...TransitionPresets.SlideFromRightIOS,
} as const;

export function RootStack({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={SCREEN_OPTIONS}>
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={SCREENS.get(route.name) ?? RoutePlaceholder}
          options={'isSwipeBackOff' in route ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
