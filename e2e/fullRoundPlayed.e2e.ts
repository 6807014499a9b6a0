// The shot-by-shot round played whole on the stand-in: eighteen holes, a reload that resumes the
// round, and its submission; a hole left in the middle (Home, a closed tab, a reload) taken up
// where its ball lies (the round's screens at each size: fullRound.e2e.ts).
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { bearer, call } from '../backend/testSupport/standIn';
import { club, holeShown, lie, pressRoundTab, putt, wellHit } from './support/roundSteps';
import { harnessUrl, load, pressSeen, seen, SHOTS, stillShot, WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  COURSE,
  newRoundPlayerPage,
  playHole,
  ROUND_PHONE,
  SCREEN,
  startRound,
  teeShotAndApproach,
  type RoundPageLook,
} from './support/fullRoundSetup';

const PASSWORD = 'a walk in the park';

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

interface Size {
  width: number;
  height: number;
}
/** The window a check's page opens in. */
type Look = RoundPageLook;
const PHONE = ROUND_PHONE;

describe('the shot-by-shot round in Chromium', () => {
  const suite = standInForFile();

  const exec = (page: Page, sql: string) => page.evaluate((q) => window.__screen!.exec(q), sql);

  const historyRows = (page: Page) =>
    page
      .locator('[data-testid^="ShotRow-"]:not([data-testid$="-delete"])')
      .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/Delete/g, '')));

  // Beside the screenshots of fullRound.e2e.ts: a page and a player of its own.
  /** A new player signed up on the stand-in, on a page of their own with the round's setting. */
  const newPlayerPage = async (name: string, look: Look = PHONE): Promise<Page> =>
    (await newRoundPlayerPage(suite, name, PASSWORD, look)).page;

  /** The stored entries of a hole, in playing order. */
  const storedHole = async (page: Page, hole: number) =>
    (
      (await exec(
        page,
        `SELECT club, surface FROM shots WHERE hole = ${hole} ORDER BY shotNumber`,
      )) as { club: number; surface: number }[]
    ).map((s): Stored => [s.club, s.surface]);

  /**
   * A new round: hole 1 played to its end, then hole 2 (par 3) begun: the driver with the ball on
   * the target, the fairway, the 7 iron from 140 m on the target, not holed. The lie step of the
   * next shot shows; resolves with the hole's shot list as it showed on the way.
   */
  async function intoHoleTwo(page: Page, expect: ExpectStatic) {
    await startRound(page, expect);
    await playHole(page);
    await expect.poll(() => holeShown(page), WAIT).toBe('2');
    await teeShotAndApproach(page);
    await seen(page.getByTestId('DataEntrySurface'));
    await pressSeen(page.getByTestId('ShotHistoryHandle'));
    await seen(page.getByTestId('ShotHistory'));
    await expect
      .poll(() => historyRows(page), WAIT)
      .toEqual([expect.stringMatching(/^Tee\(\d+ m\)DR$/), 'Fairway(140 m)7i']);
    const rows = await historyRows(page);
    // Back to the lie step, where the player stands when leaving.
    await pressSeen(page.getByTestId('AddShot'));
    await seen(page.getByTestId('DataEntrySurface'));
    // Each entry is stored as it is made, on the phone alone: the row still counts one hole.
    await expect.poll(() => storedHole(page, 2), WAIT).toEqual([TEE_SHOT, APPROACH]);
    expect(
      await exec(page, 'SELECT substr(played, 1, 3) AS played, holeInPlay FROM rounds'),
    ).toEqual([{ played: '100', holeInPlay: 2 }]);
    return rows;
  }

  /**
   * The round in play resumed from the question: hole 2 opens where its ball lies, at the lie
   * step after its last shot, with the list it was left with, and is holed from the green.
   */
  async function resumeOnHoleTwo(page: Page, rows: string[], expect: ExpectStatic) {
    await seen(page.getByText('Round in play'));
    await pressSeen(page.getByText('Resume', { exact: true }));
    await pressRoundTab(page, 'FullRoundTab-1');
    await expect.poll(() => holeShown(page), WAIT).toBe('2');
    await seen(page.getByTestId('DataEntrySurface'));
    await pressSeen(page.getByTestId('ShotHistoryHandle'));
    await seen(page.getByTestId('ShotHistory'));
    await expect.poll(() => historyRows(page), WAIT).toEqual(rows);
    await pressSeen(page.getByTestId('AddShot'));
    await lie(page, 10);
    await putt(page, true);
    await expect.poll(() => holeShown(page), WAIT).toBe('3');
    await expect.poll(() => storedHole(page, 2), WAIT).toEqual([TEE_SHOT, APPROACH, PUTT]);
    await expect
      .poll(
        () =>
          exec(
            page,
            'SELECT substr(played, 1, 3) AS played, substr(score, 3, 2) AS score, holeInPlay FROM rounds',
          ),
        WAIT,
      )
      .toEqual([{ played: '110', score: '03', holeInPlay: null }]);
  }

  it.concurrent(
    'a hole left in the middle for Home and other screens resumes where its ball lies',
    async ({ expect }) => {
      const page = await newPlayerPage('left-mid-hole');
      try {
        await exec(
          page,
          "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_homepage', 'true')",
        );
        const rows = await intoHoleTwo(page, expect);
        await pressSeen(page.getByTestId('HeaderHome'));
        await seen(page.getByTestId('HomeDial'));
        await pressSeen(page.getByTestId('HomeIcon-list'));
        await seen(page.getByTestId('RoundList'));
        // The player's own list counts the holes left, not the hole in play.
        await seen(page.getByText('In progress – Thru: 1', { exact: true }));
        await pressSeen(page.getByTestId('RoundListBack'));
        await seen(page.getByTestId('HomeDial'));
        await pressSeen(page.getByTestId('HomeIcon-bag'));
        await seen(page.getByTestId('BagOverview'));
        await pressSeen(page.getByLabel('Home', { exact: true }).last());
        await seen(page.getByTestId('HomeDial'));
        await pressSeen(page.getByTestId('HomeIcon-full'));
        await resumeOnHoleTwo(page, rows, expect);
      } catch (error) {
        await page.screenshot({ path: join(SHOTS, 'frscreen-left-failure.png') }).catch(() => {});
        throw error;
      } finally {
        await page.context().close();
      }
    },
    300_000,
  );

  it.concurrent(
    'a tab closed in the middle of a hole resumes where its ball lies',
    async ({ expect }) => {
      const page = await newPlayerPage('closed-mid-hole');
      const context = page.context();
      try {
        const rows = await intoHoleTwo(page, expect);
        await page.close();
        const again = await context.newPage();
        await load(again, harnessUrl(`${SCREEN}?theme=dark`));
        await again.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
        await again.evaluate(() => window.__screen!.open('FullRound'));
        await resumeOnHoleTwo(again, rows, expect);
      } finally {
        await context.close();
      }
    },
    300_000,
  );

  it.concurrent(
    'a page reloaded in the middle of a hole resumes where its ball lies',
    async ({ expect }) => {
      const page = await newPlayerPage('reloaded-mid-hole');
      try {
        const rows = await intoHoleTwo(page, expect);
        await page.reload();
        await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
        await page.evaluate(() => window.__screen!.open('FullRound'));
        await resumeOnHoleTwo(page, rows, expect);
      } catch (error) {
        await page.screenshot({ path: join(SHOTS, 'frscreen-reload-failure.png') }).catch(() => {});
        throw error;
      } finally {
        await page.context().close();
      }
    },
    300_000,
  );

  /** The round in play offered again as the round screen opens, and taken up on hole 1. */
  async function resumeOnHoleOne(page: Page, expect: ExpectStatic) {
    await seen(page.getByText('Round in play'));
    await pressSeen(page.getByText('Resume', { exact: true }));
    await pressRoundTab(page, 'FullRoundTab-1');
    await expect.poll(() => holeShown(page), WAIT).toBe('1');
  }

  /**
   * The lie step answered with the fairway; resolves with the club step's distance to the pin as
   * it shows once filled, in metres.
   */
  async function clubStepFromFairway(page: Page, expect: ExpectStatic) {
    await lie(page, 2);
    await seen(page.getByTestId('DataEntryClub'));
    const field = page.getByTestId('DistanceToHole');
    await expect.poll(() => field.inputValue(), WAIT).toMatch(/^\d+$/);
    const unit = page.getByTestId('DistanceBox').getByText('m', { exact: true });
    await seen(unit);
    return field.inputValue();
  }

  // The lie chosen for the next shot is not stored, so a hole taken up again asks it again; the
  // distance to the pin after it is where the last shot finished, as it was before the hole was
  // left, and a club takes it as it stands. Each leave at a size of its own, its club step
  // pictured there in both themes (the second theme's after a reload, a leave of its own); the
  // touch phone plays upright and is pictured turned sideways, then turned back.
  const clubStepCases: readonly { leave: 'a closed tab' | 'Home'; look: Look; turned?: Size }[] = [
    { leave: 'a closed tab', look: PHONE },
    { leave: 'Home', look: { width: 1280, height: 720, theme: 'light', touch: false } },
    { leave: 'a closed tab', look: { width: 360, height: 640, theme: 'light', touch: false } },
    { leave: 'Home', look: { ...PHONE, touch: true }, turned: { width: 844, height: 390 } },
  ];
  for (const { leave, look, turned } of clubStepCases) {
    const pictured = turned ?? look;
    const size = `${pictured.width}x${pictured.height}`;
    it.concurrent(
      `a hole left at the club step for ${leave} at ${size} keeps its distance to the pin`,
      async ({ expect }) => {
        let page = await newPlayerPage(`club-step-${size}`, look);
        const context = page.context();
        try {
          await exec(
            page,
            "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_homepage', 'true')",
          );
          await page.evaluate(() => window.__screen!.open('FullRound'));
          await expect
            .poll(() => page.getByTestId('CourseName').textContent(), WAIT)
            .toBe(COURSE.name);
          await pressRoundTab(page, 'FullRoundTab-1');
          await expect.poll(() => holeShown(page), WAIT).toBe('1');
          // The tee shot, then the approach from 120 m: a par 4's second shot is aimed at the
          // green, and its ball lies on the target, well inside the grid.
          await club(page, 0);
          await wellHit(page);
          await lie(page, 2);
          await club(page, 1, '120');
          const finished = await wellHit(page, 0.5, 0.5);
          expect(finished).toMatch(/^([3-9]|[12]\d|3[01]) m$/);
          const shown = await clubStepFromFairway(page, expect);
          expect(`${shown} m`).toBe(finished);
          await expect.poll(() => storedHole(page, 1), WAIT).toEqual([TEE_SHOT, APPROACH]);

          if (leave === 'Home') {
            await pressSeen(page.getByTestId('HeaderHome'));
            await pressSeen(page.getByTestId('HomeIcon-full'));
          } else {
            await page.close();
            page = await context.newPage();
            await load(page, harnessUrl(`${SCREEN}?theme=${look.theme}`));
            await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
            await page.evaluate(() => window.__screen!.open('FullRound'));
          }
          const picture = async (theme: string) => {
            if (turned) await page.setViewportSize(turned);
            await stillShot(page, join(SHOTS, `frscreen-resumed-club-${size}-${theme}.png`));
            if (!turned) return;
            await page.setViewportSize({ width: look.width, height: look.height });
            const field = await seen(page.getByTestId('DistanceToHole'));
            expect(await field.inputValue()).toBe(shown);
          };
          await resumeOnHoleOne(page, expect);
          await seen(page.getByTestId('DataEntrySurface'));
          expect(await clubStepFromFairway(page, expect)).toBe(shown);
          await picture(look.theme);

          const other = look.theme === 'dark' ? 'light' : 'dark';
          await load(page, harnessUrl(`${SCREEN}?theme=${other}`));
          await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
          await page.evaluate(() => window.__screen!.open('FullRound'));
          await resumeOnHoleOne(page, expect);
          expect(await clubStepFromFairway(page, expect)).toBe(shown);
          await picture(other);

          // A club pressed with nothing typed takes the distance shown: no error, the
          // dispersion step, and the shot stored from there.
          await club(page, 1);
          await seen(page.getByTestId('DataEntryDispersion'));
          expect(await page.getByText('No distance entered for Distance to Pin.').count()).toBe(0);
          await wellHit(page);
          await expect
            .poll(
              () =>
                exec(page, 'SELECT distanceToHole FROM shots WHERE hole = 1 ORDER BY shotNumber'),
              WAIT,
            )
            .toEqual([
              { distanceToHole: expect.any(Number) },
              { distanceToHole: 120 },
              { distanceToHole: Number(shown) },
            ]);
        } catch (error) {
          await page
            .screenshot({ path: join(SHOTS, `frscreen-club-step-${size}-failure.png`) })
            .catch(() => {});
          throw error;
        } finally {
          await context.close();
        }
      },
      300_000,
    );
  }

  it.concurrent(
    'a chipped-in hole left for Home resumes on the next hole',
    async ({ expect }) => {
      const page = await newPlayerPage('chipped-in');
      try {
        await exec(
          page,
          "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_homepage', 'true')",
        );
        await intoHoleTwo(page, expect);
        // The 7 iron went in: the hole ends on the lie step, the next one opens.
        await lie(page, 12);
        await expect.poll(() => holeShown(page), WAIT).toBe('3');
        await pressSeen(page.getByTestId('HeaderHome'));
        await seen(page.getByTestId('HomeDial'));
        await page.evaluate(() => window.__screen!.open('FullRound'));
        await seen(page.getByText('Round in play'));
        await pressSeen(page.getByText('Resume', { exact: true }));
        await pressRoundTab(page, 'FullRoundTab-1');
        await expect.poll(() => holeShown(page), WAIT).toBe('3');
        await seen(page.getByTestId('DataEntryClub'));
        await expect
          .poll(
            () => exec(page, 'SELECT substr(played, 1, 3) AS played, holeInPlay FROM rounds'),
            WAIT,
          )
          .toEqual([{ played: '110', holeInPlay: 3 }]);
        expect(await storedHole(page, 2)).toEqual([TEE_SHOT, APPROACH]);
      } catch (error) {
        await page.screenshot({ path: join(SHOTS, 'frscreen-chip-failure.png') }).catch(() => {});
        throw error;
      } finally {
        await page.context().close();
      }
    },
    300_000,
  );

  it.concurrent(
    'plays a whole round shot by shot, resumes it after a reload and submits it',
    async ({ expect }) => {
      const { page, token } = await newRoundPlayerPage(suite, 'full', PASSWORD);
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
    await startRound(page, expect);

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
    // The hole left is stored a moment after the next one opens: the reload waits for it. Its
    // row says played from its first entry on, so the wait is for its last putt.
    await expect.poll(() => storedHole(page, 9), WAIT).toEqual(expected[8]);
    const [row] = (await exec(page, 'SELECT played FROM rounds')) as { played: string }[];
    expect(row?.played.slice(0, 9)).toBe('1111X1111');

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
});
