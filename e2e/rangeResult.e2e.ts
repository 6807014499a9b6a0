/*
 * Puts made-up finished range sessions into the page's store and checks, in Chromium, the result,
 * the ball list and the ball popup drawn from them. The sessions are built in Node by arithmetic
 * on the ball's index, so each run draws the same balls. They are handed to the page, dispatched
 * action by action, and then the result screen is opened as if from the session list. One suite
 * walks through the popup and reads the selected ball back from the store; the other takes
 * screenshots at each size and theme. Every case opens its own harness page and closes its
 * context, so no store state carries over.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  pressSeenDimmed,
  SCREEN_CASES,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  until,
} from './support';

// The chart's panel floats over the list slightly transparent (0.85) on purpose: a person still
// reads it.
const PANEL = 0.85;

/**
 * One shot as the store receives it. The loose value type lets `extra` in `ball` override or add
 * any field.
 */
type Ball = Record<string, number | string | null>;

// The Kavrin test's nine targets, three balls each, then three drives; the club for each target.
const KAVRIN: [target: number, club: number][] = [
  [50, 26],
  [75, 25],
  [90, 24],
  [100, 21],
  [110, 20],
  [120, 19],
  [135, 18],
  [150, 17],
  [175, 5],
];

/** Fixed misses that spread over the chart's scales, a miss hit now and then. */
function ball(i: number, club: number, target: number, extra: Ball = {}): Ball {
  // Multiplying by 37 and 53 before the remainder scatters neighbouring balls while keeping them
  // repeatable. x stays between -8 and 8.8, y between -11 and 11. Ball 0 lands at (-8, -11); ball
  // 1 gives 37 % 17 = 3, so x = 3 - 8 + 0.4 = -4.6, and 53 % 23 = 7, so y = -4.
  const x = ((i * 37) % 17) - 8 + (i % 3) * 0.4;
  const y = ((i * 53) % 23) - 11;
  return {
    practice: 1700000000,
    shotNumber: i + 1,
    surface: -1,
    club,
    quality: i % 4 === 3 ? 0 : 1,
    x,
    y,
    distanceToHole: target,
    read: 0,
    slope: 0,
    routine: i % 5 === 4 ? 0 : 1,
    windDirection: i % 3 === 0 ? i % 8 : null,
    shotTrajectoryType: i % 4 === 1 ? 'trajectory' : i % 4 === 2 ? 'shape' : null,
    shotTrajectory: i % 4 === 1 || i % 4 === 2 ? (i % 3) - 1 : null,
    ...extra,
  };
}

/**
 * Nine targets of three balls take indexes 0 to 26 (target k, ball n is k * 3 + n), and the drives
 * continue with 27 to 29. The indexes must run on without a gap, because shotNumber is the index
 * plus one and gives 1 to 30 here.
 */
const kavrinBalls = (): Ball[] => [
  ...KAVRIN.flatMap(([target, club], k) => [0, 1, 2].map((n) => ball(k * 3 + n, club, target))),
  ...[27, 28, 29].map((i) => ball(i, 1, 500)),
];
/**
 * The first target must stay 112 with club 21: the popup title expected below is "9i - 112 m".
 */
const targetBalls = (): Ball[] =>
  [112, 87, 143, 96, 128, 71, 155, 104, 119, 133].map((target, i) =>
    ball(i, target > 120 ? 18 : 21, target),
  );
/**
 * Eight balls with one club and a target of 0; the popup title expected for them carries no
 * distance.
 */
const clubBalls = (): Ball[] => Array.from({ length: 8 }, (_, i) => ball(i, 19, 0));

/**
 * `balls` holds functions, so each call builds a new list. The other fields are copied into the
 * stored practice as they stand.
 */
const SESSIONS = {
  kavrin: { type: 1, wind: 1, weather: 1, rain: 0, greenspeed: 1, balls: kavrinBalls },
  target: { type: 2, wind: 0, weather: 0, rain: 0, greenspeed: 1, balls: targetBalls },
  club: { type: 3, wind: 2, weather: -1, rain: 1, greenspeed: 1, balls: clubBalls },
} as const;

/** Stores the player and puts a stored session into the result as the session list does. */
async function fillResult(page: Page, kind: keyof typeof SESSIONS) {
  // Takes `balls` out of the practice, since a function cannot be passed into the page; its result
  // travels as a separate argument.
  const { balls, ...conditions } = SESSIONS[kind];
  // Player first, screen last: the result is expected to show this row's name, "Ada Lovelace".
  await page.evaluate(() =>
    window.__screen!.exec(
      "INSERT OR REPLACE INTO players (id, mail, firstname, name, gender, birthdate) VALUES (7, 'ada@example.com', 'Ada', 'Lovelace', 0, '1985-04-02')",
    ),
  );
  // This function runs in the browser and sees none of the variables here, so practice and shots
  // come in as serialised arguments.
  await page.evaluate(
    async ([practice, shots]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      const put = (type: string, payload: unknown) => store.dispatch({ type, payload });
      // The reset comes before the dispatches that fill the result, so nothing set here is exposed
      // to it. The spaces ending some of these types are part of the strings; trimming one would
      // dispatch a different type.
      put('PRACTICE_CLUBS/RESET_PRACTICE_KAVRIN_TEST_CLUBS ', undefined);
      put('PRACTICE/SET_ROUTINE ', true);
      put('PRACTICE_CLUBS/SET_PRACTICE', practice);
      put('PRACTICE_CLUBS/SET_SHOTS', shots);
      put('PRACTICE_CLUBS/SET_FROM_LIST ', true);
      put('PRACTICE_CLUBS/SET_IS_SHOW_ROUTINE ', true);
      put('PRACTICE_CLUBS/SET_ACTION ', true);
    },
    [
      {
        id: 1700000000,
        dateRound: '2026-12-20',
        routine: true,
        validated: 1,
        options: '',
        coach: null,
        windDirection: true,
        shotTrajectory: true,
        ...conditions,
      },
      balls(),
    ] as const,
  );
  await page.evaluate(() =>
    window.__screen!.open('PracticeKavrinTest', { callFrom: 'SESSION_LIST' }),
  );
  await seen(page.getByTestId('PracticeKavrinTest'));
}

