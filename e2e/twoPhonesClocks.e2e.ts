// One golfer, two phones, both pages open, one phone's clock set 10 minutes off by hand: phone 1
// ends hole 2, phone 2 reads that copy (by a synchronisation, or by logging in after it) and then
// changes the hole. The later change stands on the server and both phones, whichever clock is
// off: phone 1's ahead (its change carries the later time) or phone 2's behind (its change
// carries the earlier one).
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import { holeShown, lie, putt } from './support/roundSteps';
import { pressSeen, seen, WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  BEGUN,
  BEGUN_HOLED,
  expectedRound,
  firstPhoneOnHoleTwo,
  holeTheBegunHole,
  homeAndClose,
  listToHome,
  PLAYED,
  resumeRound,
  secondPhone,
  serverRound,
  setClockOff,
  syncsSent,
  TEN_MINUTES,
  toRoundList,
  untilPhoneSettled,
  untilSyncsQuiet,
  watchSyncs,
  withPages,
} from './support/twoPhones';

/** Hole 2 as phone 2 leaves it: its putt taken back, two putts in its place. */
const TWO_PUTTS = [...BEGUN, 'PT', 'PT'];

/**
 * From hole 3, back to hole 2 as it was ended (holed in one putt): the putt deleted from its shot
 * list, two putts played from the green instead; hole 3 shows again.
 */
async function twoPuttsOnHoleTwo(page: Page, expect: ExpectStatic) {
  await pressSeen(page.getByTestId('FooterPrevious'));
  await expect.poll(() => holeShown(page), WAIT).toBe('2');
  await seen(page.getByTestId('ShotHistory'));
  await pressSeen(page.getByTestId('ShotRowOpen-2'));
  await pressSeen(page.getByTestId('ShotRow-2-delete'));
  await pressSeen(page.getByTestId('AddShot'));
  await lie(page, 10);
  await putt(page, false);
  await putt(page, true);
  await expect.poll(() => holeShown(page), WAIT).toBe('3');
}

describe('one golfer, two phones, a clock 10 minutes off: changes made one after the other stand in order', () => {
  const suite = standInForFile();

  it.concurrent.for([
    { name: 'phone 1 ahead, seen by a sync', ahead: 'first', seenBy: 'sync' },
    { name: 'phone 1 ahead, seen by logging in', ahead: 'first', seenBy: 'login' },
    { name: 'phone 2 behind, seen by a sync', ahead: 'second', seenBy: 'sync' },
    { name: 'phone 2 behind, seen by logging in', ahead: 'second', seenBy: 'login' },
  ] as const)(
    'phone 2 changes hole 2 after it read phone 1’s copy: phone 2’s copy everywhere ($name)',
    { timeout: 300_000 },
    ({ ahead, seenBy }, { expect }) =>
      withPages(`twophones-clock-${ahead}-${seenBy}`, async (pages) => {
        const {
          page: first,
          mail,
          token,
          round,
        } = await firstPhoneOnHoleTwo(suite, `two-phones-clock-${ahead}-${seenBy}`, expect);
        pages.push(first);
        watchSyncs(first);
        if (ahead === 'first') await setClockOff(first.context(), TEN_MINUTES);
        const phone2 = () =>
          secondPhone(suite, mail, { clockMs: ahead === 'second' ? -TEN_MINUTES : 0 });
        let second = seenBy === 'sync' ? await phone2() : null;
        if (second) pages.push(second);

        await holeTheBegunHole(first);
        await expect.poll(() => holeShown(first), WAIT).toBe('3');
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 3), WAIT)
          .toEqual(expectedRound(0, [PLAYED, BEGUN_HOLED, []]));

        if (second) {
          // Phone 2, on Home since before phone 1's change, reads it as its list opens.
          const sent = syncsSent(second);
          await toRoundList(second, round);
          await untilSyncsQuiet(second, expect, sent);
          await listToHome(second);
        } else {
          second = await phone2();
          pages.push(second);
        }
        await resumeRound(second, 3, expect);
        await twoPuttsOnHoleTwo(second, expect);
        const later = expectedRound(0, [PLAYED, TWO_PUTTS, []]);
        await expect.poll(() => serverRound(suite.standIn, token, round, 3), WAIT).toEqual(later);
        const phone2Context = second.context();
        await homeAndClose(second, expect);
        await homeAndClose(first, expect);

        // Both entry screens were left on hole 3, which each marks, nothing entered on it.
        await untilPhoneSettled(first.context(), round, 3, later, expect, 3);
        expect(await serverRound(suite.standIn, token, round, 3)).toEqual(later);
        await untilPhoneSettled(phone2Context, round, 3, later, expect, 3);
      }),
  );
});
