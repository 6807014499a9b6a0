import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { projectRoot } from './servers';
import { harnessUrl, launchBrowser } from './support';

const SCREEN = '/e2e/harness/screen.html';
// Screenshots for a person to look at; the folder is not committed.
const SHOTS = join(projectRoot, 'test-results', 'screens');
const SIZES = [
  [390, 844],
  [360, 640],
] as const;
const THEMES = ['dark', 'light'] as const;

/** A harness page at a phone's size, its tables created, the server out of reach. */
async function harnessPage(browser: Browser, width: number, height: number, theme: string) {
  const context = await browser.newContext({ viewport: { width, height } });
  await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await page.goto(harnessUrl(`${SCREEN}?theme=${theme}`));
  await page.waitForFunction(() => window.__screen?.ready === true);
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    await run(
      "INSERT INTO players (id, mail, name, firstname, kgHandicap, category) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 8.4, 1)",
    );
    await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END');
  });
  return page;
}

describe('the home screens in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
    const warmUp = await harnessPage(browser, 390, 844, 'dark');
    await warmUp.context().close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const shot = (page: Page, name: string, width: number, height: number, theme: string) =>
    page.screenshot({ path: join(SHOTS, `${name}-${width}x${height}-${theme}.png`) });

  for (const [width, height] of SIZES) {
    for (const theme of THEMES) {
      it(`draws every screen at ${width}x${height} in the ${theme} theme`, async () => {
        const page = await harnessPage(browser, width, height, theme);
        const open = (route: string, params?: object) =>
          page.evaluate(([r, p]) => window.__screen!.open(r as never, p as never), [
            route,
            params,
          ] as const);

        // The dashboard with its guided tour, then without.
        await open('Home');
        await page.getByTestId('HomeTourTitle').last().waitFor();
        await page.waitForTimeout(1600);
        await shot(page, 'home-tour', width, height, theme);
        for (let tap = 0; tap < 7; tap += 1) await page.mouse.click(width / 2, 70);
        await page.waitForTimeout(1400);
        await shot(page, 'home-tour-videos', width, height, theme);
        await page.getByTestId('HomeTourClose').last().click();
        await page.getByTestId('HomeTour').waitFor({ state: 'detached' });
        expect(await page.getByTestId('HomeHandicap').last().textContent()).toBe(
          'Kavrin Handicap: 8.4',
        );
        await shot(page, 'home', width, height, theme);

        await open('MainSetting');
        await page.getByTestId('MainSetting').waitFor();
        await shot(page, 'settings', width, height, theme);
        await page.getByTestId('Setting-BENCHMARK').click();
        await page.getByTestId('BenchmarkSelector').waitFor();
        await page.waitForTimeout(400);
        await shot(page, 'benchmark-picker', width, height, theme);
        await page.getByTestId('Benchmark-3').click();
        await page.getByTestId('BenchmarkSelector').waitFor({ state: 'detached' });
        expect(await page.getByTestId('Setting-BENCHMARK-value').textContent()).toBe('+3 - 0');
        await page.getByTestId('Setting-REPORT_A_BUG').click();
        await page.waitForTimeout(300);
        await shot(page, 'settings-bug-report', width, height, theme);
        await page.getByText('Cancel', { exact: true }).click();

        await open('SettingParameter', { title: null });
        await page.getByTestId('SettingParameter').waitFor();
        await shot(page, 'parameters', width, height, theme);

        await open('VideoTutorials', { title: 'Settings' });
        await page.getByTestId('VideoTutorials').waitFor();
        await shot(page, 'videos', width, height, theme);
        await page.getByTestId('VideoRow-4').click();
        // The stand-in ships no videos: the player says so instead of staying blank.
        await page.getByTestId('VideoMissing').waitFor();
        await shot(page, 'videos-missing', width, height, theme);

        await open('QuickTour');
        await page.getByTestId('QuickTour').waitFor();
        await shot(page, 'quick-tour', width, height, theme);
        const pager = page.getByTestId('QuickTourPager');
        // The player swipes to the last page.
        await pager.evaluate((node) => {
          const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
            (e) => e.scrollWidth > e.clientWidth + 10,
          ) as HTMLElement;
          scroller.scrollLeft = scroller.clientWidth * 6;
        });
        await page.getByTestId('QuickTourDone').waitFor();
        await page.waitForTimeout(1200);
        await shot(page, 'quick-tour-last', width, height, theme);
        await page.context().close();
      });
    }
  }
});
