// A small phone: the texts in German and Japanese at 360 × 640; and a phone turned sideways
// (844 × 390), which is asked to turn back and loses nothing. The screens, forms and popups at a
// small phone's size are in the other smallPhone*.e2e.ts files.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HARNESS_FRIEND_ROW, openStatisticsCoach } from './support/fixtureAnalysis';
import {
  browserForFile,
  DEADLINE_MS,
  typeSeen,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  WAIT,
  speakOnHarness,
} from './support';
import { boxOf, screenAt, SMALL, TALL } from './support/smallPhoneSetup';

// These tests run at the same time on one shared browser. So each opens its own pages, closes
// their contexts in finally, and takes expect from its own test context, which ties a failed
// assertion to the right test.
describe.concurrent('a small phone', () => {
  const suite = browserForFile();

  describe('in German and Japanese', () => {
    /** The texts among `selector` that the page cuts (an ellipsis, or wider than their box). */
    const cutTexts = (page: Page, selector: string) =>
      page.evaluate(
        (selector) =>
          [...document.querySelectorAll<HTMLElement>(selector)]
            .filter((node) => node.scrollWidth > node.clientWidth + 1)
            .map((node) => node.textContent),
        selector,
      );

    // A text counts as cut when its content is more than 1px wider than its box: in a box of 100,
    // content of 101 passes and 102 is listed.
    it.for(['de', 'jp', 'en'])(
      '%s: the settings header shows its back caption whole, the filter its segment labels',
      async (code, { expect }) => {
        const settings = await screenAt(suite, SMALL, 'dark', async (p) => {
          await speakOnHarness(p, code);
          await p.evaluate(() => window.__screen!.open('SettingParameter'));
        });
        try {
          // Waiting for the caption first matters: with no matching element cutTexts would also
          // return an empty list, and the check would pass on a blank page.
          await seen(settings.getByTestId('HeaderBackCaption'));
          await expect
            .poll(() => cutTexts(settings, '[data-testid="HeaderBackCaption"]'), WAIT)
            .toEqual([]);
          await stillShot(settings, join(SHOTS, `smallphone-settings-${code}-360x640-dark.png`));
        } finally {
          await settings.context().close();
        }
        const filter = await screenAt(suite, SMALL, 'dark', async (p) => {
          await speakOnHarness(p, code);
          await p.evaluate(() => window.__screen!.open('RoundListFilter'));
        });
        try {
          // This segment only shows that the filter is up. The selector below needs both the
          // Segment- start and the -label end, so it measures the labels and not the segments
          // around them.
          await seen(filter.getByTestId('Segment-GREENSPEED'));
          await expect
            .poll(() => cutTexts(filter, '[data-testid^="Segment-"][data-testid$="-label"]'), WAIT)
            .toEqual([]);
          await stillShot(filter, join(SHOTS, `smallphone-filter-${code}-360x640-dark.png`));
        } finally {
          await filter.context().close();
        }
      },
    );

    it('jp: the ranking names its figures as the Japanese dictionary does', async ({ expect }) => {
      const page = await screenAt(suite, SMALL, 'dark', async (p) => {
        // The statement is passed as an argument because the inner function runs in the page,
        // where variables of the test don't exist.
        const exec = (sql: string) => p.evaluate((sql) => window.__screen!.exec(sql), sql);
        await exec(
          `INSERT INTO players (id, mail, name, firstname, kgHandicap, kvScore, driveDistance,
           fwPercentage, girPercentage, grsResult, putts, wastedShots, nbFriends)
           VALUES (9, 'kim@example.test', 'Lee', 'Kim', 4.2, 72, 231, 55.5, 40.1, 3.4, 31.2, 2.3, 1)`,
        );
        await exec(HARNESS_FRIEND_ROW);
        await exec(
          "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_community', 'true')",
        );
        await speakOnHarness(p, 'jp');
        // The screen opens last, so the rows and the language are in place whenever it reads them.
        await p.evaluate(() => window.__screen!.open('CommunityVisualization'));
      });
      try {
        await seen(page.getByTestId('RankingRow-21'));
        // The carousel repeats its circles: the centred one reads the Japanese text, which keeps
        // "Handicap" in Latin letters.
        await expect
          .poll(
            () =>
              page.evaluate(
                () =>
                  [...document.querySelectorAll('div')].filter((node) => {
                    // Only innermost elements count. A wrapper around a single label has the same
                    // textContent and would be counted too.
                    if (node.childElementCount > 0 || node.textContent !== 'Handicap') {
                      return false;
                    }
                    const box = node.getBoundingClientRect();
                    // Copies that stick out at either side are dropped. The width test is needed
                    // for undisplayed nodes: their box is all zeros, which would pass both edge
                    // tests (0 >= 0 and 0 <= 360).
                    return box.left >= 0 && box.right <= innerWidth && box.width > 0;
                  }).length,
              ),
            WAIT,
          )
          .toBeGreaterThan(0);
        // A count does not wait, so it means something only after the poll above has found the
        // ranking drawn.
        await expect(page.getByText('ハンディキャップ', { exact: true }).count()).resolves.toBe(0);
        await stillShot(page, join(SHOTS, 'smallphone-ranking-jp-360x640-dark.png'));
      } finally {
        await page.context().close();
      }
    });

    // Each entry pairs a language code with the ring's text in it; the code also fills the test
    // title and the picture's name.
    it.for([{ code: 'jp', strokes: 'ストローク' }])(
      '$code: the coach names its strokes ring in the language',
      async (c, { expect }) => {
        const page = await screenAt(suite, SMALL, 'dark', async (p) => {
          await speakOnHarness(p, c.code);
          // The helper gets this test's own expect, as the tests around it run concurrently.
          await openStatisticsCoach(p, false, expect);
        });
        try {
          const coach = page.getByTestId('Coach');
          await seen(coach.getByText(c.strokes, { exact: true }));
          await expect(coach.getByText('Strokes', { exact: true }).count()).resolves.toBe(0);
          await stillShot(page, join(SHOTS, `smallphone-coach-${c.code}-360x640-dark.png`));
        } finally {
          await page.context().close();
        }
      },
    );
  });
});

