/*
 * Runs `focusedRouteName` over hand-made navigation states, from none at all to a navigator inside
 * a route. In the nested case index 1 leads to Tabs and index 1 within it to B; a nested navigator
 * without routes ends the walk, and the last name found, Tabs, stands.
 */
import { describe, expect, it } from 'vitest';
import { focusedRouteName } from './focusedRoute';

describe('the route in front', () => {
  it.each([
    { name: 'no state', state: undefined, front: undefined },
    { name: 'no routes', state: { routes: [] }, front: undefined },
    {
      name: 'the indexed route',
      state: { index: 0, routes: [{ name: 'Home' }, { name: 'Rounds' }] },
      front: 'Home',
    },
    {
      name: 'the last route without an index',
      state: { routes: [{ name: 'Home' }, { name: 'Rounds' }] },
      front: 'Rounds',
    },
    {
      name: "a nested navigator's route",
      state: {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Tabs', state: { index: 1, routes: [{ name: 'A' }, { name: 'B' }] } },
        ],
      },
      front: 'B',
    },
    {
      name: 'a nested navigator with no routes yet',
      state: { index: 0, routes: [{ name: 'Tabs', state: { routes: [] } }] },
      front: 'Tabs',
    },
  ])('$name: $front', ({ state, front }) => {
    expect(focusedRouteName(state)).toBe(front);
  });
});
