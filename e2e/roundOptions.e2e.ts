import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { STROKES_GIVEN_DEBOUNCE_MS } from '../src/round/options/roundOptionRules';
import type { PanelKind } from './harness/roundOptionsHarness';
import { strokesGivenShown } from './support/roundSteps';
import {
  browserForFile,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  turnWheel,
  untilStill,
  WAIT,
} from './support';

const PAGE = '/e2e/harness/roundOptions.html';

async function panelPage(
  browser: Browser,
  kind: PanelKind,
  { width = 390, height = 844, theme = 'dark', clock = false } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  // Playwright's clock, which goes on as a real one until a test moves it on.
  if (clock) await page.clock.install();
  await load(page, harnessUrl(`${PAGE}?theme=${theme}`));
  await page.waitForFunction(() => window.__options?.ready === true, undefined, WAIT);
  await page.evaluate((k) => window.__options!.show(k), kind);
  await seen(page.getByTestId(kind.panel === 'flash' ? 'Options' : 'OptionsFullRound'));
  return page;
}

const round = (page: Page) =>
  page.evaluate(() => {
    const r = window.__options!.round();
    return { ...r };
  });

/**
 * Resolves once the strokes-given wheel has made the report of its last move, if any: it makes
 * it STROKES_GIVEN_DEBOUNCE_MS after its last scroll event, which comes before the next frame.
 * The page runs on Playwright's clock (`panelPage(…, { clock: true })`), moved on past the
 * report's time: the timers due by then have run once it resolves.
 */
async function strokesGivenReported(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  await page.clock.runFor(STROKES_GIVEN_DEBOUNCE_MS);
}

describe('the round options panels in Chromium', () => {
  const suite = browserForFile();

  it('flash panel: conditions follow the round, strokes given and date are stored soundly', async () => {
    const page = await panelPage(
      suite.browser,
      { panel: 'flash', expanded: true, round: { dateRound: '2026-01-31' } },
      { clock: true },
    );
    await expect.poll(() => page.getByTestId('BenchmarkValue').textContent(), WAIT).toBe('9 - 12');
    await pressSeen(page.getByTestId('Option-GREENSPEED_SLOW'));
    expect((await round(page)).greenspeed).toBe(0);
    expect(await page.getByTestId('Option-GREENSPEED_SLOW').getAttribute('aria-checked')).toBe(
      'true',
    );

    // The strokes given of the tee: handicap 18, slope 130, SSS 72.5, par 72.
    const wheel = page.getByTestId('StrokesGivenPicker-wheel');
    await expect.poll(() => wheel.textContent(), WAIT).toBe('21');
    // Putting the wheel on the default is no choice of the player's.
    await strokesGivenReported(page);
    expect((await round(page)).pointsGiven).toBeNull();
    await turnWheel(page, 'StrokesGivenPicker-wheel', -3);
    await expect.poll(async () => (await round(page)).pointsGiven, WAIT).toBe(18);
    expect(await wheel.textContent()).toBe('18');

    // 31 January, then February: the 28th, never the 31st.
    await expect.poll(() => page.getByTestId('RoundDatePicker-day').textContent(), WAIT).toBe('31');
    await turnWheel(page, 'RoundDatePicker-month', 1);
    await expect.poll(async () => (await round(page)).dateRound, WAIT).toBe('2026-02-28');
    await expect.poll(() => page.getByTestId('RoundDatePicker-day').textContent(), WAIT).toBe('28');

    // The course sheet covers the whole screen and hands the picked course back.
    await pressSeen(page.getByTestId('OptionRow-COURSE'));
    const sheet = page.getByTestId('MyCoursesPicker');
    await seen(sheet);
    // The sheet has slid in once the page stands still.
    const still = await untilStill(page);
    const box = (await sheet.boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 390]);
    writeFileSync(join(SHOTS, 'options-course-sheet-390x844-dark.png'), still);
    await pressSeen(page.getByTestId('CourseRow-pine'));
    await sheet.waitFor({ state: 'detached', ...WAIT });
    await page.context().close();
  });

  it('full panel: the switches, and a group growing from its header', async () => {
    const page = await panelPage(suite.browser, { panel: 'full', round: { routine: null } });
    await pressSeen(page.getByTestId('Switch-WIND_DIRECTION'));
    expect((await round(page)).windDirection).toBe(1);
    await pressSeen(page.getByTestId('Switch-ROUTINE'));
    expect((await round(page)).routine).toBe(true);
    await pressSeen(page.getByTestId('OptionRow-COMPETITION'));
    await pressSeen(page.getByTestId('Option-TOUR-3'));
    const r = await round(page);
    expect([r.competition, r.competitionRound]).toEqual([2, 3]);
    await page.context().close();
  });

  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    for (const theme of ['dark', 'light']) {
      it.concurrent(
        `screenshots the full panel as it opens at ${width}x${height} (${theme})`,
        async () => {
          const page = await panelPage(
            suite.browser,
            { panel: 'full', courseLoading: true, round: { course: '', teebox: '' } },
            { width, height, theme },
          );
          await seen(page.getByTestId('CourseLoading'));
          // The spinner turns for ever: the rest of the page stands still.
          await stillShot(
            page,
            join(SHOTS, `options-full-${width}x${height}-${theme}-loading.png`),
            {
              animations: 'disabled',
            },
          );
          await page.context().close();
        },
      );

      for (const panel of ['flash', 'full'] as const) {
        it.concurrent(
          `screenshots the ${panel} panel at ${width}x${height} (${theme})`,
          async () => {
            const page = await panelPage(
              suite.browser,
              {
                panel,
                expanded: true,
                round: { competition: 2, competitionRound: 2, rain: 1, windDirection: 1 },
              },
              { width, height, theme },
            );
            await strokesGivenShown(page);
            await stillShot(page, join(SHOTS, `options-${panel}-${width}x${height}-${theme}.png`));
            // Scrolled to the end: once the list has moved, the page stands still when it stops.
            await page.mouse.move(width / 2, height / 2);
            await page.mouse.wheel(0, 2000);
            await page.waitForFunction(
              (testID) =>
                [...document.querySelectorAll(`[data-testid="${testID}"] *`)].some(
                  (element) => element.scrollTop > 0,
                ),
              panel === 'flash' ? 'Options' : 'OptionsFullRound',
              WAIT,
            );
            await stillShot(
              page,
              join(SHOTS, `options-${panel}-${width}x${height}-${theme}-end.png`),
            );
            await page.context().close();
          },
        );
      }
    }
  }
});
