// One golfer, two phones: phone 1 closed with hole 2 in play (two entries, hole 1 left), phone 2
// takes the round up, plays hole 2 and submits the round or leaves the hole for the next one.
// Phone 2's later play of the hole stands on the server and on both phones once phone 1 is
// opened again: in the round list, each time it opens, or where its round resumes.
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { holeShown } from './support/roundSteps';
import { playHole } from './support/fullRoundSetup';
import { WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  closedPhoneHolding,
  closePhone,
  expectedRound,
  firstPhoneOnHoleTwo,
  homeAndClose,
  openApp,
  openListAndClose,
  phoneRound,
  PLAYED,
  resumeRound,
  secondPhone,
  serverRound,
  submitRound,
  untilPhoneSettled,
  untilSyncsQuiet,
  withPages,
} from './support/twoPhones';

describe('one golfer, two phones: the later play of a hole left in play elsewhere stands', () => {
  const suite = standInForFile();

  /**
   * Phone 1 closed with hole 2 in play; phone 2 logged in, the round resumed on hole 2, played
   * whole: hole 3 shows on phone 2.
   */
  async function holeTwoPlayedOnPhoneTwo(name: string, pages: Page[], expect: ExpectStatic) {
    const { page: first, mail, token, round } = await firstPhoneOnHoleTwo(suite, name, expect);
    pages.push(first);
    await closePhone(first);
    const second = await secondPhone(suite, mail);
    pages.push(second);
    await resumeRound(second, 2, expect);
    await playHole(second);
    await expect.poll(() => holeShown(second), WAIT).toBe('3');
    return { phone1: first.context(), second, token, round };
  }

  it.concurrent(
    'phone 2 submits the round: phone 1, opened twice, lists hole 2 as phone 2 submitted it',
    ({ expect }) =>
      withPages('twophones-submitted', async (pages) => {
        const { phone1, second, token, round } = await holeTwoPlayedOnPhoneTwo(
          'two-phones-submitted',
          pages,
          expect,
        );
        await submitRound(second);
        const submitted = expectedRound(1, [PLAYED, PLAYED, []]);
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 3), WAIT)
          .toEqual(submitted);
        const phone2 = second.context();
        await closePhone(second);
        await untilPhoneSettled(phone2, round, 3, submitted, expect);
        const copy = phoneRound(await closedPhoneHolding(phone2), round, 3);

        for (const opening of [1, 2]) {
          await openListAndClose(phone1, round, expect, { validated: true });
          const held = phoneRound(await closedPhoneHolding(phone1), round, 3);
          expect({ opening, round: held.round, mark: held.mark }).toEqual({
            opening,
            round: copy.round,
            mark: null,
          });
        }
        await untilPhoneSettled(phone1, round, 3, submitted, expect);
        expect(await serverRound(suite.standIn, token, round, 3)).toEqual(submitted);
        await untilPhoneSettled(phone2, round, 3, submitted, expect);
      }),
    300_000,
  );

  it.concurrent(
    'phone 2 leaves hole 2 for hole 3: phone 1 resumes on hole 3, hole 2 as phone 2 left it',
    ({ expect }) =>
      withPages('twophones-left', async (pages) => {
        const { phone1, second, token, round } = await holeTwoPlayedOnPhoneTwo(
          'two-phones-left',
          pages,
          expect,
        );
        const left = expectedRound(0, [PLAYED, PLAYED, []]);
        await expect.poll(() => serverRound(suite.standIn, token, round, 3), WAIT).toEqual(left);
        const phone2 = second.context();
        await homeAndClose(second, expect);

        // Phone 1 opened: once Home's synchronisation has been answered, the round resumes
        // where phone 2 left it.
        const again = await openApp(phone1);
        pages.push(again);
        await untilSyncsQuiet(again, expect);
        await resumeRound(again, 3, expect);
        await homeAndClose(again, expect);

        // Both entry screens were left on hole 3, which each marks, nothing entered on it.
        await untilPhoneSettled(phone1, round, 3, left, expect, 3);
        expect(await serverRound(suite.standIn, token, round, 3)).toEqual(left);
        await untilPhoneSettled(phone2, round, 3, left, expect, 3);
      }),
    300_000,
  );
});
