import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { en } from '../src/texts/en';
import { projectRoot } from './servers';
import { DEADLINE_MS, launchBrowser, stillShot, untilOpaque, openScreenHarness } from './support';

// Screenshots for a person to look at; the folder is not committed.
const SHOTS = join(projectRoot, 'test-results', 'screens');
const CASES = [
  { width: 390, height: 844, theme: 'dark' },
  { width: 390, height: 844, theme: 'light' },
  { width: 360, height: 640, theme: 'dark' },
  { width: 360, height: 640, theme: 'light' },
] as const;

/** A harness page at a phone's size, its tables created, the server out of reach. */
async function harnessPage(browser: Browser, width: number, height: number, theme: string) {
  const page = await openScreenHarness(browser, width, height, theme, { serverUnreachable: true });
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
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Each size and theme in a page of its own, side by side.
  it.concurrent.for(CASES)(
    'draws every screen at $width x $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await harnessPage(browser, width, height, theme);
      try {
        await drawEveryScreen(page, expect, width, (name) =>
          join(SHOTS, `${name}-${width}x${height}-${theme}.png`),
        );
      } finally {
        await page.context().close();
      }
    },
  );
});

async function drawEveryScreen(
  page: Page,
  expect: ExpectStatic,
  width: number,
  shotPath: (name: string) => string,
) {
  const open = (route: string, params?: object) =>
    page.evaluate(([r, p]) => window.__screen!.open(r as never, p as never), [
      route,
      params,
    ] as const);
  const shot = (name: string) => stillShot(page, shotPath(name));
  // The harness opens the route over a Home of its own: the one on top is the last.
  const tourTitle = page.getByTestId('HomeTourTitle').last();

  // The dashboard with its guided tour, then without.
  await open('Home');
  await tourTitle.waitFor();
  expect(await tourTitle.textContent()).toBe(en.FLASH_ROUND);
  await untilOpaque(tourTitle);
  await shot('home-tour');
  // Seven taps on the veil lead the tour to the video tutorials.
  for (let tap = 0; tap < 7; tap += 1) await page.mouse.click(width / 2, 70);
  await expect
    .poll(() => tourTitle.textContent(), { timeout: DEADLINE_MS })
    .toBe(en.VIDEO_TUTORIALS);
  await untilOpaque(tourTitle);
  await shot('home-tour-videos');
  await page.getByTestId('HomeTourClose').last().click();
  await page.getByTestId('HomeTour').waitFor({ state: 'detached' });
  expect(await page.getByTestId('HomeHandicap').last().textContent()).toBe('Kavrin Handicap: 8.4');
  await shot('home');

  await open('MainSetting');
  await page.getByTestId('MainSetting').waitFor();
  await shot('settings');
  await page.getByTestId('Setting-BENCHMARK').click();
  await page.getByTestId('BenchmarkSelector').waitFor();
  await shot('benchmark-picker');
  await page.getByTestId('Benchmark-3').click();
  await page.getByTestId('BenchmarkSelector').waitFor({ state: 'detached' });
  expect(await page.getByTestId('Setting-BENCHMARK-value').textContent()).toBe('+3 - 0');
  await page.getByTestId('Setting-REPORT_A_BUG').click();
  const cancel = page.getByText('Cancel', { exact: true });
  await cancel.waitFor();
  await untilOpaque(cancel);
  await shot('settings-bug-report');
  await cancel.click();

  await open('SettingParameter', { title: null });
  await page.getByTestId('SettingParameter').waitFor();
  await shot('parameters');

  await open('VideoTutorials', { title: 'Settings' });
  await page.getByTestId('VideoTutorials').waitFor();
  await shot('videos');
  await page.getByTestId('VideoRow-4').click();
  // The stand-in ships no videos: the player says so instead of staying blank.
  await page.getByTestId('VideoMissing').waitFor();
  await shot('videos-missing');

  await open('QuickTour');
  await page.getByTestId('QuickTour').waitFor();
  await shot('quick-tour');
  const pager = page.getByTestId('QuickTourPager');
  // The player swipes to the last page.
  await pager.evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (e) => e.scrollWidth > e.clientWidth + 10,
    ) as HTMLElement;
    scroller.scrollLeft = scroller.clientWidth * 6;
  });
  // The last page's button fades in once the pager rests on it.
  const done = page.getByTestId('QuickTourDone');
  await done.waitFor();
  await untilOpaque(done);
  await shot('quick-tour-last');
}
