// One golfer, two phones, both pages open on a flash round: phone 1's data entry stays on hole 3
// while phone 2 enters holes 2, 4 and 5. Phone 1 then enters hole 3 and moves on over holes 4 and
// 5 with nothing typed: each hole stands as the phone that entered it set it, on the server and
// both phones.
import { describe, it } from 'vitest';
import { WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  expectedFlashRound,
  firstPhoneOnFlashHoleThree,
  flashHole,
  flashToHole,
  homeAndClose,
  nextHole,
  resumeFlashRound,
  secondPhone,
  serverRound,
  untilPhoneSettled,
  watchSyncs,
  withPages,
} from './support/twoPhones';

describe('one golfer, two phones on a flash round: an open screen moves on over the other phone’s holes', () => {
  const suite = standInForFile();

  it.concurrent(
    'phone 2 enters holes 2, 4 and 5 while phone 1 stays on hole 3; phone 1 enters hole 3 and passes 4 and 5: every hole as its phone set it',
    ({ expect }) =>
      withPages('twophones-flash-open', async (pages) => {
        const {
          page: first,
          mail,
          token,
          round,
        } = await firstPhoneOnFlashHoleThree(suite, 'two-phones-flash-open', 4, expect);
        pages.push(first);
        watchSyncs(first);

        const second = await secondPhone(suite, mail);
        pages.push(second);
        await resumeFlashRound(second);
        await flashToHole(second, 2, expect);
        await flashHole(second, 2, 3, expect);
        await flashToHole(second, 4, expect);
        await flashHole(second, 4, 5, expect);
        await flashHole(second, 5, 6, expect);
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 5), WAIT)
          .toEqual(expectedFlashRound(0, [4, 3, null, 5, 6]));
        const phone2 = second.context();
        const shownOn2 = await homeAndClose(second, expect);

        await flashHole(first, 3, 4, expect);
        await nextHole(first, expect);
        const shownOn1 = await homeAndClose(first, expect);

        const all = expectedFlashRound(0, [4, 3, 4, 5, 6]);
        await untilPhoneSettled(first.context(), round, 5, all, expect, shownOn1);
        expect(await serverRound(suite.standIn, token, round, 5)).toEqual(all);
        await untilPhoneSettled(phone2, round, 5, all, expect, shownOn2);
      }),
    300_000,
  );
});