/**
 * Reads one field of the popup's state at the moment of the call. Callers wrap it in `until`,
 * which asks again until the value fits.
 */
const detail = (page: Page, field: string) =>
  page.evaluate(async (field) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    return store.getState().practiceShots[field] as unknown;
  }, field);

describe('the range-test result in Chromium', () => {
  const suite = browserForFile();

  it.each([
    { kind: 'kavrin', title: 'Kavrin Test', radar: true, first: /^#1 - SW - 50 m$/ },
    { kind: 'target', title: 'Targets', radar: false, first: /^#1 - 9i - 112 m$/ },
    { kind: 'club', title: 'Clubs', radar: false, first: /^#1 - 7i$/ },
  ] as const)(
    'a stored $kind test: result, ball list and one ball on the chart',
    async ({ kind, title, radar, first }) => {
      const page = await openScreenHarness(suite.browser, 390, 844);
      try {
        await fillResult(page, kind);
        const result = page.getByTestId('PracticeKavrinTest');
        await seen(result.getByText(title, { exact: true }).first());
        await seen(result.getByTestId('ResultPlayerName').getByText('Ada Lovelace'));
        await seen(result.getByTestId('ResultRing-Score'));
        // The Kavrin result is expected to have the radar chart; the other two have a row of club
        // rings that can be pressed.
        if (radar) await seen(result.getByTestId('CustomRadarChart'));
        else await seen(result.getByTestId('ResultClubRings').locator('[role="button"]').first());
        await seen(result.getByTestId('ResultRetake'));
        await seen(result.getByTestId('ResultEmail'));

        await pressSeen(result.getByTestId('ResultBallList'));
        const list = page.getByTestId('PracticeKavrinShotList');
        await seen(list.getByTestId('ShotRow-1'));
        await until(() => detail(page, 'lblProgress')).toMatch(/^\d+%$/);
        await seen(list.getByTestId('ShotListProgress'));

        await pressSeen(list.getByTestId('ShotRow-1'));
        await seenDimmed(list.getByTestId('PopupChart'), PANEL);
        await expect(list.getByTestId('PopupTitle').textContent()).resolves.toMatch(first);
        await pressSeenDimmed(list.getByTestId('PopupPrevious'), PANEL);
        // Previous on ball 1 wraps round to the last ball: 30 for kavrin, 10 for target, 8 for
        // club. Next then wraps back to 1.
        await until(() => detail(page, 'selectedShot')).toBe(SESSIONS[kind].balls().length);
        await pressSeenDimmed(list.getByTestId('PopupNext'), PANEL);
        await until(() => detail(page, 'selectedShot')).toBe(1);
        await pressSeenDimmed(list.getByTestId('PopupClose'), PANEL);
        await seen(list.getByTestId('PopupChartOpen'));
      } finally {
        await page.context().close();
      }
    },
  );

  it.each(SCREEN_CASES)(
    'result, ball list and popup at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const name = (what: string) => join(SHOTS, `range-${what}-${width}x${height}-${theme}.png`);
      for (const kind of ['target', 'club', 'kavrin'] as const) {
        const page = await openScreenHarness(suite.browser, width, height, theme);
        try {
          await fillResult(page, kind);
          await seen(page.getByTestId('ResultRing-Score'));
          // A visible ring does not prove the list of worsts is filled, so the picture waits until
          // the store holds five entries.
          await until(() =>
            page.evaluate(async () => {
              const { store } = await window.__screen!.load('/src/app/store.ts');
              return store.getState().practiceKavrinTestClubs.lblWorsts.length;
            }),
          ).toBe(5);
          await stillShot(page, name(`result-${kind}`));
          // The list and popup are photographed for kavrin alone. `continue` still passes through
          // `finally`, so the page of the skipped kinds is closed too.
          if (kind !== 'kavrin') continue;
          await pressSeen(page.getByTestId('ResultBallList'));
          const list = page.getByTestId('PracticeKavrinShotList');
          await seen(list.getByTestId('ShotRow-1'));
          await stillShot(page, name('list'));
          await pressSeen(list.getByTestId('ShotRow-2'));
          await seenDimmed(list.getByTestId('PopupChart'), PANEL);
          await stillShot(page, name('popup'));
        } finally {
          await page.context().close();
        }
      }
    },
  );
});
