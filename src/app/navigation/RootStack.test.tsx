import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import type { AccountRoutes } from '../../account/routes';
import type { AnalysisRoutes } from '../../analysis/routes';
import type { BagRoutes } from '../../bag/routes';
import type { CommunityRoutes } from '../../community/routes';
import type { CoursesRoutes } from '../../courses/routes';
import type { HomeRoutes } from '../../home/routes';
import type { PracticeRoutes } from '../../practice/routes';
import type { RoundRoutes } from '../../round/routes';
import type { RoundsRoutes } from '../../rounds/routes';
import { createAppStore } from '../store';
import { RootStack } from './RootStack';
import { ROUTES, type RootStackParamList, type RouteName, type ShellRoutes } from './routes';

const SWIPE_BACK_OFF = [
  'Home',
  'FullRound',
  'PracticeKavrinTest',
  'AnalysisClub',
  'KavrinCaddie',
  'PracticePuttingShotDispersion',
  'CommunityVisualization',
];

afterEach(cleanup);

function renderStack(initialRouteName: RouteName) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={ref}>
        <RootStack initialRouteName={initialRouteName} />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

describe('the route table', () => {
  it('declares 72 distinct routes, from RadarChartTest to QuickTour', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).toHaveLength(72);
    expect(new Set(names).size).toBe(72);
    expect([names[0], names[1], names[4], names[71]]).toEqual([
      'RadarChartTest',
      'SocialLogin',
      'Home',
      'QuickTour',
    ]);
    expect(ROUTES.filter((r) => 'isSwipeBackOff' in r).map((r) => r.name)).toEqual(SWIPE_BACK_OFF);
  });

  it('has its routes declared by the feature folders and the shell, each exactly once', () => {
    // Checked by the compiler: a route left out, an unknown one or a folder missing here fails.
    type Declared =
      | keyof AccountRoutes
      | keyof HomeRoutes
      | keyof RoundRoutes
      | keyof AnalysisRoutes
      | keyof RoundsRoutes
      | keyof CoursesRoutes
      | keyof BagRoutes
      | keyof PracticeRoutes
      | keyof CommunityRoutes
      | keyof ShellRoutes;
    expectTypeOf<Declared>().toEqualTypeOf<RouteName>();
    expectTypeOf<keyof RootStackParamList>().toEqualTypeOf<RouteName>();
  });
});

describe('the root stack', () => {
  it.each(['SocialLogin', 'Home'] as const)('starts with %s as its only card', (first) => {
    const ref = renderStack(first);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([first]);
    expect(screen.getByTestId(first)).toBeTruthy();
  });

  it.each(['BlockerScreen', 'RadarChartTest'] as const)(
    'draws the shell screen of %s, not the placeholder',
    (name) => {
      renderStack(name);
      expect(screen.queryByTestId('RoutePlaceholderName')).toBeNull();
    },
  );

  it('opens every route by name, with no header and back-swipe off only where marked', () => {
    const ref = renderStack('SocialLogin');
    for (const { name } of ROUTES) {
      act(() => (ref.navigate as (route: string) => void)(name));
      expect(ref.getCurrentRoute()?.name).toBe(name);
      expect(screen.getAllByTestId(name).length).toBeGreaterThan(0);
      const options = ref.getCurrentOptions() as {
        headerShown?: boolean;
        gestureEnabled?: boolean;
      };
      expect(options.headerShown).toBe(false);
      expect(options.gestureEnabled === false).toBe(SWIPE_BACK_OFF.includes(name));
    }
  });
});
