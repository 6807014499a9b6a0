import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { DEMO_COURSES, DEMO_TEES } from '../backend/demoCourses.mjs';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';
import {
  club,
  holeShown,
  lie,
  pressRoundTab,
  putt,
  strokesGivenShown,
  tapTarget,
  wellHit,
} from './roundSteps';
import {
  DEADLINE_MS,
  typeSeen,
  harnessUrl,
  load,
  pressSeen,
  SCREEN_CASES,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  unseenReason,
  untilStill,
  WAIT,
} from './support';
import { BUILT_SERVER, forwardToStandIn, standInForFile } from './standInPhone';
import { KIM_LEE } from './standInUploads';

const SCREEN = '/e2e/harness/screen.html';
// A few hundred metres from the Lakeside demo course.
const DEVICE = { latitude: 46.521, longitude: 6.633 };
const COURSE = DEMO_COURSES.find((course) => course.id === 'demo-2')!;
const TEES = DEMO_TEES.filter((tee) => tee.course === COURSE.id);
const PASSWORD = 'a walk in the park';
// One frame of the page's clock when the test moves it on by hand.
const FRAME_MS = 1000 / 60;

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
  const suite = standInForFile();

  /**
   * A harness page at a phone's size with a fixed position, its requests sent to the stand-in.
   * Its clock is Playwright's: it runs as the real one until a step stops it.
   */
  async function harnessPage(width: number, height: number, theme = 'dark'): Promise<Page> {
    const context: BrowserContext = await suite.browser.newContext({
      viewport: { width, height },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    await context.clock.install();
    await context.routeWebSocket(/./, () => undefined);
    await forwardToStandIn(context, suite.standIn.url);
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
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

  /** The round's own page: the player's account, its requests to the stand-in with its token. */
  async function playerPage(token: string, player: Record<string, unknown>): Promise<Page> {
    const context: BrowserContext = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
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
    await load(page, harnessUrl(`${SCREEN}?theme=dark`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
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

  // Beside the screenshots: each of the five has a page and a player of its own.
  it.concurrent(
    'plays a whole round shot by shot, resumes it after a reload and submits it',
    async ({ expect }) => {
      const mail = `full-${Date.now()}@example.test`;
      const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
      const pulled = await call(
        suite.standIn.url,
        'POST',
        '/api/player/sync_data_outbox',
        { outbox: [], lastSynchronizeDate: 0 },
        bearer(token),
      );
      const player = (pulled.body as { player: Record<string, unknown> }).player;
      const page = await playerPage(token, player);
      try {
        await playRound(page, token, expect);
      } catch (error) {
        // The screen and the stored round as they stood when a step did not come, for the
        // person reading the failure.
        await page.screenshot({ path: join(SHOTS, 'frscreen-round-failure.png') }).catch(() => {});
        const stored = await exec(page, 'SELECT played, score FROM rounds').catch(String);
        console.error('the stored round when the step did not come:', JSON.stringify(stored));
        throw error;
      } finally {
        await page.context().close();
      }
    },
    600_000,
  );

  async function playRound(page: Page, token: string, expect: ExpectStatic) {
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
    await pressRoundTab(page, 'FullRoundTab-1');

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
        await seen(page.getByTestId('DataEntrySurface'));
        await pressSeen(page.getByTestId('ShotHistoryHandle'));
        await seen(page.getByTestId('ShotHistory'));
        await expect
          .poll(() => historyRows(page), WAIT)
          .toEqual(['Tee(344 m)DR', 'Fairway(130 m)7i', 'Fairway(40 m)DR']);
        await pressSeen(page.getByTestId('ShotRowOpen-2'));
        await pressSeen(page.getByTestId('ShotRow-2-delete'));
        await expect.poll(() => historyRows(page), WAIT).toHaveLength(2);
        await pressSeen(page.getByTestId('ShotRowHandle-1'));
        await pressSeen(page.getByTestId('ShotRowUp-1'));
        await expect
          .poll(() => historyRows(page), WAIT)
          .toEqual(['Fairway(130 m)7i', 'Tee(344 m)DR']);
        await pressSeen(page.getByTestId('ShotRowDown-0'));
        await expect
          .poll(() => historyRows(page), WAIT)
          .toEqual(['Tee(344 m)DR', 'Fairway(130 m)7i']);
        await pressSeen(page.getByTestId('ShotRowHandle-1'));
        await pressSeen(page.getByTestId('AddShot'));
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
    // The hole left is stored a moment after the next one opens: the reload waits for it.
    await expect
      .poll(async () => {
        const rows = (await exec(page, 'SELECT played FROM rounds')) as { played: string }[];
        return rows[0]?.played.slice(0, 9);
      }, WAIT)
      .toBe('1111X1111');

    // The page reloads in the middle of the round: the round is offered again and goes on.
    await page.reload();
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await seen(page.getByText('Round in play'));
    await pressSeen(page.getByText('Resume', { exact: true }));
    await pressRoundTab(page, 'FullRoundTab-1');
    // The round read back opens on the first hole left to play.
    await expect.poll(() => holeShown(page), WAIT).toBe('10');
    for (let hole = 10; hole <= 18; hole += 1) {
      await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
      await playHole(page);
      expected.push([TEE_SHOT, APPROACH, PUTT, PUTT]);
    }

    // The eighteenth hole holed: the scores tab opens; SUBMIT ends the round.
    await seen(page.getByTestId('Score'));
    await pressSeen(page.getByTestId('ScoreSubmit'));
    await seen(page.getByText('Do you wish to end the round ?'));
    await pressSeen(page.getByText('OK', { exact: true }));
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
      suite.standIn.url,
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

  /**
   * `untilStill` for a page whose clock is stopped (`page.clock.pauseAt`), where no animation
   * frame comes by itself: the clock moves on one frame between two screenshots until they match.
   */
  async function stillShotOnPausedClock(page: Page, path: string) {
    const deadline = Date.now() + DEADLINE_MS;
    let last = await page.screenshot();
    for (;;) {
      await page.clock.runFor(FRAME_MS);
      const next = await page.screenshot();
      if (next.equals(last)) return writeFileSync(path, next);
      if (Date.now() > deadline) throw new Error('the page kept moving until the deadline');
      last = next;
    }
  }

  /**
   * Stops the page's clock where it stands. Each frame of the page (the target's too) keeps a
   * clock of its own that runs on until it stops, and none may be stopped at a time it has
   * passed: the latest of their times is read, and read again should one have passed it since.
   */
  async function pauseClock(page: Page) {
    const deadline = Date.now() + DEADLINE_MS;
    for (;;) {
      const times = await Promise.all(page.frames().map((f) => f.evaluate(() => Date.now())));
      try {
        await page.clock.pauseAt(Math.max(...times));
        return;
      } catch (error) {
        const passed = String(error).includes('Cannot fast-forward to the past');
        if (!passed || Date.now() > deadline) throw error;
      }
    }
  }

  /** Moves the stopped clock of the page on, frame by frame, until `target` is in view. */
  async function runClockUntilShown(page: Page, target: Locator) {
    const deadline = Date.now() + DEADLINE_MS;
    while (!(await target.isVisible())) {
      if (Date.now() > deadline) throw new Error('not shown by the deadline');
      await page.clock.runFor(FRAME_MS);
    }
  }

  it('a new player with no course stored: the course found by position gives her strokes given', async ({
    expect,
  }) => {
    const page = await harnessPage(360, 640);
    // Ladies' tees, the declared handicap 20, no computed one yet.
    await page.evaluate(() =>
      window.__screen!.exec(
        "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'ann@example.test', 'Lee', 'Ann', 20, 1000, 2)",
      ),
    );
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
    await strokesGivenShown(page);
    // Lakeside's red ladies' tee: 20 × 119 / 113 + 70.2 − 70 = 21.3.
    const wheel = page.getByTestId('StrokesGivenPicker-wheel');
    await seen(wheel);
    await expect.poll(() => wheel.textContent(), WAIT).toBe('21');
  });

  it.concurrent.for(SCREEN_CASES)(
    'draws at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await harnessPage(width, height, theme);
      await storeRoundSetting(page);
      await page.evaluate(() => window.__screen!.open('FullRound'));
      await seen(page.getByTestId('FullRoundTab'));
      const name = (view: string) =>
        join(SHOTS, `frscreen-${view}-${width}x${height}-${theme}.png`);
      // The course chosen by position first: a tab pressed while it loads is answered by an alert.
      await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
      await strokesGivenShown(page);
      await stillShot(page, name('options'));

      await expect
        .poll(async () => {
          await pressRoundTab(page, 'FullRoundTab-1');
          return page.getByTestId('DataEntryClub').count();
        }, WAIT)
        .toBe(1);
      await stillShot(page, name('club'));

      // The distance field reads a comma as a point and refuses what is no number.
      const distance = page.getByTestId('DistanceToHole');
      await typeSeen(distance, '32,5', { shows: '32.5' });
      await distance.press('End');
      await distance.press('a');
      await distance.press(',');
      expect(await distance.inputValue()).toBe('32.5');
      await typeSeen(distance, '323');

      // The dispersion step with its direction tutorial, hint by hint.
      await club(page, 0);
      // Its tutorial draws copies of the step's controls over it.
      await page.getByTestId('DataEntryDispersion').waitFor(WAIT);
      for (const hint of ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']) {
        await seen(page.getByTestId(hint));
        await stillShot(page, name(`tutorial-${hint}`));
        await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
      }
      await page.getByTestId('TutorialImpact').waitFor({ state: 'detached', ...WAIT });
      await tapTarget(page, 0.55, 0.45);
      await stillShot(page, name('dispersion'));
      // The impact is recorded a moment after the press, then the tick shows for a moment
      // only, both on timers of the app: the page's clock stands still while it is taken.
      await pauseClock(page);
      await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
      await runClockUntilShown(page, page.getByTestId('CheckView'));
      await stillShotOnPausedClock(page, name('check'));
      expect(await unseenReason(page.getByTestId('CheckView'))).toBeNull();
      await page.clock.resume();
      await lie(page, 2);
      await club(page, 1, '120');
      await wellHit(page, 0.5, 0.5);
      await seen(page.getByTestId('DataEntrySurface'));
      // The lie step as it stays once the tick over it has gone.
      await page.getByTestId('CheckView').waitFor({ state: 'detached', ...WAIT });
      await stillShot(page, name('lie'));

      // The first putt, with the green tutorial over it.
      await pressSeen(page.getByTestId('surface-10'));
      // The green tutorial draws copies of the step's controls over it.
      await page.getByTestId('ResultHoled').waitFor(WAIT);
      for (const hint of ['TutorialRead', 'TutorialTech', 'TutorialHoled']) {
        await seen(page.getByTestId(hint));
        await stillShot(page, name(`tutorial-${hint}`));
        await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
      }
      await page.getByTestId('TutorialHoled').waitFor({ state: 'detached', ...WAIT });
      await stillShot(page, name('putt'));

      // The shot list: a row opened by a swipe of the finger to the left.
      await pressSeen(page.getByTestId('ShotHistoryHandle'));
      await seen(page.getByTestId('ShotHistory'));
      const row = (await page.getByTestId('ShotRow-1').boundingBox())!;
      const action = page.getByTestId('ShotRow-1-delete');
      // A swipe to the right on a closed row uncovers nothing.
      await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2, { steps: 8 });
      await page.mouse.up();
      await untilStill(page);
      expect((await action.boundingBox())!.x).toBeGreaterThanOrEqual(width - 1);
      await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect
        .poll(async () => {
          const box = await action.boundingBox();
          return box !== null && box.x + box.width <= width + 1 && box.x < width - 20;
        }, WAIT)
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
      // Held long enough, the row is picked up: its handle shows it, and the page has drawn it.
      // A row picked up is drawn at half opacity while it moves.
      await seenDimmed(page.locator('[data-testid="ShotRowHandle-1"][aria-selected="true"]'), 0.5);
      await untilStill(page);
      await page.mouse.move(handle.x + handle.width / 2, handle.y - row.height, { steps: 10 });
      await page.mouse.up();
      await expect.poll(rowTexts, WAIT).toEqual([first[1], first[0]]);
      // The first row picked by a tap on its handle: its arrows show beside it.
      await pressSeen(page.getByTestId('ShotRowHandle-0'));
      await seen(page.locator('[data-testid="ShotRowHandle-0"][aria-selected="true"]'));
      const still = await untilStill(page);
      const footer = await page.getByTestId('FooterDataEntry').boundingBox();
      expect(footer && footer.y + footer.height).toBeLessThanOrEqual(height + 0.5);
      writeFileSync(name('history'), still);

      await pressRoundTab(page, 'FullRoundTab-2');
      await seen(page.getByTestId('Score'));
      await stillShot(page, name('scores'));
      await page.context().close();
    },
  );
});
