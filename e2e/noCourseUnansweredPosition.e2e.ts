// A new golfer with no course stored, in a browser whose position request never answers: the
// round's course picker has nothing to list, so its "+" opens the course search, where a course
// found by name and downloaded comes back into the picker's list, and the round starts on it.
import { join } from 'node:path';
import { describe, it } from 'vitest';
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
  typeSeen,
  WAIT,
  withFailureShot,
} from './support';
import { COURSE, SCREEN, newStandInPlayer, storePlayerAndBag } from './support/fullRoundSetup';
import { holeShown } from './support/roundSteps';
import { forwardToStandIn, standInForFile } from './support/standInPhone';
import { positionBound, positionNeverAnswers, seenBy } from './support/unansweredPosition';

/** The two kinds of round, by the route that opens them and the root of their screen. */
const KINDS = [
  { kind: 'full', route: 'FullRound', root: 'FullRoundTab' },
  { kind: 'flash', route: 'Flashround', root: 'Flashround' },
] as const;

describe('a new golfer with no course stored and a position that never comes', () => {
  const suite = standInForFile();

  /**
   * A harness page, its position requests never answered, for a player just signed up on the
   * stand-in: the player and a bag stored, no course.
   */
  async function newGolferPage(
    name: string,
    { width = 390, height = 844, theme = 'dark', touch = false } = {},
  ): Promise<Page> {
    const { token, player } = await newStandInPlayer(suite.standIn, name, 'correct horse');
    const context = await suite.browser.newContext({
      viewport: { width, height },
      ...(touch ? { hasTouch: true, isMobile: true } : {}),
    });
    await positionNeverAnswers(context);
    await context.routeWebSocket(/./, () => undefined);
    await forwardToStandIn(context, suite.standIn.url, { token });
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    await storePlayerAndBag(page, player);
    return page;
  }

  /** Opens the round and its course picker once the course row has given up on a position. */
  async function openEmptyPicker(
    page: Page,
    route: (typeof KINDS)[number]['route'],
    root: string,
  ): Promise<void> {
    const bound = positionBound();
    await page.evaluate((name) => window.__screen!.open(name), route);
    await seen(page.getByTestId(root));
    // The course row gives up on a position within the bound, with no course to show.
    await page
      .getByTestId('CourseLoading')
      .waitFor({ state: 'detached', timeout: Math.max(1, bound - Date.now()) });
    await pressSeen(page.getByTestId('OptionRow-COURSE'));
    await seen(page.getByTestId('MyCoursesPicker'));
  }

  it.concurrent.for(KINDS)(
    'the $kind round: the empty picker\'s "+" finds and downloads a course, and the round starts on it',
    async ({ kind, route, root }, { expect, onTestFinished }) => {
      const page = await newGolferPage(`no-course-${kind}`);
      onTestFinished(() => page.context().close());
      await withFailureShot(page, join(SHOTS, `no-course-${kind}-failed.png`), async () => {
        await openEmptyPicker(page, route, root);

        // Nothing listed, and the "+" to the search, in the picker's own sheet.
        await seen(page.getByTestId('MyCoursesPickerAdd'));
        expect(await page.locator('[data-testid^="CourseRow-"]').count()).toBe(0);
        await pressSeen(page.getByTestId('MyCoursesPickerAdd'));
        await seen(page.getByTestId('AddCourseView'));
        await typeSeen(page.getByTestId('AddCourseSearch'), 'Lakeside');
        // It waits for a position no longer than the bound, saying so far that it has found
        // nothing, and then finds the course without one: no distance to tell.
        await seen(page.getByTestId('AddCourseMessage').filter({ hasText: 'No Course.' }));
        const found = page.getByTestId(`AddCourseRow-${COURSE.id}`);
        await seenBy(page, `AddCourseRow-${COURSE.id}`, positionBound());
        expect(await found.textContent()).toContain(`${COURSE.name} (0 km)`);
        await pressSeen(found);
        await expect
          .poll(
            () => page.getByTestId(`AddCourseMark-${COURSE.id}`).getAttribute('aria-label'),
            WAIT,
          )
          .toBe('Stored');
        const [stored] = (await page.evaluate(
          (id) =>
            window.__screen!.exec('SELECT COUNT(*) AS tees FROM teeboxes WHERE course = ?', [id]),
          COURSE.id,
        )) as { tees: number }[];
        expect(stored?.tees).toBeGreaterThan(0);

        // Back in the picker, the new course is listed once its load has given up on a position.
        await pressSeen(page.getByTestId('HeaderBack').last());
        await page.getByTestId('AddCourseView').waitFor({ state: 'detached', ...WAIT });
        await seenBy(page, `CourseRow-${COURSE.id}`, positionBound());
        await pressSeen(page.getByTestId(`CourseRow-${COURSE.id}`));
        await page.getByTestId('MyCoursesPicker').waitFor({ state: 'detached', ...WAIT });

        // The course and a tee of it are the round's, and Play opens hole 1's entry.
        await seen(page.getByTestId('CourseName').filter({ hasText: COURSE.name }));
        await seen(page.getByTestId('TeeSwatch'));
        await pressSeen(page.getByTestId('FooterPlayButton'));
        if (kind === 'flash') {
          // Its tutorial lies over the first hole's entry until pressed away.
          await pressSeen(page.getByTestId('DataEntryTutorialTop'));
          await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached', ...WAIT });
        }
        await seen(page.getByTestId('FooterHoleNumber'));
        expect(await holeShown(page)).toBe('1');
      });
    },
  );

  const pictures = PICTURED_SIZES.flatMap((size) => THEMES.map((theme) => ({ theme, ...size })));

  it.concurrent.for(pictures)(
    'pictures the empty picker with its "+" at $width × $height ($theme)',
    async ({ theme, width, height, touch }, { onTestFinished }) => {
      const page = await newGolferPage(`no-course-${width}x${height}-${theme}`, {
        width,
        height,
        theme,
        touch,
      });
      onTestFinished(() => page.context().close());
      await openEmptyPicker(page, 'FullRound', 'FullRoundTab');
      await seen(page.getByTestId('MyCoursesPickerAdd'));
      await stillShot(page, join(SHOTS, `no-course-picker-${width}x${height}-${theme}.png`));
    },
  );
});
