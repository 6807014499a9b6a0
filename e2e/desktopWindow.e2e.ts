// The app in a browser window of any shape: the screens lie in one portrait column of the window's
// height, centred, as on a phone; nowhere a text over another or cut, every control within reach.
// A desktop window, however short, shows the app; only a phone held sideways is asked to turn.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { openFixtureAnalysis, storeHistoryPlayer } from './fixtureAnalysis';
import { pressRoundTab } from './roundSteps';
import {
  browserForFile,
  cutTexts,
  DEADLINE_MS,
  harnessUrl,
  load,
  openScreenHarness,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  THEMES,
  unreachableControls,
  untilOpaque,
  untilStill,
  WAIT,
} from './support';

/** Desktop windows, a tablet turned, and the phone whose screens stay as they were. */
const WINDOWS = [
  [1280, 720],
  [1920, 1080],
  [1366, 600],
  [1024, 768],
  [390, 844],
] as const;
/** The windows whose screens are pictured in both themes, for a person to look at. */
const PICTURED = new Set(['1280x720', '1024x768']);

/** The column the app is drawn in, as the page lays it out: its box in the window. */
const columnBox = (page: Page) =>
  page.evaluate(() => {
    const { left, top, width, height } = document.body.getBoundingClientRect();
    return { left, top, width, height };
  });

/** The column a window of @width × @height draws the app in: its full height, centred. */
function expectedColumn(width: number, height: number) {
  const tablet = Math.min(width, Math.round((height * 3) / 4));
  const columnWidth =
    Math.min(tablet, height) >= 600 ? tablet : Math.min(width, Math.round((height * 9) / 16));
  return { left: (width - columnWidth) / 2, top: 0, width: columnWidth, height };
}

const open = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as object | undefined), [
    route,
    params,
  ] as const);

