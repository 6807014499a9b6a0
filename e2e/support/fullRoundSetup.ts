// What the shot-by-shot round's checks (fullRound*.e2e.ts, holeInPlayEnds.e2e.ts) share: the
// harness page, the position near the Lakeside course, the player, bag and course stored as a
// round reads them, a player's page of their own and a hole played in four strokes.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ExpectStatic } from 'vitest';
import { DEMO_COURSES, DEMO_TEES } from '../../backend/demoCourses.mjs';
import { bearer, call, signUpAndLogin, type StandIn } from '../../backend/testSupport/standIn';
import { harnessUrl, load } from './browser';
import { club, holeShown, lie, pressRoundTab, putt, wellHit } from './roundSteps';
import { BUILT_SERVER } from './standInPhone';
import { KIM_LEE } from './standInUploads';
import { WAIT } from './waits';

export const SCREEN = '/e2e/harness/screen.html';
// A few hundred metres from the Lakeside demo course.
export const DEVICE = { latitude: 46.521, longitude: 6.633 };
export const COURSE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const TEES = DEMO_TEES.filter((tee) => tee.course === COURSE.id);

/** The player, a bag of four clubs and the Lakeside course with its tees, as stored. */
export async function storeRoundSetting(page: Page, player?: Record<string, unknown>) {
  await storePlayerAndBag(page, player);
  await page.evaluate(
    async ({ course, tees }) => {
      const run = window.__screen!.exec;
      await run(
        'INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          course.id,
          course.name,
          course.country,
          course.state,
          course.city,
          course.latitude,
          course.longitude,
        ],
      );
      for (const tee of tees as unknown as Record<string, string | number>[]) {
        await run(
          'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
          ['id', 'course', 'color', 'gender', 'pars', 'holeIndex', 'length', 'slope', 'sss'].map(
            (k) => tee[k]!,
          ),
        );
      }
    },
    { course: COURSE, tees: TEES },
  );
}

/** The player (by default Kim Lee, the fixed player 9) and a bag of four clubs, as stored; no
 * course. */
export async function storePlayerAndBag(page: Page, player?: Record<string, unknown>) {
  await page.evaluate(
    async ({ player }) => {
      const run = window.__screen!.exec;
      const known = (await run('PRAGMA table_info(players)')) as { name: string }[];
      const local = new Set(known.map((column) => column.name));
      const columns = Object.keys(player).filter((key) => local.has(key));
      await run(
        `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        columns.map((key) => player[key] as string | number | null),
      );
      await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
    },
    {
      player: player ?? {
        id: 9,
        mail: 'kim@example.test',
        name: 'Lee',
        firstname: 'Kim',
        handicap: 18,
        kgHandicap: 1000,
        gender: 1,
      },
    },
  );
}

/** The window a round's page opens in: its size, its theme and whether it is a touch screen. */
export interface RoundPageLook {
  readonly width: number;
  readonly height: number;
  readonly theme: 'dark' | 'light';
  readonly touch: boolean;
}

/** A 390 × 844 phone in the dark theme. */
export const ROUND_PHONE: RoundPageLook = { width: 390, height: 844, theme: 'dark', touch: false };

/**
 * The round's own page, in the window @look says: the player's account, its requests to the stand-in with the player's
 * token, on the harness page with the round's setting stored.
 */
export async function roundPlayerPage(
  suite: { readonly browser: Browser; readonly standIn: StandIn },
  token: string,
  player: Record<string, unknown>,
  look: RoundPageLook = ROUND_PHONE,
): Promise<Page> {
  const context: BrowserContext = await suite.browser.newContext({
    viewport: { width: look.width, height: look.height },
    ...(look.touch ? { hasTouch: true, isMobile: true } : {}),
    geolocation: DEVICE,
    permissions: ['geolocation'],
  });
  await context.routeWebSocket(/./, () => undefined);
  await context.route(BUILT_SERVER + '/**', async (route) => {
    const url = route.request().url().replace(BUILT_SERVER, suite.standIn.url);
    const headers = { ...route.request().headers(), authorization: 'Bearer ' + token };
    const response = await route.fetch({ url, headers }).catch(() => null);
    if (response) await route.fulfill({ response }).catch(() => undefined);
    else await route.abort('connectionrefused').catch(() => undefined);
  });
  const page = await context.newPage();
  await load(page, harnessUrl(`${SCREEN}?theme=${look.theme}`));
  await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
  await storeRoundSetting(page, player);
  return page;
}

/**
 * A new player signed up on the stand-in with @password: the address, the token and the player
 * as the server's first synchronisation hands it to the phone.
 */
export async function newStandInPlayer(
  standIn: StandIn,
  name: string,
  password: string,
): Promise<{ mail: string; token: string; player: Record<string, unknown> }> {
  const mail = `${name}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(standIn.url, mail, password, KIM_LEE);
  const pulled = await call(
    standIn.url,
    'POST',
    '/api/player/sync_data_outbox',
    { outbox: [], lastSynchronizeDate: 0 },
    bearer(token),
  );
  const player = (pulled.body as { player: Record<string, unknown> }).player;
  return { mail, token, player };
}

/**
 * A new player signed up on the stand-in with @password, on a round page of their own: the page,
 * the player's address and token.
 */
export async function newRoundPlayerPage(
  suite: { readonly browser: Browser; readonly standIn: StandIn },
  name: string,
  password: string,
  look: RoundPageLook = ROUND_PHONE,
): Promise<{ page: Page; mail: string; token: string }> {
  const { mail, token, player } = await newStandInPlayer(suite.standIn, name, password);
  return { page: await roundPlayerPage(suite, token, player, look), mail, token };
}

/**
 * Tee shot, approach, two putts: the hole's four strokes. The approach lands short of the target's
 * centre: a tap on the centre itself may leave the distance shown as it was, the ball there
 * already once the step has read its settings.
 */
export async function playHole(page: Page) {
  await club(page, 0);
  await wellHit(page);
  await lie(page, 2);
  await club(page, 1, '120');
  await wellHit(page, 0.5, 0.6);
  await lie(page, 10);
  await putt(page, false);
  await putt(page, true);
}

/** The round's screen opened on a new round, the data entry on hole 1. */
export async function startRound(page: Page, expect: ExpectStatic) {
  await page.evaluate(() => window.__screen!.open('FullRound'));
  await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
  await pressRoundTab(page, 'FullRoundTab-1');
  await expect.poll(() => holeShown(page), WAIT).toBe('1');
}

/**
 * A hole begun: the driver with the ball on the target, the fairway, the 7 iron from 140 m on the
 * target, not holed.
 */
export async function teeShotAndApproach(page: Page) {
  await club(page, 0);
  await wellHit(page);
  await lie(page, 2);
  await club(page, 1, '140');
  await wellHit(page, 0.5, 0.5);
}
