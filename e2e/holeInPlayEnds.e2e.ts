// A hole in play ends with its round: a shot-by-shot round validated from the round list while a
// hole is entered but not left goes up with that hole played, its score what its shots give, on
// the phone, on the server and on a second phone after its login; Cancel leaves the hole in play.
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { sync } from '../backend/testSupport/standIn';
import { club, holeShown, wellHit } from './support/roundSteps';
import {
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  swipeOpen,
  untilDatabaseLetGo,
  WAIT,
} from './support';
import { forwardToStandIn, loginThroughScreens, standInForFile } from './support/standInPhone';
import {
  newRoundPlayerPage,
  playHole,
  SCREEN,
  startRound,
  teeShotAndApproach,
} from './support/fullRoundSetup';

const PASSWORD = 'a walk in the park';

type Rows = Record<string, unknown>[];
const exec = (page: Page, sql: string) =>
  page.evaluate((q) => window.__screen!.exec(q), sql) as Promise<Rows>;

/** The round as the phone stores it: the first holes' flags, hole @hole's score, the marks. */
const phoneRound = (page: Page, hole: number, holes = 3) =>
  exec(
    page,
    `SELECT substr(played, 1, ${holes}) AS played, substr(score, ${2 * hole - 1}, 2) AS score,
      validated, holeInPlay FROM rounds`,
  );
const phoneShots = async (page: Page, hole: number) =>
  Number((await exec(page, `SELECT COUNT(*) AS n FROM shots WHERE hole = ${hole}`))[0]?.n);

/** A popup's button by its text. */
const popUpButton = (page: Page, text: string) =>
  page.locator('[data-testid^="PopUpButton-"]', { hasText: text });

