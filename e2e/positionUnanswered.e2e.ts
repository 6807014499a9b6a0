// A round opened in a browser whose position request never answers (a desktop browser's location
// prompt left open does not hold the page, and the browser's own time-out waits for the answer):
// the course is chosen without a position once the app's own time-out has passed, so a golfer
// with courses stored can pick one and play.
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import {
  PICTURED_SIZES,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  THEMES,
  WAIT,
  withFailureShot,
} from './support';
import { strokesGivenShown } from './support/roundSteps';
import { forwardToStandIn, standInForFile } from './support/standInPhone';
import { COURSE, SCREEN, storeRoundSetting } from './support/fullRoundSetup';
import { positionBound, positionNeverAnswers, seenBy } from './support/unansweredPosition';

/** The two kinds of round, by the route that opens them and the root of their screen. */
const KINDS: {
  kind: string;
  route: 'FullRound' | 'Flashround';
  root: string;
  /** Resolves once Play has started the round. */
  started(page: Page, expect: ExpectStatic): Promise<void>;
}[] = [
  {
    kind: 'full',
    route: 'FullRound',
    root: 'FullRoundTab',
    // Play stores the shot-by-shot round on the course.
    started: (page, expect) =>
      expect
        .poll(
          () =>
            page.evaluate(() =>
              window.__screen!.exec('SELECT course, shotByShot FROM rounds WHERE deleted = 0'),
            ),
          WAIT,
        )
        .toEqual([{ course: COURSE.id, shotByShot: 1 }]),
  },
  {
    kind: 'flash',
    route: 'Flashround',
    root: 'Flashround',
    // Play opens the first hole's entry, its tutorial over it (the round is stored hole by hole).
    started: async (page) => {
      await seen(page.getByTestId('DataEntryTutorial'));
    },
  },
];

describe('a round whose position request never answers', () => {
  const suite = standInForFile();

  /**
   * A harness page whose position requests never call back: no fix, no error, as a browser
   * whose location prompt is left open answers. The player, a bag and the Lakeside course are
   * stored.
   */
  async function silentPage(
    width: number,
    height: number,
    theme: string,
    touch = false,
  ): Promise<Page> {
    const context = await suite.browser.newContext({
      viewport: { width, height },
      ...(touch ? { hasTouch: true, isMobile: true } : {}),
    });
    await positionNeverAnswers(context);
    await context.routeWebSocket(/./, () => undefined);
    await forwardToStandIn(context, suite.standIn.url);
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    await storeRoundSetting(page);
    return page;
  }

  /** Opens the round's screen; resolves with the latest time its course may still load. */
  async function openRound(page: Page, route: 'FullRound' | 'Flashround'): Promise<number> {
    const bound = positionBound();
    await page.evaluate((name) => window.__screen!.open(name), route);
    return bound;
  }

  it.concurrent.for(KINDS)(
    'the $kind round: the course stops loading, the picker opens and the round starts',
    async ({ kind, route, root, started }, { expect }) => {
      const page = await silentPage(390, 844, 'dark');
      await withFailureShot(
        page,
        join(SHOTS, `position-unanswered-${kind}-failed.png`),
        async () => {
          const bound = await openRound(page, route);
          await seen(page.getByTestId(root));

          // Within the time-out the first stored course by name is chosen, and Play is free.
          await seenBy(page, 'CourseName', bound);
          expect(await page.getByTestId('CourseLoading').count()).toBe(0);
          expect(await page.getByTestId('CourseName').textContent()).toBe(COURSE.name);
          expect(await page.getByTestId('FooterPlayButton').getAttribute('aria-disabled')).not.toBe(
            'true',
          );

          // The picker opens; its list waits for a position no longer than the course did.
          await pressSeen(page.getByTestId('OptionRow-COURSE'));
          const listBound = positionBound();
          await seen(page.getByTestId('MyCoursesPicker'));
          await seenBy(page, `CourseRow-${COURSE.id}`, listBound);
          await pressSeen(page.getByTestId(`CourseRow-${COURSE.id}`));
          await page.getByTestId('MyCoursesPicker').waitFor({ state: 'detached', ...WAIT });
          expect(await page.getByTestId('CourseName').textContent()).toBe(COURSE.name);

          await pressSeen(page.getByTestId('FooterPlayButton'));
          await started(page, expect);
        },
      );
    },
  );

  const pictures = KINDS.flatMap(({ kind, route, root }) =>
    PICTURED_SIZES.flatMap((size) =>
      THEMES.map((theme) => ({ kind, route, root, theme, ...size })),
    ),
  );

  it.concurrent.for(pictures)(
    'pictures the $kind round after the time-out at $width × $height ($theme)',
    async ({ kind, route, root, theme, width, height, touch }, { onTestFinished }) => {
      const page = await silentPage(width, height, theme, touch);
      onTestFinished(() => page.context().close());
      const bound = await openRound(page, route);
      await seen(page.getByTestId(root));
      await seenBy(page, 'CourseName', bound);
      // The chosen tee's strokes given come in a moment after the course.
      await strokesGivenShown(page);
      await stillShot(
        page,
        join(SHOTS, `position-unanswered-${kind}-${width}x${height}-${theme}.png`),
      );
    },
  );
});