/** A phone held sideways, and the tablet that turns freely. */
const SIDEWAYS = { width: 844, height: 390 };
const TABLET = { width: 768, height: 1024 };

// These cases run one after another, so the helpers below can use the imported expect. Each case
// opens a context of its own, so nothing stored or typed carries over to the next.
describe('a phone turned sideways', () => {
  const suite = browserForFile();

  /** The whole app (welcome, login, sign-up) on a touch screen at `size`, without a server. */
  async function openApp(size: { width: number; height: number }, theme: string) {
    const context = await suite.browser.newContext({
      viewport: size,
      locale: 'en-GB',
      hasTouch: true,
      isMobile: true,
    });
    // Holds for every wait in this context that names no timeout of its own.
    context.setDefaultTimeout(DEADLINE_MS);
    // Routes and init scripts are set before the page loads, so they already apply to its first
    // requests and scripts.
    await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
    if (theme === 'light') {
      // The stored value is JSON for the text false, hence the quotes inside the quotes. For the
      // dark theme nothing is stored.
      await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
    }
    const page = await context.newPage();
    await load(page, harnessUrl('/e2e/harness/accounts.html'));
    return page;
  }

  /** Waits until the notice covers the whole window, on top of everything. */
  async function untilAskedToTurn(page: Page) {
    const notice = await seen(page.getByTestId('TurnPhoneNotice'));
    await seen(notice.getByText('Turn your phone upright'));
    // The box must equal the window exactly: at 0, 0 and 844 by 390.
    expect(await boxOf(notice)).toEqual({ x: 0, y: 0, ...SIDEWAYS });
    // Every corner and the middle of the window belong to it.
    const hits = await page.evaluate(
      ({ width, height }) =>
        [
          [1, 1],
          [width - 2, 1],
          [width / 2, height / 2],
          [1, height - 2],
          [width - 2, height - 2],
        ].map(([x, y]) =>
          Boolean(document.elementFromPoint(x!, y!)?.closest('[data-testid="TurnPhoneNotice"]')),
        ),
      SIDEWAYS,
    );
    // elementFromPoint gives the topmost element at a point, so true means nothing lies over the
    // notice there. The far points are 842 and 388, just inside the edge; at 844 or 390 the point
    // would be outside the window and give null.
    expect(hits).toEqual([true, true, true, true, true]);
    // Nor does the keyboard reach what lies beneath.
    for (let press = 0; press < 4; press += 1) {
      // Several presses, because the first could land inside the notice and a later one leave it.
      await page.keyboard.press('Tab');
      expect(await focusBeneath(page)).toBeNull();
    }
  }

  /** The test id (or tag) of the element holding the focus when it lies outside the notice. */
  const focusBeneath = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      // Null covers three cases: no focus, focus on the body, and focus inside the notice. Any
      // other element is named, so a failure tells which one was reached.
      if (!active || active === document.body) return null;
      if (active.closest('[data-testid="TurnPhoneNotice"]')) return null;
      return active.getAttribute('data-testid') ?? active.tagName;
    });

  it.each(['dark', 'light'])(
    '%s: a form and its popup wait under the notice until the phone is upright again',
    async (theme) => {
      const page = await openApp(TALL, theme);
      try {
        await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
        await typeSeen(page.getByTestId('SignUpEmail'), 'sideways@example.test');
        await typeSeen(page.getByTestId('SignUpPassword'), 'a walk in the park');
        // The same page is resized, not loaded again, so the typed values must survive in the
        // running app.
        await page.setViewportSize(SIDEWAYS);
        await untilAskedToTurn(page);
        await stillShot(page, join(SHOTS, `sideways-signup-844x390-${theme}.png`));
        await page.setViewportSize(TALL);
        // The notice must leave the document; one that was merely hidden would still be counted.
        await expect.poll(() => page.getByTestId('TurnPhoneNotice').count(), WAIT).toBe(0);
        expect(await (await seen(page.getByTestId('SignUpEmail'))).inputValue()).toBe(
          'sideways@example.test',
        );
        expect(await page.getByTestId('SignUpPassword').inputValue()).toBe('a walk in the park');
        // Upright again, the keyboard reaches the form.
        await expect
          .poll(async () => {
            // Each try moves the focus one step on. The check is the reverse of the one in
            // untilAskedToTurn: here an element outside the notice must be reached.
            await page.keyboard.press('Tab');
            return focusBeneath(page);
          }, WAIT)
          .not.toBeNull();

        // A popup open when the phone turns stays under the notice, and is there on turning back.
        await pressSeen(page.getByTestId('HeaderBack'));
        await pressSeen(page.getByTestId('SocialLoginLogin'));
        await pressSeen(page.getByTestId('LoginForgotPassword'));
        // No address has been typed, so sending brings up the popup awaited next.
        await pressSeen(page.getByTestId('ForgotPasswordSend'));
        await seen(page.getByText('Email is empty.'));
        await page.setViewportSize(SIDEWAYS);
        await untilAskedToTurn(page);
        await stillShot(page, join(SHOTS, `sideways-popup-844x390-${theme}.png`));
        // Turns back to the small size this time. Pressing OK shows that the popup is still there
        // and uncovered, and the form must be there once it closes.
        await page.setViewportSize(SMALL);
        await pressSeen(page.getByText('OK', { exact: true }));
        await seen(page.getByTestId('ForgotPassword'));
      } finally {
        await page.context().close();
      }
    },
  );

  // Here the app loads sideways, so the notice has to come without any change of size.
  it.each(['dark', 'light'])('%s: a start held sideways is asked to turn first', async (theme) => {
    const page = await openApp(SIDEWAYS, theme);
    try {
      await untilAskedToTurn(page);
      // Asks only that the welcome screen is in the document. It lies under the notice, so seen
      // would not accept it yet.
      await page.getByTestId('SocialLogin').waitFor({ state: 'attached', timeout: DEADLINE_MS });
      await stillShot(page, join(SHOTS, `sideways-start-844x390-${theme}.png`));
      await page.setViewportSize(SMALL);
      await seen(page.getByTestId('SocialLoginLogin'));
      // Read once without polling: seen has already waited until the login button was uncovered.
      expect(await page.getByTestId('TurnPhoneNotice').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });

  // The context has the same touch and mobile settings as the phone's, so only the size differs.
  it('a tablet turns freely', async () => {
    const page = await openApp(TABLET, 'dark');
    try {
      await seen(page.getByTestId('SocialLoginLogin'));
      // Swapping the sides gives 1024 by 768, wider than tall like the sideways phone, yet no
      // notice may come.
      await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
      await seen(page.getByTestId('SocialLoginLogin'));
      expect(await page.getByTestId('TurnPhoneNotice').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });
});
