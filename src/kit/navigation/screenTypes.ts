// What a screen of the root stack is given, and how a feature folder lists its screens.
import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from './routeTable';

/**
 * The props of the screen of route `Name`: `navigation`, typed for the whole root stack, and
 * `route`, whose `params` are that route's parameters.
 *
 * ```tsx
 * export function Tees({ navigation, route }: ScreenProps<'Tees'>) { … route.params.course … }
 * ```
 */
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** The root stack's navigation object, for components that are not screens themselves. */
export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** `useNavigation` typed for the root stack: `navigate` checks each route's parameters. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/**
 * A feature folder's screens by route name. A route left out shows the placeholder; a screen
 * registers itself by adding its component under its route name in its folder's map.
 */
export type ScreenMap<Routes extends object> = {
  [Name in keyof Routes & RouteName]?: ComponentType<ScreenProps<Name>>;
};
