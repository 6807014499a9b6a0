// The footer's swipe is timed by the touches' own times, not by when its handlers happen to run.
import { PanResponder, type PanResponderCallbacks } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swipeResponder } from './DataEntry';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The responder's callbacks themselves, and what each swipe direction reported. */
function footer() {
  const swiped: string[] = [];
  vi.spyOn(PanResponder, 'create').mockImplementation(
    (config) => config as unknown as ReturnType<typeof PanResponder.create>,
  );
  const config = swipeResponder(
    () => swiped.push('left'),
    () => swiped.push('right'),
  ) as unknown as Required<PanResponderCallbacks>;
  return { config, swiped };
}

const touchAt = (timestamp: number) =>
  ({ nativeEvent: { timestamp } }) as Parameters<
    Required<PanResponderCallbacks>['onPanResponderGrant']
  >[0];
const gesture = (dx: number, dy = 0) =>
  ({ dx, dy }) as Parameters<Required<PanResponderCallbacks>['onPanResponderRelease']>[1];

describe("the flash footer's swipe", () => {
  it.each([
    {
      name: 'a quick swipe handled two seconds late',
      dx: -156,
      took: 120,
      late: 2000,
      swiped: ['left'],
    },
    { name: 'a quick swipe back handled late', dx: 156, took: 120, late: 2000, swiped: ['right'] },
    { name: 'a slow drag handled at once', dx: -156, took: 900, late: 0, swiped: [] },
  ])('$name', ({ dx, took, late, swiped: expected }) => {
    vi.useFakeTimers({ now: 50_000 });
    const { config, swiped } = footer();
    config.onPanResponderGrant(touchAt(1_000), gesture(0));
    // The page's thread was busy: the release is handled well after the finger lifted.
    vi.setSystemTime(50_000 + late);
    config.onPanResponderRelease(touchAt(1_000 + took), gesture(dx));
    expect(swiped).toEqual(expected);
  });
});
