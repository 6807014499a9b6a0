import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { en } from '../src/texts/en';
import { readdirSync, readFileSync } from 'node:fs';
import { call } from '../backend/testSupport/standIn';
import { unzipTextFiles } from '../src/platform/zip';
import {
  appUrl,
  browserForFile,
  DEADLINE_MS,
  typeSeen,
  load,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  WAIT,
} from './support';
import { forwardToStandIn, standInForFile } from './support/standInPhone';

/** A harness page at a phone's size, its tables created, the server out of reach. */
async function harnessPage(browser: Browser, width: number, height: number, theme: string) {
  // The browser is shared by the cases, while the page comes in a context of its own: the caller
  // closes that context when done.
  const page = await openScreenHarness(browser, width, height, theme, {
    serverUnreachable: true,
  });
  await page.evaluate(async () => {
    // The statements go to the page's own database, so both rows of set-up must be in before a
    // route is opened. The 8.4 given here is the handicap the dashboard is later expected to show.
    const run = window.__screen!.exec;
    await run(
      "INSERT INTO players (id, mail, name, firstname, kgHandicap, category) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 8.4, 1)",
    );
    // Rewrites every club row, not just three of them: 1, 19 and 24 end as used and the others as
    // unused, whatever the table held before.
    await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END');
  });
  return page;
}

