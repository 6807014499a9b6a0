import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { PanelKind } from './harness/roundOptionsHarness';
import { projectRoot } from './servers';
import { harnessUrl, launchBrowser } from './support';

const PAGE = '/e2e/harness/roundOptions.html';
// Screenshots for a person to look at; the folder is not committed.
const SHOTS = join(projectRoot, 'test-results', 'screens');

async function panelPage(
  browser: Browser,
  kind: PanelKind,
  { width = 390, height = 844, theme = 'dark' } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  await page.goto(harnessUrl(`${PAGE}?theme=${theme}`));
  await page.waitForFunction(() => window.__options?.ready === true, undefined, {
    timeout: 30000,
  });
  await page.evaluate((k) => window.__options!.show(k), kind);
  await page.getByTestId(kind.panel === 'flash' ? 'Options' : 'OptionsFullRound').waitFor();
  return page;
}

const round = (page: Page) =>
  page.evaluate(() => {
    const r = window.__options!.round();
    return { ...r };
  });

/** Turns a wheel by whole rows with the mouse wheel, then lets it settle. */
async function turnWheel(page: Page, testID: string, rows: number) {
  const wheel = page.getByTestId(testID);
  const box = (await wheel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const rowHeight = box.height / 3;
  await page.mouse.wheel(0, rows * rowHeight);
  await page.waitForTimeout(500);
}

describe('the round options panels in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
    // The dev server bundles the harness's dependencies on the first visit and may reload it.
    const warmUp = await panelPage(browser, { panel: 'flash' });
    await warmUp.context().close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('flash panel: conditions follow the round, strokes given and date are stored soundly', async () => {
    const page = await panelPage(browser, {
      panel: 'flash',
      expanded: true,
      round: { dateRound: '2026-01-31' },
    });
    await expect.poll(() => page.getByTestId('BenchmarkValue').textContent()).toBe('9 - 12');
    await page.getByTestId('Option-GREENSPEED_SLOW').click();
    expect((await round(page)).greenspeed).toBe(0);
    expect(await page.getByTestId('Option-GREENSPEED_SLOW').getAttribute('aria-checked')).toBe(
      'true',
    );

    // The strokes given of the tee: handicap 18, slope 130, SSS 72.5, par 72.
    const wheel = page.getByTestId('StrokesGivenPicker-wheel');
    await expect.poll(() => wheel.textContent()).toBe('21');
    // Putting the wheel on the default is no choice of the player's.
    await page.waitForTimeout(400);
    expect((await round(page)).pointsGiven).toBeNull();
    await turnWheel(page, 'StrokesGivenPicker-wheel', -3);
    await expect.poll(async () => (await round(page)).pointsGiven).toBe(18);
    expect(await wheel.textContent()).toBe('18');

    // 31 January, then February: the 28th, never the 31st.
    await expect.poll(() => page.getByTestId('RoundDatePicker-day').textContent()).toBe('31');
    await turnWheel(page, 'RoundDatePicker-month', 1);
    await expect.poll(async () => (await round(page)).dateRound).toBe('2026-02-28');
    await expect.poll(() => page.getByTestId('RoundDatePicker-day').textContent()).toBe('28');

    // The course sheet covers the whole screen and hands the picked course back.
    await page.getByTestId('OptionRow-COURSE').click();
    const sheet = page.getByTestId('MyCoursesPicker');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    const box = (await sheet.boundingBox())!;
    expect([Math.round(box.x), Math.round(box.width)]).toEqual([0, 390]);
    await page.screenshot({ path: join(SHOTS, 'options-course-sheet-390x844-dark.png') });
    await page.getByTestId('CourseRow-pine').click();
    await sheet.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('full panel: the switches, and a group growing from its header', async () => {
    const page = await panelPage(browser, { panel: 'full', round: { routine: null } });
    await page.getByTestId('Switch-WIND_DIRECTION').click();
    expect((await round(page)).windDirection).toBe(1);
    await page.getByTestId('Switch-ROUTINE').click();
    expect((await round(page)).routine).toBe(true);
    await page.getByTestId('OptionRow-COMPETITION').click();
    await page.getByTestId('Option-TOUR-3').click();
    const r = await round(page);
    expect([r.competition, r.competitionRound]).toEqual([2, 3]);
    await page.context().close();
  });

  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    for (const theme of ['dark', 'light']) {
      it(`screenshots the full panel as it opens at ${width}x${height} (${theme})`, async () => {
        const page = await panelPage(
          browser,
          { panel: 'full', courseLoading: true, round: { course: '', teebox: '' } },
          { width, height, theme },
        );
        await page.waitForTimeout(600);
        await page.screenshot({
          path: join(SHOTS, `options-full-${width}x${height}-${theme}-loading.png`),
        });
        await page.context().close();
      });

      for (const panel of ['flash', 'full'] as const) {
        it(`screenshots the ${panel} panel at ${width}x${height} (${theme})`, async () => {
          const page = await panelPage(
            browser,
            {
              panel,
              expanded: true,
              round: { competition: 2, competitionRound: 2, rain: 1, windDirection: 1 },
            },
            { width, height, theme },
          );
          await page.waitForTimeout(600);
          await page.screenshot({
            path: join(SHOTS, `options-${panel}-${width}x${height}-${theme}.png`),
          });
          await page.mouse.move(width / 2, height / 2);
          await page.mouse.wheel(0, 2000);
          await page.waitForTimeout(400);
          await page.screenshot({
            path: join(SHOTS, `options-${panel}-${width}x${height}-${theme}-end.png`),
          });
          await page.context().close();
        });
      }
    }
  }
});
