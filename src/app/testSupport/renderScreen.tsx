// For screen tests under jsdom: one route of the real root stack, with a real store and
// navigator. `below` puts routes under it (a `Home` to come back to, say).
import { render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { RootStack } from '../navigation/RootStack';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { loadAllScreens } from '../navigation/screenFolders';
import { createTestStore, type StateOverrides, type TestStore } from './testStore';

// The app loads each folder's screens when one of its routes is first opened; here they are all
// loaded before the first test, so that a screen is drawn in the same pass as `renderScreen`.
await loadAllScreens();

export interface RenderScreenOptions<Name extends RouteName> {
  /** Slices laid over their initial states. */
  state?: StateOverrides;
  params?: RootStackParamList[Name];
  /** Routes under the one shown, bottom first: a name, or a name with its parameters. */
  below?: readonly (RouteName | { name: RouteName; params?: object })[];
  /** A store of the test's own, in place of a new one. */
  store?: TestStore;
}

export function renderScreen<Name extends RouteName>(
  route: Name,
  options: RenderScreenOptions<Name> = {},
) {
  const store = options.store ?? createTestStore(options.state);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const routes = [
    ...(options.below ?? []).map((entry) => (typeof entry === 'string' ? { name: entry } : entry)),
    { name: route, params: options.params },
  ];
  const initialState = { index: routes.length - 1, routes };
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <RootStack initialRouteName={routes[0]?.name ?? route} />
      </NavigationContainer>
    </Provider>,
  );
  /** The names of the routes in the stack, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...result, store, navigation, stack };
}
