// One golfer, two phones on hole 2 of a round: phone 1 holds it in play (two entries) and phone 2
// takes the round up there. Phone 2 skips hole 2 and plays hole 3 while phone 1, closed or left
// open, finishes hole 2: each phone's hole stands. Or phone 2 plays hole 2 and leaves it, then
// phone 1 leaves it with nothing new entered: phone 2's later play stands.
import { describe, it } from 'vitest';
import { holeShown } from './support/roundSteps';
import { playHole } from './support/fullRoundSetup';
import { WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  BEGUN_HOLED,
  bothOnHoleTwo,
  closePhone,
  homeAndClose,
  expectedRound,
  holeTheBegunHole,
  nextHole,
  openApp,
  PLAYED,
  resumeRound,
  serverRound,
  syncsSent,
  untilPhoneSettled,
  untilSyncsQuiet,
  withPages,
} from './support/twoPhones';

describe('one golfer, two phones on the same hole in play', () => {
  const suite = standInForFile();

  it.concurrent.for([
    { name: 'phone 1 closed meanwhile', keptOpen: false },
    { name: 'phone 1 left open, without a sync, meanwhile', keptOpen: true },
  ])(
    'phone 2 skips hole 2 and plays hole 3, phone 1 finishes hole 2: each hole is its player’s ($name)',
    { timeout: 300_000 },
    ({ keptOpen }, { expect }) =>
      withPages(`twophones-own-${keptOpen ? 'open' : 'closed'}`, async (pages) => {
        const { first, second, token, round } = await bothOnHoleTwo(
          suite,
          `two-phones-own-${keptOpen ? 'open' : 'closed'}`,
          pages,
          expect,
        );
        const phone1 = first.context();
        if (!keptOpen) await closePhone(first);
        const sentBefore = keptOpen ? syncsSent(first) : 0;

        await nextHole(second, expect);
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('4');
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 3), WAIT)
          .toEqual(expectedRound(0, [PLAYED, [], PLAYED]));
        const phone2 = second.context();
        const shownOn2 = await homeAndClose(second, expect);

        let onPhone1 = first;
        if (keptOpen) {
          // Nothing reached phone 1 while phone 2 played.
          expect(syncsSent(first)).toBe(sentBefore);
        } else {
          onPhone1 = await openApp(phone1);
          pages.push(onPhone1);
          await untilSyncsQuiet(onPhone1, expect);
          await resumeRound(onPhone1, 2, expect);
        }
        await holeTheBegunHole(onPhone1);
        await expect.poll(() => holeShown(onPhone1), WAIT).not.toBe('2');
        const shownOn1 = await homeAndClose(onPhone1, expect);

        // Once phone 1 has sent what it holds (a row derived again from phone 2's hole 3 goes
        // with its next synchronisation), the server and both phones agree.
        const own = expectedRound(0, [PLAYED, BEGUN_HOLED, PLAYED]);
        await untilPhoneSettled(phone1, round, 3, own, expect, shownOn1);
        expect(await serverRound(suite.standIn, token, round, 3)).toEqual(own);
        await untilPhoneSettled(phone2, round, 3, own, expect, shownOn2);
      }),
  );

  it.concurrent(
    'phone 2 plays hole 2 and leaves it, phone 1 leaves it with nothing new: phone 2’s hole stands',
    ({ expect }) =>
      withPages('twophones-later', async (pages) => {
        const { first, second, token, round } = await bothOnHoleTwo(
          suite,
          'two-phones-later',
          pages,
          expect,
        );
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('3');
        const later = expectedRound(0, [PLAYED, PLAYED, []]);
        await expect.poll(() => serverRound(suite.standIn, token, round, 3), WAIT).toEqual(later);
        const phone2 = second.context();
        await homeAndClose(second, expect);

        await nextHole(first, expect);
        await homeAndClose(first, expect);

        // Both entry screens were left on hole 3, which each marks, nothing entered on it; phone
        // 1's row, derived again from phone 2's hole 2 taken back, goes with its next sync.
        await untilPhoneSettled(first.context(), round, 3, later, expect, 3);
        expect(await serverRound(suite.standIn, token, round, 3)).toEqual(later);
        await untilPhoneSettled(phone2, round, 3, later, expect, 3);
      }),
    300_000,
  );
});