/** A round of each kind under way on today's date, at hole 1: a flash round and a shot-by-shot one. */
async function storeRoundsUnderWay(page: Page) {
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    const d = new Date();
    const date = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    const lengths = '350410160520380330170400510360420150390500340180410370';
    await run(
      "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t2', 'c1', 2, 1, '443454344435444354', '010203040506070809101112131415161718', ?, 125, 71)",
      [lengths],
    );
    for (const [id, shotByShot] of [
      [1_700_000_000, 0],
      [1_700_000_001, 1],
    ] as const) {
      await run(
        `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
         VALUES (?, 'c1', 't2', ?, ?, 0, '443454344435444354', ?, '000000000000000000000000000000000000', '000000000000000000', '000000000000000000', '000000000000000000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
        [id, date, shotByShot, lengths, Date.now()],
      );
    }
  });
}

interface Screen {
  name: string;
  /** Opens the screen and waits until a person sees it. */
  show: (page: Page) => Promise<void>;
}

const opened = (route: string, ready: string) => async (page: Page) => {
  await open(page, route);
  await seen(page.getByTestId(ready).last());
};

/** The main screens a player goes through after the sign-up, on the screen harness. */
const SCREENS: Screen[] = [
  { name: 'home', show: opened('Home', 'HomeHandicap') },
  { name: 'bag', show: opened('BagOverview', 'ClubRow-19') },
  {
    name: 'flash-entry',
    show: async (page) => {
      await open(page, 'Flashround');
      await pressSeen(page.getByText('Resume', { exact: true }));
      await pressRoundTab(page, 'FlashroundTab-1');
      await seen(page.getByTestId('FooterHole'));
    },
  },
  {
    name: 'shot-entry',
    show: async (page) => {
      await open(page, 'FullRound');
      await pressSeen(page.getByText('Resume', { exact: true }));
      await pressRoundTab(page, 'FullRoundTab-1');
      await seen(page.getByTestId('DataEntryClub'));
    },
  },
  {
    name: 'scorecard',
    show: async (page) => {
      await openFixtureAnalysis(page, true);
      await seen(page.getByTestId('ScorecardTOTAL'));
    },
  },
  {
    name: 'statistics',
    show: async (page) => {
      await pressSeen(page.getByTestId('AnalysisTab-FullRoundStats'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-FullRoundStats'));
    },
  },
  {
    name: 'range-entry',
    show: async (page) => {
      await opened('Practice', 'KavrinTestPlay')(page);
      await pressSeen(page.getByTestId('KavrinTestPlay'));
      await seen(page.getByTestId('PracticeTab2'));
    },
  },
  { name: 'community', show: opened('CommunityVisualization', 'RankingRow-21') },
];

/** What a person finds wrong on the screen on top: texts cut or over each other, controls out of reach. */
async function faultsOf(page: Page): Promise<string[]> {
  const cut = await cutTexts(page, { everyText: true });
  const unreachable = (await unreachableControls(page)).map((control) => `unreachable: ${control}`);
  return [...cut, ...unreachable];
}

/** Walks the main screens at @width × @height and @theme; gives what it found on each. */
async function walk(
  browser: Browser,
  width: number,
  height: number,
  theme: string,
): Promise<Record<string, string[]>> {
  const page = await openScreenHarness(browser, width, height, theme, { serverUnreachable: true });
  const found: Record<string, string[]> = {};
  try {
    expect(await columnBox(page)).toEqual(expectedColumn(width, height));
    await storeHistoryPlayer(page);
    await storeRoundsUnderWay(page);
    for (const screen of SCREENS) {
      await screen.show(page);
      const picture = join(SHOTS, `desktop-${screen.name}-${width}x${height}-${theme}.png`);
      await stillShot(page, picture, { animations: 'disabled' });
      const faults = await faultsOf(page);
      if (faults.length > 0) found[screen.name] = faults;
    }
  } catch (error) {
    await page
      .screenshot({ path: join(SHOTS, `desktop-failed-${width}x${height}-${theme}.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
  return found;
}

const CASES = WINDOWS.flatMap(([width, height]) =>
  (PICTURED.has(`${width}x${height}`) ? THEMES : (['dark'] as const)).map((theme) => ({
    width,
    height,
    theme,
  })),
);

/** The whole app (welcome, login, sign-up) in a window of @options, without a server. */
async function openAccounts(browser: Browser, options: BrowserContextOptions, theme = 'dark') {
  const context = await browser.newContext({ locale: 'en-GB', ...options });
  context.setDefaultTimeout(DEADLINE_MS);
  await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
  if (theme === 'light') {
    await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
  }
  const page = await context.newPage();
  await load(page, harnessUrl('/e2e/harness/accounts.html'));
  return page;
}

/** Types into the field by the keys, the field in focus. (A click into a sign-up field is taken
 * back at once by the form's tap that closes the keyboard, so the field is focused as by Tab.) */
async function typeInto(page: Page, testID: string, text: string) {
  await (await seen(page.getByTestId(testID))).focus();
  await page.keyboard.type(text);
}

/** The sign-up's first step with its three fields typed in. */
async function signUpTyped(page: Page) {
  await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
  await typeInto(page, 'SignUpEmail', 'wide@example.test');
  await typeInto(page, 'SignUpPassword', 'a walk in the park');
  await typeInto(page, 'SignUpConfirm', 'a walk in the park');
}

const typedValues = (page: Page) =>
  Promise.all(
    ['SignUpEmail', 'SignUpPassword', 'SignUpConfirm'].map((id) =>
      page.getByTestId(id).inputValue(),
    ),
  );

/** Waits until the page has laid the column out for its window of @width × @height. */
async function untilColumnFor(page: Page, width: number, height: number) {
  await expect.poll(() => columnBox(page), WAIT).toEqual(expectedColumn(width, height));
}

describe('the app in a browser window', () => {
  const suite = browserForFile();

  it.concurrent.for(CASES)(
    'the welcome and the sign-up at $width × $height, $theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await openAccounts(suite.browser, { viewport: { width, height } }, theme);
      const found: Record<string, string[]> = {};
      try {
        await seen(page.getByTestId('SocialLoginLogin'));
        expect(await columnBox(page)).toEqual(expectedColumn(width, height));
        expect(await page.getByTestId('TurnPhoneNotice').count()).toBe(0);
        await stillShot(page, join(SHOTS, `desktop-welcome-${width}x${height}-${theme}.png`));
        found.welcome = await faultsOf(page);
        await signUpTyped(page);
        await stillShot(page, join(SHOTS, `desktop-signup-${width}x${height}-${theme}.png`));
        found.signup = await faultsOf(page);
      } finally {
        await page.context().close();
      }
      expect(found).toEqual({ welcome: [], signup: [] });
    },
  );

  it('lays the sign-up out again as the window is dragged narrower and wider, nothing lost', async () => {
    const page = await openAccounts(suite.browser, { viewport: { width: 1280, height: 720 } });
    try {
      await signUpTyped(page);
      const typed = await typedValues(page);
      expect(typed).toEqual(['wide@example.test', 'a walk in the park', 'a walk in the park']);
      for (const [width, height] of [
        [1024, 768],
        [1920, 1080],
        [390, 844],
        [1366, 600],
      ] as const) {
        await page.setViewportSize({ width, height });
        await untilColumnFor(page, width, height);
        await seen(page.getByTestId('SignUpNext'));
        await untilStill(page);
        expect(await faultsOf(page), `at ${width} × ${height}`).toEqual([]);
        expect(await typedValues(page)).toEqual(typed);
      }
    } finally {
      await page.context().close();
    }
  });

  it('shows the app in a short desktop window, and asks only a phone held sideways to turn', async () => {
    const desktop = await openAccounts(suite.browser, { viewport: { width: 1280, height: 560 } });
    try {
      await seen(desktop.getByTestId('SocialLoginLogin'));
      await untilColumnFor(desktop, 1280, 560);
      expect(await desktop.getByTestId('TurnPhoneNotice').count()).toBe(0);
      expect(await faultsOf(desktop)).toEqual([]);
      await stillShot(desktop, join(SHOTS, 'desktop-welcome-1280x560-dark.png'));
    } finally {
      await desktop.context().close();
    }
    const phone = await openAccounts(suite.browser, {
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    try {
      const notice = await seen(phone.getByTestId('TurnPhoneNotice'));
      await seen(notice.getByText('Turn your phone upright'));
      expect(await notice.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
      await stillShot(phone, join(SHOTS, 'desktop-touch-phone-844x390-dark.png'));
      await phone.setViewportSize({ width: 390, height: 844 });
      await seen(phone.getByTestId('SocialLoginLogin'));
      expect(await phone.getByTestId('TurnPhoneNotice').count()).toBe(0);
      expect(await columnBox(phone)).toEqual(expectedColumn(390, 844));
    } finally {
      await phone.context().close();
    }
  });

  it.concurrent.for(CASES)(
    'the main screens at $width × $height, $theme',
    { timeout: 240_000 },
    async ({ width, height, theme }, { expect }) => {
      expect(await walk(suite.browser, width, height, theme)).toEqual({});
    },
  );
});
