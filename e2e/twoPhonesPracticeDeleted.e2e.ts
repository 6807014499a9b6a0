// One golfer, two phones: phone 1 plays a target test of three balls; once two are on the
// server, phone 2 deletes the session from its list, and phone 1, still in it, plays its last
// ball. The deletion stands: phone 1 tells the golfer in one line that the session was deleted
// on another device, its OK opens the practice home, and the session is gone from the server
// and from both phones (their lists, their tables, their outboxes).
import { join } from 'node:path';
import { describe, expect, it, type ExpectStatic } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import {
  heardNodes,
  heardOfRole,
  linePictured,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  swipeLeft,
  until,
  WAIT,
} from './support';
import { passRangeTutorial } from './support/roundSteps';
import { standInForFile } from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';
import {
  closePhone,
  exec,
  PASSWORD,
  popUpButton,
  roundPage,
  secondPhone,
  syncsSent,
  untilSyncsQuiet,
  withPages,
} from './support/twoPhones';

const BALLS = 3;
const DELETED_ELSEWHERE = 'This session was deleted on another device.';

describe('one golfer, two phones: a practice session deleted on the other phone', () => {
  const suite = standInForFile();

  /** The golfer's sessions on the server, with the numbers of their balls. */
  async function serverSessions(token: string) {
    const pulled = await sync(suite.standIn.url, token, [], 0, 'reader');
    const body = pulled.body as {
      practices?: { id: number; validated: number }[];
      practice_shots?: { practice: number; shotNumber: number }[];
    };
    return (body.practices ?? []).map((practice) => ({
      id: Number(practice.id),
      balls: (body.practice_shots ?? [])
        .filter((shot) => Number(shot.practice) === Number(practice.id))
        .map((shot) => Number(shot.shotNumber))
        .sort(),
    }));
  }

  /** What the closed phone of @context holds of its sessions: rows, balls and queued entries. */
  async function closedPhoneSessions(context: BrowserContext) {
    const page = await roundPage(context);
    try {
      const [practices, shots, outbox] = await Promise.all([
        exec(page, 'SELECT id FROM practices'),
        exec(page, 'SELECT practice, shotNumber FROM practiceshots'),
        exec(
          page,
          "SELECT table_name, record FROM outboxes WHERE table_name IN ('kg_practices', 'kg_practice_shots')",
        ),
      ]);
      return { practices, shots, outbox };
    } finally {
      await closePhone(page);
    }
  }

  /** From Home, the practice home. */
  async function practiceHome(page: Page) {
    await pressSeen(page.getByTestId('HomeIcon-practice'));
    await seen(page.getByTestId('HomePractice'));
  }

  /** From the practice home, a target test of three balls, on its first ball. */
  async function targetTestOfThree(page: Page) {
    await pressSeen(page.getByTestId('PracticeTileTargets'));
    await seen(page.getByTestId('KavrinTarget'));
    // The wheel of the number of balls, from its 10 down to its first row, 3.
    const balls = await seen(page.getByTestId('TargetBalls'));
    await balls.focus();
    for (let i = 0; i < 7; i += 1) await balls.press('ArrowLeft');
    await pressSeen(page.getByTestId('TargetMaximum-row-31'));
    await pressSeen(page.getByTestId('TargetTestPlay'));
    await seen(page.getByTestId('EntryClub-0'));
    await until(() => page.getByTestId('LblShotNumber').textContent()).toBe(`1/${BALLS}`);
  }

  /** One ball: a club, the entry's tutorial the first time, the impact. */
  async function playBall(page: Page, ball: number) {
    await until(() => page.getByTestId('LblShotNumber').textContent()).toBe(`${ball}/${BALLS}`);
    await pressSeen(page.getByTestId('EntryClub-0'));
    if (ball === 1) await passRangeTutorial(page);
    await seen(page.getByTestId('Chart'));
    await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
  }

  /** The sessions' list from the practice home, once its rows are read. */
  async function sessionList(page: Page) {
    await pressSeen(page.getByTestId('PracticeTileSessions'));
    await seen(page.getByTestId('PracticeSessionList'));
  }

  /** The list shows no row of @session, once the phone's synchronisations are quiet. */
  async function notListed(page: Page, session: number, expect: ExpectStatic) {
    await until(() => page.getByTestId(`SessionRow-${session}`).count(), expect).toBe(0);
  }

  it.concurrent(
    'phone 1 plays its last ball after phone 2 deleted the session: told, and the session is gone everywhere',
    ({ expect }) =>
      withPages('twophones-practice-deleted', async (pages) => {
        const mail = `two-phones-practice-${Date.now()}@example.test`;
        const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);

        // Phone 1 starts the test; its first two balls reach the server.
        const first = await secondPhone(suite, mail);
        pages.push(first);
        await practiceHome(first);
        await targetTestOfThree(first);
        await playBall(first, 1);
        await playBall(first, 2);
        await until(async () => (await serverSessions(token)).map((s) => s.balls), expect).toEqual([
          [1, 2],
        ]);
        const session = (await serverSessions(token))[0]!.id;

        // Phone 2 deletes it from its list; the deletion reaches the server.
        const second = await secondPhone(suite, mail, { bagOnServer: true });
        pages.push(second);
        await untilSyncsQuiet(second, expect);
        await practiceHome(second);
        await sessionList(second);
        await seen(second.getByTestId(`SessionRow-${session}`));
        const sent = syncsSent(second);
        await swipeLeft(second, `SessionRow-${session}`);
        await pressSeen(second.getByTestId(`SessionSwipe-${session}-delete`));
        await seen(second.getByTestId('PopUpTemplate').getByText('Delete Practice'));
        await pressSeen(second.getByTestId('PopUpButton-0'));
        await notListed(second, session, expect);
        await untilSyncsQuiet(second, expect, sent);
        await until(() => serverSessions(token), expect).toEqual([]);

        // Phone 1, still in the session, plays its last ball: the golfer is told in one line,
        // a dialog named by it with its OK button, over the session's result.
        await playBall(first, 3);
        await seen(
          first.getByTestId('PopUpTemplate').getByText(DELETED_ELSEWHERE, { exact: true }),
        );
        await stillShot(first, join(SHOTS, 'practicedeletedelsewhere-390x844-dark.png'));
        expect(heardOfRole(await heardNodes(first), 'dialog')).toEqual([
          { role: 'dialog', name: DELETED_ELSEWHERE },
        ]);
        expect(heardOfRole(await heardNodes(first, '[role="dialog"]'), 'button')).toEqual([
          { role: 'button', name: 'OK' },
        ]);
        await pressSeen(popUpButton(first, 'OK'));
        await seen(first.getByTestId('HomePractice'));
        await first.getByTestId('PopUpTemplate').waitFor({ state: 'hidden', ...WAIT });

        // Gone from both phones' lists, and from the server.
        await sessionList(first);
        await notListed(first, session, expect);
        await untilSyncsQuiet(first, expect);
        const phone1 = first.context();
        await closePhone(first);
        const phone2 = second.context();
        await closePhone(second);
        await until(() => serverSessions(token), expect).toEqual([]);
        const gone = { practices: [], shots: [], outbox: [] };
        expect(await closedPhoneSessions(phone1)).toEqual(gone);
        expect(await closedPhoneSessions(phone2)).toEqual(gone);
      }),
  );

  // The line as a person sees it: a phone upright, a small one, a desktop window, and a touch
  // phone turned sideways (where the notice to turn it back lies over everything), each theme.
  // The golfer's session is deleted on another device between their second ball and their last.
  it.each([
    { theme: 'dark', touch: false },
    { theme: 'light', touch: false },
    { theme: 'dark', touch: true },
    { theme: 'light', touch: true },
  ])('pictured in the $theme theme, touch: $touch', ({ theme, touch }) =>
    withPages(`practicedeletedelsewhere-${theme}`, async (pages) => {
      const mail = `practice-deleted-${theme}-${touch}-${Date.now()}@example.test`;
      const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
      const page = await secondPhone(suite, mail, { light: theme === 'light', touch });
      pages.push(page);
      await practiceHome(page);
      await targetTestOfThree(page);
      await playBall(page, 1);
      await playBall(page, 2);
      await until(async () => (await serverSessions(token)).map((s) => s.balls)).toEqual([[1, 2]]);
      const session = (await serverSessions(token))[0]!.id;
      const deleted = entry('kg_practices', { id: session, deleted: true });
      const reply = await sync(suite.standIn.url, token, [deleted], null, 'other-phone');
      expect(reply.body.rejected).toEqual([]);
      await playBall(page, 3);
      await seen(page.getByTestId('PopUpTemplate').getByText(DELETED_ELSEWHERE, { exact: true }));
      await linePictured(page, SHOTS, 'practicedeletedelsewhere', { theme, touch });
    }),
  );
});
