import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  bearer,
  call,
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../backend/testSupport/standIn';
import {
  browserForFile,
  DEADLINE_MS,
  harnessUrl,
  load,
  openScreenHarness,
  pressSeen,
  pressSeenDimmed,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
  WAIT,
} from './support';
import { passRangeTutorial, RANGE_TARGET, tapTarget } from './support/roundSteps';
import { storeScreenPlayer } from './support/harnessDatabase';
import { BUILT_SERVER } from './support/standInPhone';

const SCREEN = '/e2e/harness/screen.html';
const PASSWORD = 'a walk in the park';
// The clubs of a player's bag besides the putter: driver, 5 wood, irons 5 to 9, the wedges.
const BAG = [1, 3, 7, 8, 9, 10, 11, 12, 15];

/** Dispatches one plain action to the page's store. */
async function dispatch(page: Page, type: string, payload?: unknown) {
  // The callback runs in the browser without access to this scope, so type and payload are passed
  // as arguments and must be serialisable.
  await page.evaluate(
    async ([type, payload]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      store.dispatch({ type, payload });
    },
    [type, payload] as const,
  );
}

/** A slice of the page's state. */
async function slice(page: Page, key: string): Promise<Record<string, unknown>> {
  // The result is a serialised copy taken at this moment: changing it does not touch the store,
  // and a later state needs a new call.
  return page.evaluate(async (key) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    return store.getState()[key];
  }, key);
}

const open = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as object), [route, params]);

const rows = (page: Page, sql: string) =>
  page.evaluate((q) => window.__screen!.exec(q), sql) as Promise<Record<string, unknown>[]>;

/**
 * Turns clubs on and turns none off, so a club already in use stays in the bag. The tests pick
 * clubs by their position in the displayed list, up to index 5, so the bag must stay large enough
 * for that.
 */
async function useBag(page: Page) {
  await rows(page, `UPDATE clubs SET used = 1 WHERE id IN (${BAG.join(', ')})`);
}

/** The target test's lists as its options' initialisation leaves them, in metres. */
async function targetLists(page: Page) {
  // Labels run from 3 to 60. The picker stores an index, not a count: 7, set below, stands for 10
  // balls.
  await dispatch(
    page,
    'PRACTICE_TARGETS_SETTING/SET_LIST_NBBALLS',
    Array.from({ length: 58 }, (_, i) => ({ label: i + 3 })),
  );
  // Steps of 5 m from 5 to 295. The minimum and maximum pickers share the same list.
  const distances = Array.from({ length: 59 }, (_, i) => 5 * (i + 1));
  await dispatch(page, 'PRACTICE_TARGETS_SETTING/SET_LIST_MINIMUM_DISTANCE', distances);
  await dispatch(page, 'PRACTICE_TARGETS_SETTING/SET_LIST_MAXIMUM_DISTANCE', distances);
  await dispatch(page, 'PRACTICE_TARGETS_SETTING/SET_UNIT', 'm');
  await dispatch(page, 'PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_BALLS', 7);
}

/**
 * Switches the open practice screen to another test without going through the practice home. The
 * argument counts from 0 and also indexes the titles, whereas SET_TYPE takes it plus one: 1
 * Kavrin, 2 target, 3 club, the numbers the server's sessions carry too.
 */
async function showTest(page: Page, type: 0 | 1 | 2) {
  await dispatch(page, 'PRACTICE/SET_PRACTICE_TYPE', type);
  await dispatch(page, 'PRACTICE/SET_MIDDLE_TITLE', ['KV_SCORE', 'TARGETS_LOWER', 'CLUBS'][type]);
  await dispatch(page, 'PRACTICE/SET_DATA_ENTRY_INDEX', type === 2 ? 1 : 0);
  await dispatch(page, 'PRACTICE/SET_TYPE', type + 1);
}

