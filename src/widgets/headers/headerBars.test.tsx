import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../app/store';
import { createFakeLocation, setLocationProvider, webLocation } from '../../platform/location';
import HeaderBarBackHome, { type HeaderBarBackHomeProps } from './HeaderBarBackHome';
import HeaderBarStyle0 from './HeaderBarStyle0';
import HeaderBarStyle2 from './HeaderBarStyle2';
import HeaderBarStyle7 from './HeaderBarStyle7';
import type { HeaderNavigation } from './headerNavigation';

// The location provider is set globally, so the fake one installed by the position watch test
// would otherwise stay in place for the tests after it.
afterEach(() => {
  cleanup();
  setLocationProvider(webLocation);
});

/** A navigation object and callbacks that write what happened, in order. */
function recorder(canGoBack = true) {
  // The closures below all hold this same array, so a test that wants a fresh log has to empty it
  // in place rather than replace it.
  const log: string[] = [];
  return {
    log,
    navigation: {
      navigate: (route: string) => log.push(`navigate ${route}`),
      goBack: () => log.push('goBack'),
      canGoBack: () => canGoBack,
    },
    // Works in two stages: `step('left')` writes nothing yet, it returns the callback that writes
    // "left" when the bar calls it.
    step: (name: string) => () => log.push(name),
  };
}

/**
 * Only the first render gets its provider from here. `rerender` replaces the whole tree, so the
 * tests that use it wrap their element again.
 */
const draw = (element: ReactElement) =>
  render(<Provider store={createAppStore()}>{element}</Provider>);
