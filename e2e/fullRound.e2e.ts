import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_COURSES, DEMO_TEES } from '../backend/demoCourses.mjs';
import {
  bearer,
  call,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../backend/testSupport/standIn';
import { projectRoot } from './servers';
import { club, holeShown, lie, putt, tapTarget, wellHit } from './roundSteps';
import { harnessUrl, launchBrowser } from './support';

const SCREEN = '/e2e/harness/screen.html';
// Screenshots for a person to look at; the folder is not committed.
const SHOTS = join(projectRoot, 'test-results', 'screens');
// The address the app is built with by default; requests to it go on to the stand-in.
const BUILT_SERVER = 'http://127.0.0.1:8787';
// A few hundred metres from the Lakeside demo course.
const DEVICE = { latitude: 46.521, longitude: 6.633 };
const COURSE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const TEES = DEMO_TEES.filter((tee) => tee.course === COURSE.id);
const PASSWORD = 'a walk in the park';
// Generous: the machine the tests run on may be busy.
const WAIT = { timeout: 30_000 };

// Club codes and lies as the round stores them.
const DR = 1;
const IRON7 = 19;
const PT = 29;
const PENALTY = 99;
const PICKUP = 97;
type Stored = [club: number, surface: number];
const TEE_SHOT: Stored = [DR, 1];
const APPROACH: Stored = [IRON7, 2];
const PUTT: Stored = [PT, 10];

describe('the shot-by-shot round in Chromium', () => {
  let browser: Browser;
  let standIn: StandIn;

  /** A harness page at a phone's size with a fixed position, its requests sent to the stand-in. */
  async function harnessPage(width: number, height: number, theme = 'dark'): Promise<Page> {
    const context: BrowserContext = await browser.newContext({
      viewport: { width, height },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    await context.routeWebSocket(/./, () => undefined);
    await context.route(BUILT_SERVER + '/**', async (route) => {
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const response = await route.fetch({ url }).catch(() => null);
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    const page = await context.newPage();
    await page.goto(harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true);
    return page;
  }

  /** The player, a bag of four clubs and the Lakeside course with its tees, as stored. */
  async function storeRoundSetting(page: Page, player?: Record<string, unknown>) {
    await page.evaluate(
      async ({ course, tees, player }) => {
        const run = window.__screen!.exec;
        const known = (await run('PRAGMA table_info(players)')) as { name: string }[];
        const local = new Set(known.map((column) => column.name));
        const columns = Object.keys(player).filter((key) => local.has(key));
        await run(
          `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((key) => player[key] as string | number | null),
        );
        await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 29) THEN 1 ELSE 0 END');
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
      {
        course: COURSE,
        tees: TEES,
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

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    standIn = await startStandIn();
    browser = await launchBrowser();
    // The dev server bundles the harness's dependencies on the first visit and may reload it.
    const warmUp = await harnessPage(390, 844);
    await warmUp.waitForTimeout(1500);
    await warmUp.context().close();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  /** The round's own page: the player's account, its requests to the stand-in with its token. */
  async function playerPage(token: string, player: Record<string, unknown>): Promise<Page> {
    const context: BrowserContext = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    await context.routeWebSocket(/./, () => undefined);
    await context.route(BUILT_SERVER + '/**', async (route) => {
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const headers = { ...route.request().headers(), authorization: 'Bearer ' + token };
      const response = await route.fetch({ url, headers }).catch(() => null);
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    const page = await context.newPage();
    await page.goto(harnessUrl(`${SCREEN}?theme=dark`));
    await page.waitForFunction(() => window.__screen?.ready === true);
    await storeRoundSetting(page, player);
    return page;
  }

  const exec = (page: Page, sql: string) => page.evaluate((q) => window.__screen!.exec(q), sql);

  /** Tee shot, approach, two putts: the hole's four strokes. */
  async function playHole(page: Page) {
    await club(page, 0);
    await wellHit(page);
    await lie(page, 2);
    await club(page, 1, '120');
    await wellHit(page, 0.5, 0.5);
    await lie(page, 10);
    await putt(page, false);
    await putt(page, true);
  }

  const historyRows = (page: Page) =>
    page
      .locator('[data-testid^="ShotRow-"]:not([data-testid$="-delete"])')
      .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/Delete/g, '')));

  it('plays a whole round shot by shot, resumes it after a reload and submits it', async () => {
    const mail = `full-${Date.now()}@example.test`;
    const token = await signUpAndLogin(standIn.url, mail, PASSWORD, {
      firstname: 'Kim',
      name: 'Lee',
      handicap: 18,
      birthdate: '1990-12-10',
      country: 'CH',
      gender: 1,
      category: 0,
    });
    const pulled = await call(
      standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    const player = (pulled.body as { player: Record<string, unknown> }).player;
    const page = await playerPage(token, player);
    try {
      await playRound(page, token);
    } catch (error) {
      // The screen as it stood when a step did not come, for the person reading the failure.
      await page.screenshot({ path: join(SHOTS, 'frscreen-round-failure.png') }).catch(() => {});
      throw error;
    } finally {
      await page.context().close();
    }
  }, 600_000);

  async function playRound(page: Page, token: string) {
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
    await page.getByTestId('FullRoundTab-1').click();

    const expected: Stored[][] = [];
    for (let hole = 1; hole <= 9; hole += 1) {
      await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
      if (hole === 3) {
        // A ball in the water off the tee: the penalty stroke, then the approach.
        await club(page, 0);
        await wellHit(page);
        await lie(page, 11);
        await lie(page, 2);
        await club(page, 1, '150');
        await wellHit(page, 0.5, 0.5);
        await lie(page, 10);
        await putt(page, false);
        await putt(page, true);
        expected.push([TEE_SHOT, [PENALTY, 0], APPROACH, PUTT, PUTT]);
      } else if (hole === 5) {
        // Picked up after the tee shot: the next hole opens by itself.
        await club(page, 0);
        await wellHit(page);
        await lie(page, 13);
        expected.push([TEE_SHOT, [PICKUP, 0]]);
      } else if (hole === 7) {
        // A shot entered by mistake is deleted; the approach moved up and back down again.
        await club(page, 0);
        await wellHit(page);
        await lie(page, 2);
        await club(page, 1, '130');
        await wellHit(page, 0.5, 0.5);
        await lie(page, 2);
        await club(page, 0, '40');
        await wellHit(page, 0.5, 0.5);
        await page.getByTestId('DataEntrySurface').waitFor(WAIT);
        await page.getByTestId('ShotHistoryHandle').click();
        await page.getByTestId('ShotHistory').waitFor();
        await expect
          .poll(() => historyRows(page))
          .toEqual(['Tee(344 m)DR', 'Fairway(130 m)7i', 'Fairway(40 m)DR']);
        await page.getByTestId('ShotRowOpen-2').click();
        await page.getByTestId('ShotRow-2-delete').click();
        await expect.poll(() => historyRows(page)).toHaveLength(2);
        await page.getByTestId('ShotRowHandle-1').click();
        await page.getByTestId('ShotRowUp-1').click();
        await expect.poll(() => historyRows(page)).toEqual(['Fairway(130 m)7i', 'Tee(344 m)DR']);
        await page.getByTestId('ShotRowDown-0').click();
        await expect.poll(() => historyRows(page)).toEqual(['Tee(344 m)DR', 'Fairway(130 m)7i']);
        await page.getByTestId('ShotRowHandle-1').click();
        await page.getByTestId('AddShot').click();
        await lie(page, 10);
        await putt(page, false);
        await putt(page, true);
        expected.push([TEE_SHOT, APPROACH, PUTT, PUTT]);
      } else {
        await playHole(page);
        expected.push([TEE_SHOT, APPROACH, PUTT, PUTT]);
      }
    }
    await expect.poll(() => holeShown(page), WAIT).toBe('10');

    // The page reloads in the middle of the round: the round is offered again and goes on.
    await page.reload();
    await page.waitForFunction(() => window.__screen?.ready === true);
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await page.getByText('Round in play').waitFor(WAIT);
    await page.getByText('Resume', { exact: true }).click();
    await page.getByTestId('FullRoundTab-1').click();
    await page.getByTestId('FooterHole').waitFor(WAIT);
    if ((await holeShown(page)) !== '10') {
      await page.getByTestId('FooterHole').click();
      await page.getByTestId('HoleChoice-10').click();
    }
    for (let hole = 10; hole <= 18; hole += 1) {
      await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
      await playHole(page);
      expected.push([TEE_SHOT, APPROACH, PUTT, PUTT]);
    }

    // The eighteenth hole holed: the scores tab opens; SUBMIT ends the round.
    await page.getByTestId('Score').waitFor(WAIT);
    await page.getByTestId('ScoreSubmit').click();
    await page.getByText('Do you wish to end the round ?').waitFor(WAIT);
    await page.getByText('OK', { exact: true }).click();
    // The round's analysis opens over the screen.
    await page.getByTestId('FullRound').waitFor({ state: 'hidden', ...WAIT });
    await expect
      .poll(() => exec(page, 'SELECT validated, played FROM rounds'), WAIT)
      .toEqual([{ validated: 1, played: '1111X1111111111111' }]);
    const shots = (await exec(
      page,
      'SELECT hole, club, surface FROM shots ORDER BY hole, shotNumber',
    )) as { hole: number; club: number; surface: number }[];
    const byHole = expected.map((_, i) =>
      shots.filter((s) => s.hole === i + 1).map((s): Stored => [s.club, s.surface]),
    );
    expect(byHole).toEqual(expected);
    await expect
      .poll(() => exec(page, 'SELECT COUNT(*) AS n FROM outboxes'), WAIT)
      .toEqual([{ n: 0 }]);

    // The server holds the round, validated, with the same shots.
    const server = await call(
      standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    const body = server.body as {
      rounds: Record<string, unknown>[];
      shots: Record<string, unknown>[];
    };
    expect(body.rounds.map((r) => Number(r.validated))).toEqual([1]);
    expect(body.shots.length).toBe(shots.length);
  }

  it.each([
    { width: 390, height: 844, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
    { width: 360, height: 640, theme: 'dark' },
    { width: 360, height: 640, theme: 'light' },
  ])('draws at $width × $height in the $theme theme', async ({ width, height, theme }) => {
    const page = await harnessPage(width, height, theme);
    await storeRoundSetting(page);
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await page.getByTestId('FullRoundTab').waitFor();
    const name = (view: string) => join(SHOTS, `frscreen-${view}-${width}x${height}-${theme}.png`);
    // The course chosen by position first: a tab pressed while it loads is answered by an alert.
    await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
    await page.screenshot({ path: name('options') });

    await expect
      .poll(async () => {
        await page.getByTestId('FullRoundTab-1').click();
        return page.getByTestId('DataEntryClub').count();
      })
      .toBe(1);
    await page.waitForTimeout(300);
    await page.screenshot({ path: name('club') });

    // The distance field reads a comma as a point and refuses what is no number.
    const distance = page.getByTestId('DistanceToHole');
    await distance.fill('32,5');
    await expect.poll(() => distance.inputValue()).toBe('32.5');
    await distance.press('End');
    await distance.press('a');
    await distance.press(',');
    expect(await distance.inputValue()).toBe('32.5');
    await distance.fill('323');

    // The dispersion step with its direction tutorial, hint by hint.
    await club(page, 0);
    await page.getByTestId('DataEntryDispersion').waitFor(WAIT);
    for (const hint of ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']) {
      await page.getByTestId(hint).waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: name(`tutorial-${hint}`) });
      await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
    }
    await page.getByTestId('TutorialImpact').waitFor({ state: 'detached' });
    await tapTarget(page, 0.55, 0.45);
    await page.screenshot({ path: name('dispersion') });
    await page.getByTestId('FaceStatus-impact-smile').click();
    await page.getByTestId('CheckView').waitFor();
    await page.screenshot({ path: name('check') });
    await lie(page, 2);
    await club(page, 1, '120');
    await wellHit(page, 0.5, 0.5);
    await page.getByTestId('DataEntrySurface').waitFor(WAIT);
    await page.waitForTimeout(600);
    await page.screenshot({ path: name('lie') });

    // The first putt, with the green tutorial over it.
    await page.getByTestId('surface-10').click();
    await page.getByTestId('ResultHoled').waitFor(WAIT);
    for (const hint of ['TutorialRead', 'TutorialTech', 'TutorialHoled']) {
      await page.getByTestId(hint).waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: name(`tutorial-${hint}`) });
      await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
    }
    await page.getByTestId('TutorialHoled').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: name('putt') });

    // The shot list: a row opened by a swipe of the finger to the left.
    await page.getByTestId('ShotHistoryHandle').click();
    await page.getByTestId('ShotHistory').waitFor();
    const row = (await page.getByTestId('ShotRow-1').boundingBox())!;
    const action = page.getByTestId('ShotRow-1-delete');
    // A swipe to the right on a closed row uncovers nothing.
    await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2);
    await page.mouse.down();
    await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect((await action.boundingBox())!.x).toBeGreaterThanOrEqual(width - 1);
    await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2);
    await page.mouse.down();
    await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const box = await action.boundingBox();
        return box !== null && box.x + box.width <= width + 1 && box.x < width - 20;
      })
      .toBe(true);
    // A long press on a handle, then a drag of one row upwards: the approach comes first.
    const rowTexts = () =>
      page
        .locator('[data-testid^="ShotRow-"]:not([data-testid$="-delete"])')
        .evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/Delete/g, '')));
    const first = await rowTexts();
    const handle = (await page.getByTestId('ShotRowHandle-1').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.move(handle.x + handle.width / 2, handle.y - row.height, { steps: 10 });
    await page.mouse.up();
    await expect.poll(rowTexts).toEqual([first[1], first[0]]);
    await page.getByTestId('ShotRowHandle-0').click();
    await page.waitForTimeout(300);
    const footer = await page.getByTestId('FooterDataEntry').boundingBox();
    expect(footer && footer.y + footer.height).toBeLessThanOrEqual(height + 0.5);
    await page.screenshot({ path: name('history') });

    await page.getByTestId('FullRoundTab-2').click();
    await page.getByTestId('Score').waitFor(WAIT);
    await page.waitForTimeout(300);
    await page.screenshot({ path: name('scores') });
    await page.context().close();
  });
});
