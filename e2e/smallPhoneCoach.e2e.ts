// A small phone, 360 × 640 from the start and after a window made smaller: the golfer page's bar
// and the statistics coach (its comparison clear of the "+", its strip across the window).
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { openStatisticsCoach } from './support/fixtureAnalysis';
import {
  browserForFile,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';
import {
  boxOf,
  openGolfer,
  overlap,
  screenAt,
  SMALL,
  TALL,
  untilInsideWindow,
} from './support/smallPhoneSetup';

describe.concurrent('a small phone', () => {
  // Both describe blocks open their pages through this one handle. A case closes just the context
  // of the page it opened, because other cases of the file may be running beside it.
  const suite = browserForFile();

  describe('the screens follow a change of the window size', () => {
    // The two rows reach the same final size by different ways, and the checks below compare with
    // SMALL. A new row therefore has to end at 360 × 640 too, or the width and height checks fail.
    it.for([
      { name: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
      { name: 'after a resize from 390 × 844 to 360 × 640', start: TALL, resizeTo: SMALL },
    ])('the golfer page: its bar lies inside the window and opens $name', async (c, { expect }) => {
      const page = await screenAt(suite, c.start, 'dark', openGolfer, c.resizeTo);
      try {
        const bar = page.getByTestId('GolferBar');
        await untilInsideWindow(page, bar, expect);
        // The bar takes the window's new width and tenth of its height, on its bottom edge.
        await expect.poll(async () => (await boxOf(bar)).width, WAIT).toBe(SMALL.width);
        // The comparison is exact: 0.1 × 640 gives 64. It is retried because the layout may still
        // be following the resize when it is first read.
        await expect.poll(async () => (await boxOf(bar)).height, WAIT).toBe(0.1 * SMALL.height);
        // The bottom edge is y plus height, so a bar 64 high has to start at 576 to end at 640.
        await expect
          .poll(async () => {
            const box = await boxOf(bar);
            return box.y + box.height;
          }, WAIT)
          .toBe(SMALL.height);
        for (const id of ['rounds', 'stats', 'community']) {
          await seen(page.getByTestId(`GolferBar-${id}`));
        }
        // The two rows write different files; with one name, the later shot would overwrite the
        // earlier one.
        await stillShot(
          page,
          join(SHOTS, `smallphone-golfer-${c.resizeTo ? 'resized' : 'fresh'}-360x640-dark.png`),
        );
        // Being drawn in place is not enough: the press must reach the button and bring up the
        // community screen.
        await pressSeen(page.getByTestId('GolferBar-community'));
        await page.getByTestId('CommunityFriendsFriends').waitFor(WAIT);
      } finally {
        // Runs when an expectation fails as well, so a failed case leaves no page open while the
        // others go on.
        await page.context().close();
      }
    });
  });

  describe('the statistics coach', () => {
    const TARGETS = ['ProjectionTarget-1', 'ProjectionTarget-2', 'ProjectionTarget-7'];
    // Two values of shotByShot times three window histories give six cases. The flag also chooses
    // which tab is searched below.
    it.for(
      [false, true].flatMap((shotByShot) => [
        { shotByShot, when: 'at 390 × 844', start: TALL, resizeTo: undefined },
        { shotByShot, when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
        { shotByShot, when: 'after a resize to 360 × 640', start: TALL, resizeTo: SMALL },
      ]),
    )(
      'shot by shot $shotByShot, $when: the comparison scrolls clear of the "+", the strip spans the window',
      async (c, { expect }) => {
        const page = await screenAt(
          suite,
          c.start,
          'dark',
          (p) => openStatisticsCoach(p, c.shotByShot, expect),
          c.resizeTo,
        );
        try {
          // The tab shown: the navigator keeps the others drawn beneath it.
          const tab = page.getByTestId(c.shotByShot ? 'FullRoundCoach' : 'Coach');
          // Looked up inside the tab and not on the page, since a screen drawn beneath could hold
          // an element with the same test id.
          const fab = tab.getByTestId('ShareFloatingAction');
          await seen(fab);
          // Before any scroll, no comparison value lies under the "+": where a value is drawn
          // (not clipped away by its scroll view), the "+" covers none of it.
          await seen(tab.getByTestId('ProjectionTarget-0'));
          // Runs in the page, where hit tests and computed styles are available. It returns the
          // test ids of the covered values, so a failure names them.
          const covered = await tab.evaluate((root) => {
            const plus = root.querySelector('[data-testid="ShareFloatingAction"]')!;
            const p = plus.getBoundingClientRect();
            return [...root.querySelectorAll('[data-testid^="ProjectionTarget-"]')]
              .filter((value) => {
                const r = value.getBoundingClientRect();
                const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
                let scroller = value.parentElement;
                // Climbs to the nearest ancestor that scrolls vertically. Without one, the climb
                // ends at null and the value counts as not covered.
                while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
                  scroller = scroller.parentElement;
                }
                const view = scroller?.getBoundingClientRect();
                // A value whose centre lies outside its scroll view is clipped away: with a view
                // from 100 to 500, a centre at 520 is passed over, even if the "+" is drawn at
                // that point.
                if (!view || y < view.top || y > view.bottom) return false;
                const hit = document.elementFromPoint(x, y);
                // The topmost element at the centre belongs to the "+", so the value is hidden
                // there whatever the rectangles say.
                if (hit && plus.contains(hit)) return true;
                const drawn = hit !== null && value.contains(hit);
                // Catches a "+" that covers an edge but not the centre: a value from x 250 to 310
                // has its centre free at 280, yet meets a "+" that starts at 300. Edges that
                // merely touch do not count.
                const overlaps = r.x < p.right && p.x < r.right && r.y < p.bottom && p.y < r.bottom;
                return drawn && overlaps;
              })
              .map((value) => value.getAttribute('data-testid'));
          });
          expect(covered, 'values under the "+"').toEqual([]);
          // On the overview, which has no overview button, the strip spans the window too.
          const strip = {
            tee: await boxOf(tab.getByTestId('Zone-tee')),
            green: await boxOf(tab.getByTestId('Zone-green')),
          };
          // The right margin is what the window has left after the green cell. In a 360 window, a
          // cell ending at 344 leaves 16, which must match the tee cell's x within one pixel.
          const right = page.viewportSize()!.width - (strip.green.x + strip.green.width);
          expect(Math.abs(right - strip.tee.x)).toBeLessThanOrEqual(1);
          // A finger scrolls the page to its end over the comparison.
          await (await seen(tab.getByTestId('ComparisonPanel'))).hover();
          // The wheel acts on what lies under the pointer, so the hover has to come first. The
          // distance is large so that the scroll runs on to the end of the page.
          await page.mouse.wheel(0, 4000);
          // The wheel call returns before the scrolling is done, so the boxes are read again until
          // the last value is clear.
          await expect
            .poll(
              async () =>
                overlap(await boxOf(tab.getByTestId('ProjectionTarget-7')), await boxOf(fab)),
              WAIT,
            )
            .toBe(false);
          for (const target of TARGETS) {
            const locator = tab.getByTestId(target);
            await scrollSeen(locator);
            expect(overlap(await boxOf(locator), await boxOf(fab)), `${target} clear of "+"`).toBe(
              false,
            );
          }
          // The strip keeps the same margin on the right as on the left, on a zone's page too.
          await pressSeen(tab.getByTestId('CoachPage-next'));
          // The overview button shows that the zone's page has arrived; measuring earlier could
          // read the strip of the page before.
          await seen(tab.getByTestId('OverviewButton'));
          const view = page.viewportSize()!;
          const tee = await boxOf(tab.getByTestId('Zone-tee'));
          const overview = await boxOf(tab.getByTestId('OverviewButton'));
          expect(Math.abs(view.width - (overview.x + overview.width) - tee.x)).toBeLessThanOrEqual(
            1,
          );
          const green = await boxOf(tab.getByTestId('Zone-green'));
          // With the button at the end of the row, the green cell must stop where it begins, give
          // or take a pixel.
          expect(green.x + green.width).toBeLessThanOrEqual(overview.x + 1);
          // The file name is fixed, so one case of the six takes the shot: the fresh small start
          // without shot by shot. The resized case starts from TALL and is left out.
          if (!c.shotByShot && c.start === SMALL) {
            await stillShot(page, join(SHOTS, 'smallphone-coach-page-360x640-dark.png'));
          }
        } finally {
          await page.context().close();
        }
      },
    );

    it.for(SCREEN_CASES)('the coach at $width × $height, $theme', async (size, { expect }) => {
      const { width, height, theme } = size;
      // Both kinds of coach run side by side, each on its own page, and the kind in the file name
      // keeps their shots apart.
      await Promise.all(
        [false, true].map(async (shotByShot) => {
          const page = await screenAt(suite, { width, height }, theme, (p) =>
            openStatisticsCoach(p, shotByShot, expect),
          );
          try {
            const tab = page.getByTestId(shotByShot ? 'FullRoundCoach' : 'Coach');
            await (await seen(tab.getByTestId('ComparisonPanel'))).hover();
            await page.mouse.wheel(0, 4000);
            await scrollSeen(tab.getByTestId('ProjectionTarget-7'));
            const kind = shotByShot ? 'sbs' : 'flash';
            await stillShot(
              page,
              join(SHOTS, `smallphone-coach-${kind}-${width}x${height}-${theme}.png`),
            );
          } finally {
            await page.context().close();
          }
        }),
      );
    });
  });
});
