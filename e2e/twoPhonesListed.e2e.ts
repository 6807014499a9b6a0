// One golfer, two phones: phone 1 holds hole 2 in play while phone 2 validates or deletes the
// round from its round list without touching that hole. A validation takes phone 1's hole 2 into
// the validated round everywhere once phone 1 is opened again; a deletion stands once phone 1
// has left the hole, on the server and on both phones.
import { describe, it } from 'vitest';
import { pressSeen, seen, WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  BEGUN,
  closePhone,
  expectedRound,
  firstPhoneOnHoleTwo,
  homeAndClose,
  nextHole,
  openListAndClose,
  PLAYED,
  phoneOnList,
  popUpButton,
  roundRowAction,
  serverRound,
  syncsSent,
  untilPhoneSettled,
  untilSyncsQuiet,
  watchSyncs,
  withPages,
} from './support/twoPhones';

describe('one golfer, two phones: the round validated or deleted from the list elsewhere', () => {
  const suite = standInForFile();

  it.concurrent(
    'phone 2 validates the round, phone 1 closed on hole 2: hole 2 is in the validated round everywhere',
    ({ expect }) =>
      withPages('twophones-validated', async (pages) => {
        const {
          page: first,
          mail,
          token,
          round,
        } = await firstPhoneOnHoleTwo(suite, 'two-phones-validated', expect);
        pages.push(first);
        const phone1 = first.context();
        await closePhone(first);

        const second = await phoneOnList(suite, mail, round, expect);
        pages.push(second);
        // One hole does not count: the list asks before it ends the round.
        await roundRowAction(second, round, 'validate', async () => {
          await seen(second.getByText('End Round', { exact: true }));
          await pressSeen(popUpButton(second, 'OK'));
        });
        await seen(second.getByTestId(`RoundRow-${round}`).getByTestId('RoundRing'));
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 3), WAIT)
          .toEqual(expectedRound(1, [PLAYED, [], []]));
        const phone2 = second.context();
        await untilSyncsQuiet(second, expect, syncsSent(second) - 1);
        await closePhone(second);

        await openListAndClose(phone1, round, expect, { validated: true });
        const validated = expectedRound(1, [PLAYED, BEGUN, []]);
        await untilPhoneSettled(phone1, round, 3, validated, expect);
        expect(await serverRound(suite.standIn, token, round, 3)).toEqual(validated);
        await untilPhoneSettled(phone2, round, 3, validated, expect);
      }),
    300_000,
  );

  it.concurrent(
    'phone 2 deletes the round, phone 1 then leaves hole 2: the round is gone from the server and both phones',
    ({ expect }) =>
      withPages('twophones-deleted', async (pages) => {
        const {
          page: first,
          mail,
          token,
          round,
        } = await firstPhoneOnHoleTwo(suite, 'two-phones-deleted', expect);
        pages.push(first);
        watchSyncs(first);
        const phone1 = first.context();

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

        // Phone 1 leaves hole 2; its next synchronisation leaves the deletion standing.
        const sent = syncsSent(first);
        await nextHole(first, expect);
        await untilSyncsQuiet(first, expect, sent);
        expect(await serverRound(suite.standIn, token, round, 3)).toBeNull();
        await homeAndClose(first, expect);

        await untilPhoneSettled(phone1, round, 3, null, expect);
        expect(await serverRound(suite.standIn, token, round, 3)).toBeNull();
        await untilPhoneSettled(phone2, round, 3, null, expect);
      }),
    300_000,
  );
});
