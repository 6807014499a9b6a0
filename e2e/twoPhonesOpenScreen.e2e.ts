// One golfer, two phones, both pages open: phone 1's round entry stays open (its page hidden in a
// pocket, then shown again) while phone 2 plays on, submits, validates or deletes the round. The
// page shown again synchronises, and the open screen follows what the store then holds: phone 2's
// holes shown at once, a round ended elsewhere told in one line whose OK opens the round list, a
// round deleted elsewhere told in one line whose OK opens Home.
import { describe, it, type ExpectStatic } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { otherPhonesCopy } from '../backend/testSupport/otherPhoneCopy';
import { entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import {
  heardNodes,
  heardOfRole,
  hidePage,
  linePictured,
  pressOutsideWindow,
  pressSeen,
  seen,
  SHOTS,
  showPage,
  WAIT,
} from './support';
import {
  newRoundPlayerPage,
  playHole,
  startRound,
  type RoundPageLook,
} from './support/fullRoundSetup';
import {
  flashRoundOnHoleOne,
  holeShown,
  pressRoundTab,
  scrollCarousel,
} from './support/roundSteps';
import { standInForFile } from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';
import {
  BEGUN,
  BEGUN_HOLED,
  closePhone,
  exec,
  expectedRound,
  firstPhoneOnHoleTwo,
  holeTheBegunHole,
  listToHome,
  nextHole,
  openApp,
  PASSWORD,
  PLAYED,
  phoneOnList,
  popUpButton,
  roundRowAction,
  resumeRound,
  secondPhone,
  serverHolding,
  serverRound,
  submitRound,
  syncsSent,
  toRoundList,
  untilPhoneSettled,
  untilSyncsQuiet,
  withPages,
} from './support/twoPhones';

const ENDED_ELSEWHERE = 'This round was ended on another device.';
const DELETED_ELSEWHERE = 'This round was deleted on another device.';

describe('one golfer, two phones: an open round screen follows what the other phone did', () => {
  const suite = standInForFile();

  /**
   * Phone 1: a round begun on its round page (hole 1 played, hole 2 begun, `firstPhoneOnHoleTwo`),
   * @onRoundPage done there, then the page closed and the phone opened as the app with the round
   * resumed on hole @hole; its pages pushed into @pages.
   */
  async function phoneOneInApp(
    name: string,
    hole: number,
    pages: Page[],
    expect: ExpectStatic,
    onRoundPage: (page: Page, token: string, round: number) => Promise<void> = async () => {},
  ) {
    const { page: first, mail, token, round } = await firstPhoneOnHoleTwo(suite, name, expect);
    pages.push(first);
    await onRoundPage(first, token, round);
    const phone1 = first.context();
    await closePhone(first);
    const page = await resumedInApp(phone1, hole, expect);
    pages.push(page);
    return { onPhone1: page, phone1, mail, token, round };
  }

  /** The phone of @context opened as the app, its round in play resumed on hole @hole. */
  async function resumedInApp(context: BrowserContext, hole: number, expect: ExpectStatic) {
    const page = await openApp(context);
    await untilSyncsQuiet(page, expect);
    await resumeRound(page, hole, expect);
    return page;
  }

  /**
   * The line @text on top, as a reader hears it (one dialog named by it, its one button OK), then
   * answered.
   */
  async function toldAndAnswered(page: Page, text: string, expect: ExpectStatic) {
    await seen(page.getByTestId('PopUpTemplate').getByText(text, { exact: true }));
    expect(heardOfRole(await heardNodes(page), 'dialog')).toEqual([{ role: 'dialog', name: text }]);
    expect(heardOfRole(await heardNodes(page, '[role="dialog"]'), 'button')).toEqual([
      { role: 'button', name: 'OK' },
    ]);
    await pressSeen(popUpButton(page, 'OK'));
    await page.getByTestId('PopUpTemplate').waitFor({ state: 'hidden', ...WAIT });
  }

  /** The page hidden and shown again; resolves once the synchronisation it started has ended. */
  async function outOfThePocket(page: Page, expect: ExpectStatic) {
    const sent = syncsSent(page);
    await hidePage(page);
    await showPage(page);
    await untilSyncsQuiet(page, expect, sent);
  }

  /** The score the scorecard shows for hole @hole. */
  const boardScore = async (page: Page, hole: number) =>
    ((await (await seen(page.getByTestId(`BoardScore-${hole}`))).textContent()) ?? '').trim();

  /** The shot list of the hole shown, as its rows read. */
  async function shotList(page: Page) {
    if (!(await page.getByTestId('ShotHistory').isVisible())) {
      await pressSeen(page.getByTestId('ShotHistoryHandle'));
    }
    await seen(page.getByTestId('ShotHistory'));
    return page
      .locator('[data-testid^="ShotRow-"]:not([data-testid$="-delete"])')
      .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').replace(/Delete/g, '')));
  }

  it.concurrent(
    'phone 2 plays hole 4 and submits while phone 1 is hidden on hole 3: phone 1 shown again tells it and lists the round validated',
    ({ expect }) =>
      withPages('twophones-open-ended', async (pages) => {
        const { onPhone1, phone1, mail, token, round } = await phoneOneInApp(
          'two-phones-open-ended',
          3,
          pages,
          expect,
          async (first, token, round) => {
            await holeTheBegunHole(first);
            await expect.poll(() => holeShown(first), WAIT).toBe('3');
            await expect
              .poll(() => serverRound(suite.standIn, token, round, 2), WAIT)
              .toEqual(expectedRound(0, [PLAYED, BEGUN_HOLED]));
          },
        );
        await hidePage(onPhone1);

        const second = await secondPhone(suite, mail);
        pages.push(second);
        await resumeRound(second, 3, expect);
        await nextHole(second, expect);
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('5');
        await submitRound(second);
        const submitted = expectedRound(1, [PLAYED, BEGUN_HOLED, [], PLAYED]);
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 4), WAIT)
          .toEqual(submitted);
        const phone2 = second.context();
        await closePhone(second);

        // Phone 1 taken out of the pocket: the line, then its list with the round validated.
        const sent = syncsSent(onPhone1);
        await showPage(onPhone1);
        await toldAndAnswered(onPhone1, ENDED_ELSEWHERE, expect);
        await seen(onPhone1.getByTestId('RoundList'));
        await seen(onPhone1.getByTestId(`RoundRow-${round}`).getByTestId('RoundRing'));
        await untilSyncsQuiet(onPhone1, expect, sent);
        await closePhone(onPhone1);

        // Nothing of phone 1's older copy reached the server.
        await untilPhoneSettled(phone1, round, 4, submitted, expect);
        expect(await serverRound(suite.standIn, token, round, 4)).toEqual(submitted);
        await untilPhoneSettled(phone2, round, 4, submitted, expect);
      }),
    300_000,
  );

  it.concurrent(
    "phone 2 plays holes 3 and 4 while phone 1 is open on hole 2: shown again, phone 1 moves to hole 3 and shows phone 2's shots",
    ({ expect }) =>
      withPages('twophones-open-holes', async (pages) => {
        const { onPhone1, mail, token, round } = await phoneOneInApp(
          'two-phones-open-holes',
          2,
          pages,
          expect,
        );

        const second = await secondPhone(suite, mail);
        pages.push(second);
        await resumeRound(second, 2, expect);
        await nextHole(second, expect);
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('4');
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('5');
        await expect
          .poll(
            async () => (await serverRound(suite.standIn, token, round, 4))?.holes.slice(2),
            WAIT,
          )
          .toEqual([PLAYED, PLAYED]);

        // Shown again: its scorecard has phone 2's holes; back on hole 2, the golfer moves on.
        await outOfThePocket(onPhone1, expect);
        await pressRoundTab(onPhone1, 'FullRoundTab-2');
        await expect.poll(() => boardScore(onPhone1, 3), WAIT).toBe('4');
        expect(await boardScore(onPhone1, 4)).toBe('4');
        await pressRoundTab(onPhone1, 'FullRoundTab-1');
        await expect.poll(() => holeShown(onPhone1), WAIT).toBe('2');
        await nextHole(onPhone1, expect);
        await expect
          .poll(() => shotList(onPhone1), WAIT)
          .toEqual([
            expect.stringMatching(/DR$/),
            expect.stringMatching(/^Fairway\(120 m\)7i$/),
            expect.stringMatching(/^Green/),
            expect.stringMatching(/^Green/),
          ]);
      }),
    300_000,
  );

  /**
   * The other phone's copy of the row, made on the server's, with each hole of @scores set to its
   * score and played.
   */
  async function otherPhoneSets(token: string, round: number, scores: Record<number, number>) {
    const held = (await serverHolding(suite.standIn, token)).rounds.find(
      (r) => Number(r.id) === round,
    )!;
    const copy = otherPhonesCopy(held, { scores });
    const reply = await sync(suite.standIn.url, token, [entry('kg_rounds', copy)], null, 'phone-2');
    return reply.body.rejected;
  }

  it.concurrent(
    "a flash round: phone 2's copy with holes 3 and 4 set while phone 1 is open on hole 2: shown again, phone 1 moves to hole 3 and shows phone 2's score",
    ({ expect }) =>
      withPages('twophones-open-flash', async (pages) => {
        const mail = `two-phones-open-flash-${Date.now()}@example.test`;
        const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
        const first = await secondPhone(suite, mail);
        pages.push(first);
        await flashRoundOnHoleOne(first);
        await scrollCarousel(first, 'ScoreCarousel', 5);
        await pressOutsideWindow(first.getByLabel('Next hole'));
        await expect.poll(() => holeShown(first), WAIT).toBe('2');
        await expect
          .poll(async () => (await serverHolding(suite.standIn, token)).rounds.length, WAIT)
          .toBe(1);
        // Phone 1 has sent what it holds (the row its start push marked among it) by its page
        // shown again once.
        await outOfThePocket(first, expect);
        const [held] = (await serverHolding(suite.standIn, token)).rounds;
        const round = Number(held!.id);
        const par = (hole: number) => Number(String(held!.pars)[hole - 1]);

        // Phone 2's bogey on hole 3 and double bogey on hole 4 reach the server.
        expect(await otherPhoneSets(token, round, { 3: par(3) + 1, 4: par(4) + 2 })).toEqual([]);
        const shownScore = async (page: Page) =>
          (
            await page
              .getByTestId('ScoreCarousel-scroller')
              .locator('[aria-checked="true"]')
              .textContent()
          )?.trim() ?? '';
        // Shown again: its scorecard has phone 2's holes; back on hole 2, the golfer moves on.
        await outOfThePocket(first, expect);
        await pressRoundTab(first, 'FlashroundTab-2');
        await expect.poll(() => boardScore(first, 3), WAIT).toBe(String(par(3) + 1));
        expect(await boardScore(first, 4)).toBe(String(par(4) + 2));
        await pressRoundTab(first, 'FlashroundTab-1');
        await expect.poll(() => holeShown(first), WAIT).toBe('2');
        await pressOutsideWindow(first.getByLabel('Next hole'));
        await expect.poll(() => holeShown(first), WAIT).toBe('3');
        await expect.poll(() => shownScore(first), WAIT).toBe(`Bogey  ${par(3) + 1}`);
        await pressOutsideWindow(first.getByLabel('Next hole'));
        await expect.poll(() => holeShown(first), WAIT).toBe('4');
        await expect.poll(() => shownScore(first), WAIT).toBe(`2xBogey  ${par(4) + 2}`);
      }),
    300_000,
  );

  it.concurrent(
    'phone 2 validates the round from its list, then re-opens it: phone 1 shown again tells it, and its list follows',
    ({ expect }) =>
      withPages('twophones-open-validated', async (pages) => {
        const { onPhone1, mail, token, round } = await phoneOneInApp(
          'two-phones-open-validated',
          2,
          pages,
          expect,
        );
        await hidePage(onPhone1);

        const second = await phoneOnList(suite, mail, round, expect);
        pages.push(second);
        await roundRowAction(second, round, 'validate', async () => {
          await seen(second.getByText('End Round', { exact: true }));
          await pressSeen(popUpButton(second, 'OK'));
        });
        await seen(second.getByTestId(`RoundRow-${round}`).getByTestId('RoundRing'));
        await untilSyncsQuiet(second, expect, syncsSent(second) - 1);

        const sent = syncsSent(onPhone1);
        await showPage(onPhone1);
        await toldAndAnswered(onPhone1, ENDED_ELSEWHERE, expect);
        await seen(onPhone1.getByTestId('RoundList'));
        await seen(onPhone1.getByTestId(`RoundRow-${round}`).getByTestId('RoundRing'));
        await untilSyncsQuiet(onPhone1, expect, sent);
        // Phone 1's hole in play, ended before it took the validation, is in the validated round.
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 2), WAIT)
          .toEqual(expectedRound(1, [PLAYED, BEGUN]));

        // Phone 2 re-opens the round from its list; phone 1's list, refreshed, has it in progress.
        const reopened = syncsSent(second);
        await roundRowAction(second, round, 'validate');
        await seen(second.getByTestId(`RoundRow-${round}`).getByTestId('RoundInProgress'));
        await untilSyncsQuiet(second, expect, reopened);
        await expect
          .poll(async () => (await serverRound(suite.standIn, token, round, 2))?.validated, WAIT)
          .toBe(0);
        // Home's synchronisation, started once the server holds the re-open, then the list.
        await listToHome(onPhone1);
        await untilSyncsQuiet(onPhone1, expect, syncsSent(onPhone1));
        const refreshed = syncsSent(onPhone1);
        await toRoundList(onPhone1, round);
        await untilSyncsQuiet(onPhone1, expect, refreshed);
        await seen(onPhone1.getByTestId(`RoundRow-${round}`).getByTestId('RoundInProgress'));
      }),
    300_000,
  );

  it.concurrent(
    'phone 2 deletes the round while phone 1 enters a shot: phone 1 tells it and opens Home, nothing of the round anywhere',
    ({ expect }) =>
      withPages('twophones-open-deleted', async (pages) => {
        const { onPhone1, phone1, mail, token, round } = await phoneOneInApp(
          'two-phones-open-deleted',
          2,
          pages,
          expect,
        );

        const second = await phoneOnList(suite, mail, round, expect);
        pages.push(second);
        await roundRowAction(second, round, 'delete', () =>
          pressSeen(second.getByTestId('PopUpButton-0')),
        );
        await expect.poll(() => second.getByTestId(`RoundRow-${round}`).count(), WAIT).toBe(0);
        await expect.poll(() => serverRound(suite.standIn, token, round, 3), WAIT).toBeNull();
        const phone2 = second.context();
        await untilSyncsQuiet(second, expect, syncsSent(second) - 1);
        await closePhone(second);

        // Phone 1 holes its begun hole: the hole left goes up, and the reply brings the deletion.
        await holeTheBegunHole(onPhone1);
        await toldAndAnswered(onPhone1, DELETED_ELSEWHERE, expect);
        await seen(onPhone1.getByTestId('HomeDial'));
        await untilSyncsQuiet(onPhone1, expect);
        await closePhone(onPhone1);

        expect(await serverRound(suite.standIn, token, round, 3)).toBeNull();
        await untilPhoneSettled(phone1, round, 3, null, expect);
        expect(await serverRound(suite.standIn, token, round, 3)).toBeNull();
        await untilPhoneSettled(phone2, round, 3, null, expect);
      }),
    300_000,
  );

  // The two lines as a person sees them: a phone upright, a small one, a desktop window, and a
  // touch phone turned sideways, each theme. The round ends on another device (its row sent
  // validated), then a second round is deleted there, while the entry shows.
  const LOOKS: { theme: 'dark' | 'light'; touch: boolean }[] = [
    { theme: 'dark', touch: false },
    { theme: 'light', touch: false },
    { theme: 'dark', touch: true },
    { theme: 'light', touch: true },
  ];

  /** The other phone sends the round's row validated, made on the server's copy of it. */
  async function endedElsewhere(token: string, round: number) {
    const held = (await serverHolding(suite.standIn, token)).rounds.find(
      (r) => Number(r.id) === round,
    )!;
    const at = Date.now();
    const copy = otherPhonesCopy(held, { fields: { validated: 1, lastSubmittedAt: at } }, at);
    const reply = await sync(suite.standIn.url, token, [entry('kg_rounds', copy)], null, 'phone-2');
    return reply.body.rejected;
  }

  it.concurrent.for(LOOKS)(
    'the two lines pictured in the $theme theme, touch: $touch',
    (look, { expect }) =>
      withPages(`roundelsewhere-${look.theme}-${look.touch}`, async (pages) => {
        const roundLook: RoundPageLook = {
          width: 390,
          height: 844,
          theme: look.theme,
          touch: look.touch,
        };
        const { page: start, token } = await newRoundPlayerPage(
          suite,
          `round-elsewhere-${look.theme}-${look.touch}`,
          PASSWORD,
          roundLook,
        );
        pages.push(start);
        await exec(
          start,
          "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_homepage', 'true')",
        );
        await startRound(start, expect);
        await playHole(start);
        await expect.poll(() => holeShown(start), WAIT).toBe('2');
        const context = start.context();
        const first = Number((await exec(start, 'SELECT id FROM rounds'))[0]?.id);
        await expect
          .poll(async () => (await serverHolding(suite.standIn, token)).rounds.length, WAIT)
          .toBe(1);
        await closePhone(start);
        if (look.theme === 'light') {
          await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
        }
        const page = await resumedInApp(context, 2, expect);
        pages.push(page);

        expect(await endedElsewhere(token, first)).toEqual([]);
        await hidePage(page);
        await showPage(page);
        await seen(page.getByTestId('PopUpTemplate').getByText(ENDED_ELSEWHERE, { exact: true }));
        await linePictured(page, SHOTS, 'roundendedelsewhere', look);
        await pressSeen(popUpButton(page, 'OK'));
        await seen(page.getByTestId(`RoundRow-${first}`).getByTestId('RoundRing'));

        // A second round, begun from Home, deleted on the other device.
        await listToHome(page);
        await pressSeen(page.getByTestId('HomeIcon-full'));
        await seen(page.getByTestId('CourseName'));
        await pressRoundTab(page, 'FullRoundTab-1');
        await expect.poll(() => holeShown(page), WAIT).toBe('1');
        // The page hidden and shown again: the new round goes up.
        await outOfThePocket(page, expect);
        await expect
          .poll(async () => (await serverHolding(suite.standIn, token)).rounds.length, WAIT)
          .toBe(2);
        const second = Number(
          (await serverHolding(suite.standIn, token)).rounds.find((r) => Number(r.id) !== first)
            ?.id,
        );
        const deleted = entry('kg_rounds', { id: second, deleted: true });
        const reply = await sync(suite.standIn.url, token, [deleted], null, 'other-phone');
        expect(reply.body.rejected).toEqual([]);
        await hidePage(page);
        await showPage(page);
        await seen(page.getByTestId('PopUpTemplate').getByText(DELETED_ELSEWHERE, { exact: true }));
        await linePictured(page, SHOTS, 'rounddeletedelsewhere', look);
        await pressSeen(popUpButton(page, 'OK'));
        await seen(page.getByTestId('HomeDial'));
      }),
  );
});
