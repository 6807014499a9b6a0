// The statistics tabs scroll to their last control on a small phone, clear of the share button
// and the tab bar, after a scorecard and after a shot-by-shot round; and the bag tab's surface
// strip is pictured above the share button (the checks themselves: support/lastControlWalk.ts).
import { join } from 'node:path';
import { describe, it } from 'vitest';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  SHOTS,
  stillShot,
  WAIT,
} from './support';
import { openStatisticsCoach } from './support/fixtureAnalysis';
import { eachLastControlReachable, lastControlReachable, type ScreenCase } from './support/lastControlWalk';

/** The box each statistics tab draws itself in, where it is not named after the tab. */
const TAB_ROOTS: Record<string, string> = {
  FullRoundGraph: 'MultiRoundGraph',
  FullRoundStats: 'Statistics',
};

const SCREENS: ScreenCase[] = [
  ...[false, true].flatMap((shotByShot) =>
    (shotByShot
      ? ['FullRoundClubs', 'FullRoundCoach', 'FullRoundStats', 'FullRoundBag', 'FullRoundGraph']
      : ['Coach', 'Statistics', 'FullRoundGraph']
    ).map((tab): ScreenCase => ({
      name: `the statistics ${shotByShot ? 'shot-by-shot' : 'scorecard'} tab ${tab}`,
      open: async (p, check) => {
        await openStatisticsCoach(p, shotByShot, check);
        await check
          .poll(async () => {
            await pressSeen(p.getByTestId(`Tab-${tab}`));
            return p.getByTestId(`TabFocus-${tab}`).count();
          }, WAIT)
          .toBe(1);
      },
      root: TAB_ROOTS[tab] ?? tab,
      over: ['ShareFloatingAction', 'MultiRoundTabBar'],
    })),
  ),
];

describe.concurrent('every screen scrolls to its last control', () => {
  const suite = browserForFile();

  eachLastControlReachable(suite, SCREENS);
  it.for(SCREEN_CASES)(
    "the statistics bag tab's surface strip above the share button at $width × $height, $theme",
    async ({ width, height, theme }, { expect }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme, {
        serverUnreachable: true,
      });
      try {
        const bag = SCREENS.find((screen) => screen.root === 'FullRoundBag')!;
        await bag.open(page, expect);
        await lastControlReachable(page.getByTestId('FullRoundBag'), bag.over!, bag.name, expect);
        await stillShot(page, join(SHOTS, `lastcontrol-bag-tab-${width}x${height}-${theme}.png`));
      } finally {
        await page.context().close();
      }
    },
  );
});
