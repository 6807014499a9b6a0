// One golfer, two phones, both pages open: phone 1 loses the network with its data entry open
// while phone 2 plays on and submits the round. Phone 1, still offline, goes on (a hole played,
// the round's options changed) and leaves its hole, then finds the network again: the round stays
// validated, with each phone's holes and phone 1's options, on the server and both phones.
import { describe, it } from 'vitest';
import { holeShown, pressRoundTab } from './support/roundSteps';
import { playHole } from './support/fullRoundSetup';
import { pressSeen, scrollSeen, seen, WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  BEGUN,
  BEGUN_HOLED,
  bothOnHoleTwo,
  closedPhoneHolding,
  closePhone,
  expectedRound,
  firstPhoneOnHoleTwo,
  holeTheBegunHole,
  homeAndClose,
  nextHole,
  optionsOf,
  PLAYED,
  resumeRound,
  secondPhone,
  serverHolding,
  serverRound,
  setOnline,
  submitRound,
  untilPhoneSettled,
  watchSyncs,
  withPages,
} from './support/twoPhones';

describe('one golfer, two phones: a phone offline goes on after the other submitted', () => {
  const suite = standInForFile();

  it.concurrent(
    'phone 1 offline on hole 3, phone 2 plays hole 4 and submits, phone 1 plays hole 3 and comes back: four holes, validated',
    ({ expect }) =>
      withPages('twophones-offline-hole', async (pages) => {
        const {
          page: first,
          mail,
          token,
          round,
        } = await firstPhoneOnHoleTwo(suite, 'two-phones-offline-hole', expect);
        pages.push(first);
        watchSyncs(first);
        await holeTheBegunHole(first);
        await expect.poll(() => holeShown(first), WAIT).toBe('3');
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 4), WAIT)
          .toEqual(expectedRound(0, [PLAYED, BEGUN_HOLED, [], []]));
        await setOnline(first, false);

        const second = await secondPhone(suite, mail);
        pages.push(second);
        await resumeRound(second, 3, expect);
        await nextHole(second, expect);
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('5');
        await submitRound(second);
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 4), WAIT)
          .toEqual(expectedRound(1, [PLAYED, BEGUN_HOLED, [], PLAYED]));
        const phone2 = second.context();
        await closePhone(second);

        // Phone 1 knows nothing of it: it plays hole 3 and leaves it offline.
        await playHole(first);
        await expect.poll(() => holeShown(first), WAIT).toBe('4');
        await setOnline(first, true);
        await homeAndClose(first, expect);

        const all = expectedRound(1, [PLAYED, BEGUN_HOLED, PLAYED, PLAYED]);
        await untilPhoneSettled(first.context(), round, 4, all, expect);
        expect(await serverRound(suite.standIn, token, round, 4)).toEqual(all);
        await untilPhoneSettled(phone2, round, 4, all, expect);
      }),
    300_000,
  );

  it.concurrent(
    'phone 1 offline sets wind and competition while phone 2 submits, then leaves its hole and comes back: validated, phone 1’s options',
    ({ expect }) =>
      withPages('twophones-offline-options', async (pages) => {
        const { first, second, token, round } = await bothOnHoleTwo(
          suite,
          'two-phones-offline-options',
          pages,
          expect,
        );
        await setOnline(first, false);
        // The options tab: a strong wind, a tour competition's third round.
        await pressRoundTab(first, 'FullRoundTab-0');
        await seen(first.getByTestId('OptionsFullRound'));
        for (const [group, option] of [
          ['WIND', 'WIND_STRG'],
          ['COMPETITION', 'TOUR-3'],
        ]) {
          await pressSeen(await scrollSeen(first.getByTestId(`OptionRow-${group}`)));
          await pressSeen(await scrollSeen(first.getByTestId(`Option-${option}`)));
        }
        await pressRoundTab(first, 'FullRoundTab-1');
        await expect.poll(() => holeShown(first), WAIT).toBe('2');

        await submitRound(second);
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 2), WAIT)
          .toEqual(expectedRound(1, [PLAYED, []]));
        // A round this short does not count: the submission, later than phone 1's choice, takes
        // the round out of competition; that later change stands.
        const { rounds } = await serverHolding(suite.standIn, token);
        const set = { wind: 2, competition: optionsOf(rounds, round)!.competition };
        expect(set.competition).not.toBe(2);
        const phone2 = second.context();
        await closePhone(second);

        await nextHole(first, expect);
        await setOnline(first, true);
        await homeAndClose(first, expect);

        const validated = expectedRound(1, [PLAYED, BEGUN]);
        await untilPhoneSettled(first.context(), round, 2, validated, expect);
        expect(optionsOf((await closedPhoneHolding(first.context())).rounds, round)).toEqual(set);
        expect(await serverRound(suite.standIn, token, round, 2)).toEqual(validated);
        expect(optionsOf((await serverHolding(suite.standIn, token)).rounds, round)).toEqual(set);
        await untilPhoneSettled(phone2, round, 2, validated, expect);
        expect(optionsOf((await closedPhoneHolding(phone2)).rounds, round)).toEqual(set);
      }),
    300_000,
  );
});