describe('a hole in play when its round is validated from the list', () => {
  const suite = standInForFile();

  /** The round's screen opened on a new round, on hole 1 of the data entry; Home's tour seen. */
  async function startNewRound(page: Page, expect: ExpectStatic) {
    await exec(
      page,
      "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_homepage', 'true')",
    );
    await startRound(page, expect);
  }

  /** Home, then the round list, with the round's row; resolves with its id. */
  async function toRoundList(page: Page) {
    await pressSeen(page.getByTestId('HeaderHome'));
    await seen(page.getByTestId('HomeDial'));
    await pressSeen(page.getByTestId('HomeIcon-list'));
    await seen(page.getByTestId('RoundList'));
    const id = Number((await exec(page, 'SELECT id FROM rounds'))[0]?.id);
    await seen(page.getByTestId(`RoundRow-${id}`));
    return id;
  }

  /** The row's first swipe action: validate. */
  async function validateRow(page: Page, id: number) {
    await swipeOpen(page, `RoundRow-${id}`, `RoundSwipe-${id}-validate`, 0.06);
    await pressSeen(page.getByTestId(`RoundSwipe-${id}-validate`));
  }

  it('hole 1 left, hole 2 in play after two shots: Cancel keeps it in play, OK ends it everywhere', async ({
    expect,
  }) => {
    const { page, mail, token } = await newRoundPlayerPage(suite, 'list-validate', PASSWORD);
    const second = await page
      .context()
      .browser()!
      .newContext({ viewport: { width: 390, height: 844 } });
    try {
      await startNewRound(page, expect);
      await playHole(page);
      await expect.poll(() => holeShown(page), WAIT).toBe('2');
      // Hole 2: the driver, then the 7 iron from the fairway; the lie of the next shot shows.
      await teeShotAndApproach(page);
      await seen(page.getByTestId('DataEntrySurface'));
      await expect.poll(() => phoneShots(page, 2), WAIT).toBe(2);
      await expect
        .poll(() => phoneRound(page, 2), WAIT)
        .toEqual([{ played: '100', score: expect.any(String), validated: 0, holeInPlay: 2 }]);

      const id = await toRoundList(page);
      await seen(page.getByText('In progress – Thru: 1', { exact: true }));
      // Two holes do not count: the list asks; Cancel leaves the round and its hole as they were.
      await validateRow(page, id);
      await seen(page.getByText('End Round', { exact: true }));
      await pressSeen(popUpButton(page, 'Cancel'));
      await page.getByTestId('PopUpTemplate').waitFor({ state: 'hidden', ...WAIT });
      expect(await phoneRound(page, 2)).toEqual([
        { played: '100', score: expect.any(String), validated: 0, holeInPlay: 2 },
      ]);

      // OK: the round validated with hole 2 played in the two strokes its shots give.
      await validateRow(page, id);
      await seen(page.getByText('End Round', { exact: true }));
      await pressSeen(popUpButton(page, 'OK'));
      const ended = [{ played: '110', score: '02', validated: 1, holeInPlay: null }];
      await expect.poll(() => phoneRound(page, 2), WAIT).toEqual(ended);
      expect(await phoneShots(page, 2)).toBe(2);
      await expect
        .poll(() => exec(page, 'SELECT COUNT(*) AS n FROM outboxes'), WAIT)
        .toEqual([{ n: 0 }]);

      // The server holds the same, once the list's synchronisation has sent it.
      const pulled = await sync(suite.standIn.url, token, [], 0, 'reader');
      const body = pulled.body as { rounds: Rows; shots: Rows };
      expect(
        body.rounds.map((r) => ({
          played: String(r.played).slice(0, 3),
          score: String(r.score).slice(2, 4),
          validated: Number(r.validated),
        })),
      ).toEqual([{ played: '110', score: '02', validated: 1 }]);
      expect(body.shots.filter((s) => Number(s.hole) === 2)).toHaveLength(2);

      // A second phone, logged in through its screens, pulls the round so: its rows are read
      // once the app's page has let its database go.
      await forwardToStandIn(second, suite.standIn.url);
      const app = await second.newPage();
      await load(app, harnessUrl('/'));
      await loginThroughScreens(app, mail, PASSWORD);
      await app.close();
      await untilDatabaseLetGo(second);
      const other = await second.newPage();
      await load(other, harnessUrl(`${SCREEN}?theme=dark`));
      await other.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
      expect(await phoneRound(other, 2)).toEqual(ended);
      expect(await phoneShots(other, 2)).toBe(2);
    } catch (error) {
      await page.screenshot({ path: join(SHOTS, 'holeinplay-list-failure.png') }).catch(() => {});
      for (const [i, other] of second.pages().entries()) {
        await other
          .screenshot({ path: join(SHOTS, `holeinplay-second-${i}-failure.png`) })
          .catch(() => {});
      }
      throw error;
    } finally {
      await second.close();
      await page.context().close();
    }
  }, 300_000);

  it('holes 1 to 8 left, a tee shot on the 9th: a 9-hole round, validated without a question', async ({
    expect,
  }) => {
    const { page } = await newRoundPlayerPage(suite, 'list-nine', PASSWORD);
    try {
      await startNewRound(page, expect);
      for (let hole = 1; hole <= 8; hole += 1) {
        await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
        await playHole(page);
      }
      await expect.poll(() => holeShown(page), WAIT).toBe('9');
      await club(page, 0);
      await wellHit(page);
      await seen(page.getByTestId('DataEntrySurface'));
      await expect
        .poll(() => phoneRound(page, 9, 9), WAIT)
        .toEqual([{ played: '111111110', score: expect.any(String), validated: 0, holeInPlay: 9 }]);

      const id = await toRoundList(page);
      await validateRow(page, id);
      await expect
        .poll(() => phoneRound(page, 9, 9), WAIT)
        .toEqual([{ played: '111111111', score: '01', validated: 1, holeInPlay: null }]);
      expect(await page.getByText('End Round', { exact: true }).count()).toBe(0);
      expect(await exec(page, 'SELECT competition FROM rounds')).toEqual([{ competition: 1 }]);
    } catch (error) {
      await page.screenshot({ path: join(SHOTS, 'holeinplay-nine-failure.png') }).catch(() => {});
      throw error;
    } finally {
      await page.context().close();
    }
  }, 300_000);
});