/**
 * `getByTestId` throws when the button is absent, so a press also proves that the button is drawn.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('HeaderBarBackHome', () => {
  // `props` is a function because the callbacks must write to the recorder of the running test,
  // which does not exist yet when the table is built.
  it.each<{
    name: string;
    props: (r: ReturnType<typeof recorder>) => Partial<HeaderBarBackHomeProps>;
    back: string[];
    home: string[];
  }>([
    { name: 'plain', props: () => ({}), back: ['goBack'], home: ['navigate Home'] },
    {
      name: 'leftAction runs before going back',
      props: (r) => ({ leftAction: r.step('left') }),
      back: ['left', 'goBack'],
      home: ['navigate Home'],
    },
    {
      name: 'fakeBack replaces going back, and still runs before Home',
      props: (r) => ({ fakeBack: { action: r.step('fake') }, leftAction: r.step('left') }),
      back: ['fake'],
      home: ['fake', 'navigate Home'],
    },
    {
      name: 'a fakeBack without action makes back do nothing',
      props: () => ({ fakeBack: {} }),
      back: [],
      home: ['navigate Home'],
    },
    {
      name: 'fakeBackHome wins over fakeBack at home',
      props: (r) => ({
        fakeBack: { action: r.step('fake') },
        fakeBackHome: { action: r.step('fakeHome') },
      }),
      back: ['fake'],
      home: ['fakeHome', 'navigate Home'],
    },
  ])('$name', ({ props, back, home }) => {
    const r = recorder();
    draw(<HeaderBarBackHome navigation={r.navigation} middleTitle="Bag" {...props(r)} />);
    press('HeaderBack');
    expect(r.log).toEqual(back);
    // Emptied between the presses so that `home` lists only what the second press did. Both
    // presses go to the same mounted header.
    r.log.length = 0;
    press('HeaderHome');
    expect(r.log).toEqual(home);
  });

  it('stops the position watch before fakeBackHome runs, and opens Home last', () => {
    const location = createFakeLocation();
    setLocationProvider(location);
    // Registers a watch with the fake before the header is drawn, so there is something for
    // `isClearWatch` to stop.
    location.watchPosition(
      () => {},
      () => {},
      {} as never,
    );
    const r = recorder();
    draw(
      <HeaderBarBackHome
        navigation={r.navigation}
        isClearWatch
        fakeBackHome={{ action: () => r.log.push(`fakeHome, watches ${location.activeWatches}`) }}
      />,
    );
    press('HeaderHome');
    // The count is read at the moment the action runs, so 0 shows that the watch was already
    // stopped by then, not merely by the end of the press.
    expect(r.log).toEqual(['fakeHome, watches 0', 'navigate Home']);
  });

  it('draws the information button only when asked, and hides home on request', () => {
    const r = recorder();
    const { rerender } = draw(<HeaderBarBackHome navigation={r.navigation} />);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, which is
    // what a check for absence needs.
    expect(screen.queryByTestId('BenchmarkInfoButton')).toBeNull();
    rerender(
      <Provider store={createAppStore()}>
        <HeaderBarBackHome
          navigation={r.navigation}
          showInfoButton
          hideHome
          onShowInfo={r.step('info')}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('HeaderHome')).toBeNull();
    press('BenchmarkInfoButton');
    expect(r.log).toEqual(['info']);
  });
});

describe('HeaderBarStyle0', () => {
  // `goBackSafe` matters only when the stack cannot go back: with both available, the log holds
  // `goBack` alone.
  it.each([
    { name: 'goes back when the stack can', canGoBack: true, safe: true, log: ['goBack'] },
    { name: 'calls goBackSafe on the first screen', canGoBack: false, safe: true, log: ['safe'] },
    {
      name: 'does nothing on the first screen without goBackSafe',
      canGoBack: false,
      safe: false,
      log: [],
    },
  ])('$name', ({ canGoBack, safe, log }) => {
    const r = recorder(canGoBack);
    draw(
      <HeaderBarStyle0
        navigation={r.navigation}
        title="Stats"
        goBackSafe={safe ? r.step('safe') : null}
      />,
    );
    press('HeaderBack');
    expect(r.log).toEqual(log);
  });
});

describe('HeaderBarStyle2', () => {
  it('opens Home, or calls backToScreen when given', () => {
    const r = recorder();
    const { rerender } = draw(<HeaderBarStyle2 navigation={r.navigation} middleTitle="Rounds" />);
    press('HeaderHome');
    rerender(
      <Provider store={createAppStore()}>
        <HeaderBarStyle2 navigation={r.navigation} backToScreen={r.step('back')} />
      </Provider>,
    );
    press('HeaderHome');
    // One log spans both renders. The second press adds only "back", so `backToScreen` replaces
    // opening Home rather than running beside it.
    expect(r.log).toEqual(['navigate Home', 'back']);
  });
});

describe('the home buttons on a real stack', () => {
  // Home, then two screens over it; the top one draws the header.
  function stackWith(header: (navigation: HeaderNavigation) => ReactElement) {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef();
    const Plain = () => <></>;
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer
          ref={ref}
          initialState={{ index: 2, routes: [{ name: 'Home' }, { name: 'List' }, { name: 'Top' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Plain} />
            <Stack.Screen name="List" component={Plain} />
            <Stack.Screen name="Top">{({ navigation }) => header(navigation)}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Returns a reader instead of a list, so that the routes are taken after the press. The root
    // state may be undefined until the container is ready, hence the optional chaining.
    return () => ref.getRootState()?.routes.map((route) => route.name);
  }

  it.each([
    {
      name: 'HeaderBarBackHome',
      header: (n: HeaderNavigation) => <HeaderBarBackHome navigation={n} />,
    },
    {
      name: 'HeaderBarStyle2',
      header: (n: HeaderNavigation) => <HeaderBarStyle2 navigation={n} />,
    },
    {
      name: 'HeaderBarStyle7',
      header: (n: HeaderNavigation) => <HeaderBarStyle7 navigation={n} />,
    },
  ])('$name goes back to the Home in the stack instead of opening a second one', ({ header }) => {
    const routes = stackWith(header);
    press('HeaderHome');
    // The stack starts as Home, List, Top. Going back one screen would leave Home and List, and
    // pushing would leave four routes; a single Home shows that the existing one was reached.
    expect(routes()).toEqual(['Home']);
  });
});