describe('the home screens in Chromium', () => {
  const suite = browserForFile();

  // Each size and theme in a page of its own, side by side.
  it.concurrent.for(SCREEN_CASES)(
    'draws every screen at $width x $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      // Opened outside the try: if this fails there is no page yet for the finally block to close.
      const page = await harnessPage(suite.browser, width, height, theme);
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

/**
 * Walks one page through the screens in a fixed order, each opened over the one before, so popups
 * are closed before the next route. The test's own expect is passed in because concurrent tests
 * must not share the global one.
 */
async function drawEveryScreen(
  page: Page,
  expect: ExpectStatic,
  width: number,
  shotPath: (name: string) => string,
) {
  // evaluate takes a single argument, so route and parameters travel as one pair; a route without
  // parameters sends undefined.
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
  await seen(tourTitle);
  expect(await tourTitle.textContent()).toBe(en.FLASH_ROUND);
  // The title is in the page before its fade has ended; a picture taken earlier would differ from
  // run to run.
  await untilOpaque(tourTitle);
  await shot('home-tour');
  // Seven taps on the veil lead the tour to the video tutorials.
  for (let tap = 0; tap < 7; tap += 1) await page.mouse.click(width / 2, 70);
  // Polled because the title changes after the tap, not with it. A tap that is lost, or one too
  // many, leaves another title here and fails the test.
  await expect
    .poll(() => tourTitle.textContent(), { timeout: DEADLINE_MS })
    .toBe(en.VIDEO_TUTORIALS);
  await untilOpaque(tourTitle);
  await shot('home-tour-videos');
  await pressSeen(page.getByTestId('HomeTourClose').last());
  await page.getByTestId('HomeTour').waitFor({ state: 'detached' });
  // The player seeded in harnessPage, read back through the dashboard.
  expect(await page.getByTestId('HomeHandicap').last().textContent()).toBe('Kavrin Handicap: 8.4');
  await shot('home');

  await open('MainSetting');
  await seen(page.getByTestId('MainSetting'));
  await shot('settings');
  await pressSeen(page.getByTestId('Setting-BENCHMARK'));
  await seen(page.getByTestId('BenchmarkSelector'));
  await shot('benchmark-picker');
  await pressSeen(page.getByTestId('Benchmark-3'));
  // Waiting for the picker to go makes sure the choice has been handled before the value is read,
  // since that read is not polled.
  await page.getByTestId('BenchmarkSelector').waitFor({ state: 'detached' });
  expect(await page.getByTestId('Setting-BENCHMARK-value').textContent()).toBe('+3 - 0');
  await pressSeen(page.getByTestId('Setting-REPORT_A_BUG'));
  const cancel = page.getByText('Cancel', { exact: true });
  await seen(cancel);
  await untilOpaque(cancel);
  await shot('settings-bug-report');
  // Nothing is sent here; cancelling clears the popup away before the next screen is drawn.
  await pressSeen(cancel);

  await open('SettingParameter', { title: null });
  await seen(page.getByTestId('SettingParameter'));
  await shot('parameters');

  await open('VideoTutorials', { title: 'Settings' });
  await seen(page.getByTestId('VideoTutorials'));
  await shot('videos');
  await pressSeen(page.getByTestId('VideoRow-4'));
  // The stand-in ships no videos: the player says so instead of staying blank.
  await seen(page.getByTestId('VideoMissing'));
  await shot('videos-missing');

  await open('QuickTour');
  await seen(page.getByTestId('QuickTour'));
  await shot('quick-tour');
  const pager = page.getByTestId('QuickTourPager');
  // The player swipes to the last page.
  await pager.evaluate((node) => {
    // The element that scrolls may be the pager or one nested in it, so the first whose content is
    // wider than its box is taken. The 10 pixels of slack pass over elements that overflow by a
    // rounding difference.
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (e) => e.scrollWidth > e.clientWidth + 10,
    ) as HTMLElement;
    // Page n starts at n - 1 widths: with a width of 390, six widths are 2340 pixels, the start of
    // the seventh page.
    scroller.scrollLeft = scroller.clientWidth * 6;
  });
  // The last page's button fades in once the pager rests on it.
  const done = page.getByTestId('QuickTourDone');
  await seen(done);
  await untilOpaque(done);
  await shot('quick-tour-last');
}

describe('the bug report in Chromium', () => {
  const PASSWORD = 'a walk in the park';
  const suite = standInForFile();

  /** Types a description into the report popup of the settings menu and sends it. */
  async function report(page: Page, description: string) {
    // Expects the settings menu to be open already; the last match is the menu on top if several
    // are in the page.
    await pressSeen(page.getByTestId('Setting-REPORT_A_BUG').last());
    await typeSeen(page.getByPlaceholder(en.REPORT_BUG_DESCRIPTION!), description);
    await pressSeen(page.getByText(en.SEND_REPORT!, { exact: true }));
  }

  it('sends the log files kept across a reload; the stand-in holds them for the player', async ({
    expect,
  }) => {
    const mail = `bugreport-${Date.now()}@example.test`;
    // The account is made by a direct call, so the sign-up screens take no part in this test. The
    // player is the one whose log files are looked for later.
    const created = await call(suite.standIn.url, 'POST', '/api/player', {
      action: 'CREATEPLAYER',
      user_mail: mail,
      user_pwd: PASSWORD,
      player: { firstname: 'Kim', name: 'Lee', handicap: 12, gender: 1, category: 0 },
      language: 'en',
    });
    expect(created.body.connexion).toBe(true);
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(DEADLINE_MS);
    await forwardToStandIn(context, suite.standIn.url);
    try {
      const page = await context.newPage();
      await load(page, appUrl('/'));
      await pressSeen(page.getByTestId('SocialLoginLogin'));
      await typeSeen(page.getByTestId('LoginEmailField'), mail);
      await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
      await pressSeen(page.getByTestId('LoginButton'));
      // A new account's bag holds the putter alone: Home sends the player to the bag set-up.
      for (const club of [1, 19])
        await (await scrollSeen(page.getByTestId(`ClubCheck-${club}`))).click();
      await pressSeen(page.getByTestId('BagInitSubmit'));
      await pressSeen(page.getByTestId('HomeTourClose'));
      await page.getByTestId('HomeTour').waitFor({ state: 'detached', ...WAIT });
      // What was logged so far has to come back from the browser's storage after the reload.
      const reloadedAt = new Date().toISOString();
      // Empties the page's memory: log lines from before this point can only be in the report if
      // they were stored.
      await page.reload();
      await pressSeen(page.getByTestId('HomeSettings'));
      await report(page, 'The map froze on hole 3');
      const sent = page.getByText(en.BUG_REPORT_SENT!);
      await seen(sent);
      await untilOpaque(sent);
      await stillShot(page, join(SHOTS, 'settings-bug-report-sent-390x844-dark.png'));

      // One folder and no others: the report was filed under a single player. The rest pattern
      // catches a second folder, which reading the first alone would miss.
      const [folder, ...others] = readdirSync(join(suite.standIn.dataDir, 'bug-reports'));
      expect(others).toEqual([]);
      const zips = readdirSync(join(suite.standIn.dataDir, 'bug-reports', folder!));
      expect(zips).toHaveLength(1);
      const files = unzipTextFiles(
        readFileSync(join(suite.standIn.dataDir, 'bug-reports', folder!, zips[0]!)),
      );
      // Joins the lines of all files in the zip; the filter drops the empty string that split
      // leaves after a final line break.
      const lines = files.flatMap((file) => file.text.split('\n').filter(Boolean));
      // Compares text, which follows time as long as lines open with an ISO time: one starting at
      // 09:59 sorts before a reload at 10:00 on the same day. One such line proves that the log
      // outlived the reload.
      expect(lines.some((line) => line < reloadedAt)).toBe(true);
      expect(lines.some((line) => line.includes('INFO: sendBugReport - report of player'))).toBe(
        true,
      );
      // Neither the address nor the password typed at login may turn up in any log line of the
      // report.
      expect(lines.join('\n')).not.toContain(mail);
      expect(lines.join('\n')).not.toContain(PASSWORD);
    } finally {
      await context.close();
    }
  });

  // Without the server: the report says the log files did not go, at each size and theme.
  it.concurrent.for(SCREEN_CASES)(
    'says so without network at $width x $height in the $theme theme',
    async ({ width, height, theme }) => {
      const page = await harnessPage(suite.browser, width, height, theme);
      try {
        await page.evaluate(() => window.__screen!.open('MainSetting' as never));
        await report(page, 'No signal on the course');
        const text = page.getByText(en.BUG_REPORT_NOT_SENT!);
        // Title and message are both awaited, so the popup is complete before its picture is
        // taken.
        await seen(page.getByText(en.NO_CONNECTION!, { exact: true }));
        await seen(text);
        await untilOpaque(text);
        await stillShot(
          page,
          join(SHOTS, `settings-bug-report-offline-${width}x${height}-${theme}.png`),
        );
      } finally {
        // Closes the whole context, as the other cases go on in the same browser.
        await page.context().close();
      }
    },
  );
});