describe('the range tests in Chromium', () => {
  const suite = browserForFile();

  it.each(SCREEN_CASES)(
    'the range screens at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      const name = (what: string) =>
        join(SHOTS, `rangeentry-${what}-${width}x${height}-${theme}.png`);
      try {
        await useBag(page);
        await open(page, 'Practice');
        // The Kavrin test's options with its conditions open.
        await seen(page.getByTestId('KavrinTestPlay'));
        // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over
        // the options.
        await (await seen(page.getByTestId('KavrinTargets'))).hover();
        await page.mouse.wheel(0, 3000);
        await pressSeen(page.getByTestId('Conditions-wind'));
        await pressSeen(page.getByTestId('Conditions-weather'));
        await seen(page.getByTestId('Radio-weather-rain'));
        await page.mouse.wheel(0, 3000);
        await stillShot(page, name('kavrin-conditions'));

        // The target test's options.
        await targetLists(page);
        await showTest(page, 1);
        await seen(page.getByTestId('TargetTestPlay'));
        await seen(page.getByTestId('TargetMinimum'));
        await stillShot(page, name('target-options'));
        await (await seen(page.getByTestId('TargetMinimum'))).hover();
        // Brings the pointer to the middle of the viewport, so the wheel acts on the page's main
        // area at every size.
        await page.mouse.move(width / 2, height / 2);
        await page.mouse.wheel(0, 3000);
        await stillShot(page, name('target-options-end'));

        // The club test's options.
        await showTest(page, 2);
        await seen(page.getByTestId('ClubsTestPlay'));
        await pressSeen(page.getByTestId('ClubsSettingsClub-0'));
        await pressSeen(page.getByTestId('ClubsSettingsClub-5'));
        await stillShot(page, name('clubs-options'));

        // The Kavrin test's entry: the club choice, then the chart under its tutorial.
        await showTest(page, 0);
        // Wind and trajectory are switched on before the entry opens; the tutorial's wind step and
        // the sheet with both selectors are photographed further down.
        await dispatch(page, 'PRACTICE/SET_WIND_DIRECTION', true);
        await dispatch(page, 'PRACTICE/SET_SHOT_TRAJECTORY', true);
        await pressSeenDimmed(page.getByTestId('PracticeTab2'), 0.4);
        await seen(page.getByTestId('EntryClub-0'));
        await stillShot(page, name('kavrin-entry-clubs'));
        await pressSeen(page.getByTestId('EntryClub-3'));
        await seen(page.getByTestId('TutorialPinpointBall'));
        await stillShot(page, name('kavrin-entry-tutorial'));
        // Each press on a tutorial step brings up the next, so the three must be taken in this
        // order. The overlay has to be gone before the face buttons and the wind button can be
        // used.
        await pressSeen(page.getByTestId('TutorialPinpointBall'));
        await seen(page.getByTestId('PracticeTutorialStep1'));
        await stillShot(page, name('kavrin-entry-tutorial-wind'));
        await pressSeen(page.getByTestId('PracticeTutorialStep1'));
        await seen(page.getByTestId('PracticeTutorialStep2'));
        await stillShot(page, name('kavrin-entry-tutorial-impact'));
        await pressSeen(page.getByTestId('PracticeTutorialStep2'));
        await page.getByTestId('PracticeTutorial').waitFor({ state: 'detached' });
        await seen(page.getByTestId('FaceStatus-impact-smile'));
        await stillShot(page, name('kavrin-entry-chart'));

        // The wind and trajectory sheet of a ball beyond the approach.
        await pressSeen(page.getByTestId('WindTrajButton'));
        await seen(page.getByTestId('WindDirectionSelect'));
        await seen(page.getByTestId('ShotTrajectorySelect'));
        await stillShot(page, name('kavrin-entry-sheet'));

        // The club test's entry, from its options.
        await page.reload();
        await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
        await open(page, 'Practice');
        await showTest(page, 2);
        await pressSeen(page.getByTestId('ClubsSettingsClub-1'));
        await pressSeen(page.getByTestId('ClubsTestPlay'));
        await seen(page.getByTestId('PracticeClubsShotsView'));
        await seen(page.getByTestId('FaceStatus-impact-smile'));
        await stillShot(page, name('clubs-entry'));
      } finally {
        await page.context().close();
      }
    },
  );

  // ---------------------------------------------------------------------------------------------
  // The three tests played through the screens by a signed-in player, each reaching the stand-in

  let standIn: StandIn;
  // One server serves all the played tests. They stay apart because each signs up its own account.
  beforeAll(async () => {
    standIn = await startStandIn({ env: CHEAP_HASHES });
  });
  afterAll(async () => {
    // If the start failed, `standIn` is still undefined; the optional call keeps the clean-up from
    // adding a second error.
    await standIn?.stop();
  });

  interface Account {
    token: string;
    player: Record<string, unknown>;
  }

  // The empty outbox sends no changes, and a last synchronisation date of 0 asks for the account's
  // content from the start. The same call therefore fetches the new player and, later, the stored
  // sessions.
  async function pull(token: string) {
    const reply = await call(
      standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    return reply.body as {
      player: unknown;
      practices?: Record<string, unknown>[];
      practice_shots?: Record<string, unknown>[];
    };
  }

  async function newAccount(tag: string): Promise<Account> {
    // Tag and time together make the address differ between tests and between runs against the
    // same server.
    const mail = `range-${tag}-${Date.now()}@example.test`;
    const token = await signUpAndLogin(standIn.url, mail, PASSWORD, {
      firstname: 'Kim',
      name: 'Lee',
      handicap: 12,
      birthdate: '1990-12-10',
      country: 'CH',
      gender: 0,
      category: 0,
    });
    // The player is taken from the server's reply, so the row later stored in the page belongs to
    // this account.
    return { token, player: (await pull(token)).player as Record<string, unknown> };
  }

  /** What the stand-in holds of the player's range sessions: type, validation and balls. */
  async function serverSessions(token: string) {
    // Before the first session arrives the reply may lack these lists; the empty defaults then
    // give [] and the polling callers try again.
    const { practices = [], practice_shots: shots = [] } = await pull(token);
    // Ids are compared as numbers, so "5" and 5 match. Sorting by type makes the result
    // independent of the order the server replies in.
    return practices
      .map((p) => ({
        type: Number(p.type),
        validated: Number(p.validated),
        balls: shots.filter((s) => Number(s.practice) === Number(p.id)).length,
      }))
      .sort((a, b) => a.type - b.type);
  }

  /** A harness page whose server requests reach the stand-in with the account's token. */
  async function accountPage(context: BrowserContext, account: Account) {
    // The route is set on the context before the page exists, so it covers the first load and also
    // holds after a reload. The authorization header comes after the spread, so the account's
    // token replaces whatever the page sent.
    await context.route(`${BUILT_SERVER}/**`, async (route) => {
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const headers = { ...route.request().headers(), authorization: 'Bearer ' + account.token };
      // A request may be dropped while the page reloads or closes; continuing it then rejects, and
      // the catch keeps that from failing the test.
      await route.continue({ url, headers }).catch(() => undefined);
    });
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=dark`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    return page;
  }

  /** A touch on the target at a share of its width and height, once its canvas is sized. */
  const touchTarget = (page: Page, fx: number, fy: number) => tapTarget(page, fx, fy, RANGE_TARGET);

  // Kavrin and target balls are kept in `practice`, club test balls in `practiceClubsShots`; the
  // caller names the slice.
  const shotCount = async (page: Page, key: 'practice' | 'practiceClubsShots') =>
    ((await slice(page, key)).shots as unknown[]).length;

  const ballShown = (page: Page) => page.getByTestId('LblShotNumber').textContent();

  /** One ball of the Kavrin or target test: a club, a touch on the target, the impact. */
  async function enterRangeBall(page: Page, ball: number, last: boolean, tutorial = ball === 1) {
    // The slash ends the number: for ball 1 the pattern accepts "1/30" but not "16/30".
    await until(() => ballShown(page)).toMatch(new RegExp(`^${ball}/`));
    // Goes round the first four clubs shown: ball 1 takes index 1, ball 4 index 0.
    await pressSeen(page.getByTestId(`EntryClub-${ball % 4}`));
    if (tutorial) await passRangeTutorial(page);
    await seen(page.getByTestId('Chart'));
    // Every third ball is left untouched and so recorded at the centre. The others move sideways
    // with the ball number: ball 1 is touched at 0.4 of the width, ball 4 at 0.7, ball 5 at 0.3.
    if (ball % 3 !== 0) await touchTarget(page, 0.3 + (ball % 5) * 0.1, 0.55);
    // Every fourth ball is a bad impact, so a session of thirty contains seven of them.
    const face = ball % 4 === 0 ? 'FaceStatus-impact-sad' : 'FaceStatus-impact-smile';
    await pressSeen(page.getByTestId(face));
    // The ball must have reached the store before the next one starts. After the last ball the
    // club choice does not return, because the result opens instead.
    await until(() => shotCount(page, 'practice')).toBe(ball);
    if (!last) await seen(page.getByTestId('EntryClub-0'));
  }

  // Returns a context, not a page. Its storage is its own, so a test begins with an empty browser;
  // the caller must close it in `finally`.
  const newPage = async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(DEADLINE_MS);
    return context;
  };

  it('plays a Kavrin test through the screens, left half-way by a reload and resumed', async () => {
    const account = await newAccount('kavrin');
    const context = await newPage();
    try {
      const page = await accountPage(context, account);
      // Player and bag are written before the practice home opens, so its screens find both.
      await storeScreenPlayer(page, account.player);
      await useBag(page);
      await open(page, 'HomePractice');
      await pressSeen(page.getByTestId('PracticeTileKavrin'));
      await pressSeen(page.getByTestId('KavrinTestPlay'));
      await seen(page.getByTestId('EntryClub-0'));
      await until(() => ballShown(page)).toBe('1/30');
      for (let ball = 1; ball <= 15; ball += 1) await enterRangeBall(page, ball, false);
      // The touched balls lie off the centre; the untouched ones on it.
      const half = (await slice(page, 'practice')).shots as { x: number; y: number }[];
      // Index 0 is ball 1, touched at 0.4 of the width and so off centre. Index 2 is ball 3, which
      // `enterRangeBall` leaves untouched because 3 % 3 is 0.
      expect(half[0]!.x).not.toBe(0);
      expect([half[2]!.x, half[2]!.y]).toEqual([0, 0]);
      // What is not yet in the database would be lost with the reload, so the test waits until all
      // fifteen rows are written.
      await until(
        async () => (await rows(page, 'SELECT COUNT(*) AS n FROM practiceshots'))[0]!.n,
      ).toBe(15);

      // The tab is reloaded in the middle of the test: the practice home offers to resume it.
      await page.reload();
      await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
      await open(page, 'HomePractice');
      await pressSeen(page.getByTestId('PracticeTileKavrin'));
      await seen(page.getByText('Session in play'));
      await pressSeen(page.getByText('Resume', { exact: true }));
      // Fifteen balls were kept, so the resumed session must go on with the sixteenth, not start
      // again.
      await until(() => ballShown(page)).toBe('16/30');
      // The tutorial was passed in the first half, so it is not expected again; ball 30 is flagged
      // as last because no club choice follows it.
      for (let ball = 16; ball <= 30; ball += 1)
        await enterRangeBall(page, ball, ball === 30, false);

      // The last ball opens the result; its ball list opens the first ball's popup.
      await seen(page.getByTestId('PracticeKavrinTest'));
      await stillShot(page, join(SHOTS, 'rangeentry-kavrin-result-390x844-dark.png'));
      await pressSeen(page.getByTestId('ResultBallList'));
      await pressSeen(page.getByTestId('ShotRow-1'));
      await seen(page.getByTestId('PopupChart'));

      // The stand-in holds the session validated with its thirty balls.
      await until(() => serverSessions(account.token)).toEqual([
        { type: 1, validated: 1, balls: 30 },
      ]);
    } finally {
      await context.close();
    }
  });

  it('plays a target test of three balls and a club test of two clubs', async () => {
    const account = await newAccount('target');
    const context = await newPage();
    // Reads one field of a settings slice anew on each call, as the polling below needs.
    const setting = async (key: string, field: string) => (await slice(page, key))[field];
    const page = await accountPage(context, account);
    try {
      await storeScreenPlayer(page, account.player);
      await useBag(page);

      // A target test of 3 balls from 80 to 155 m, the ball count stepped from the keyboard.
      await open(page, 'HomePractice');
      await pressSeen(page.getByTestId('PracticeTileTargets'));
      await seen(page.getByTestId('KavrinTarget'));
      // The starting value has to be in place before the arrows are pressed: seven steps left lead
      // from index 7 to 0, which is 3 balls.
      await until(() => setting('practiceTargetsSettings', 'pickerviewBalls')).toBe(7);
      const balls = page.getByTestId('TargetBalls');
      await balls.focus();
      for (let i = 0; i < 7; i += 1) await balls.press('ArrowLeft');
      await until(() => setting('practiceTargetsSettings', 'pickerviewBalls')).toBe(0);
      // Row numbers are one ahead of the stored index: row 31 gives 30, and in steps of 5 m that
      // is 5 × 31 = 155 m.
      await pressSeen(page.getByTestId('TargetMaximum-row-31'));
      await until(() => setting('practiceTargetsSettings', 'pickerviewMaximumDistance')).toBe(30);
      await pressSeen(page.getByTestId('TargetTestPlay'));
      await seen(page.getByTestId('EntryClub-0'));
      const distances = (await slice(page, 'practice')).distances as number[];
      expect(distances).toHaveLength(3);
      // Checks that each distance lies within the chosen limits, ends included, without expecting
      // particular values.
      for (const d of distances) expect(d >= 80 && d <= 155).toBe(true);
      for (let ball = 1; ball <= 3; ball += 1) await enterRangeBall(page, ball, ball === 3);
      await seen(page.getByTestId('PracticeKavrinTest'));
      // The session reaches the server on its own time, so this is polled. Waiting here also
      // settles the target test before the club test begins.
      await until(() => serverSessions(account.token)).toEqual([
        { type: 2, validated: 1, balls: 3 },
      ]);

      // Back from the result to the practice home, then a club test: two clubs, three balls
      // each; its faces record at once.
      await pressSeen(page.getByTestId('HeaderBack'));
      await seen(page.getByTestId('HomePractice'));
      await pressSeen(page.getByTestId('PracticeTileClubs'));
      await pressSeen(page.getByTestId('ClubsSettingsClub-0'));
      await pressSeen(page.getByTestId('ClubsSettingsClub-4'));
      const perClub = page.getByTestId('ClubsBalls');
      await perClub.focus();
      for (let i = 0; i < 7; i += 1) await perClub.press('ArrowLeft');
      // Index 0 again means three balls, here for each club: two clubs make the total of 6 shown
      // by the counter.
      await until(() => setting('practiceClubsSettings', 'pickerviewBalls')).toBe(0);
      await pressSeen(page.getByTestId('ClubsTestPlay'));
      await seen(page.getByTestId('PracticeClubsShotsView'));
      for (let ball = 1; ball <= 6; ball += 1) {
        await until(() => ballShown(page)).toBe(`${ball}/6`);
        // The tutorial was closed in the target test: no overlay covers the face pressed below.
        if (ball % 2 === 0) await touchTarget(page, 0.6, 0.4);
        await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
        await until(() => shotCount(page, 'practiceClubsShots')).toBe(ball);
        // The face band takes the next touch once its lock is over (the last one ends the test).
        if (ball < 6) {
          // While the band is busy a press could be lost, and the next ball would then never be
          // counted.
          await until(() => page.getByTestId('FaceStatus-impact').getAttribute('aria-busy')).toBe(
            'false',
          );
        }
      }
      await seen(page.getByTestId('PracticeKavrinTest'));
      // The earlier target session must still be there unchanged beside the new one; the sort by
      // type fixes their order.
      await until(() => serverSessions(account.token)).toEqual([
        { type: 2, validated: 1, balls: 3 },
        { type: 3, validated: 1, balls: 6 },
      ]);
    } finally {
      await context.close();
    }
  });
});
