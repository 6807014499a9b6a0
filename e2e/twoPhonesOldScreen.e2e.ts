// One golfer, two phones, both pages open: phone 1's data entry stays on hole 2 while phone 2 plays
// on. Phone 1 then moves on over holes it never read: what phone 2 stored of them stands on the
// server, on both phones and in a friend's live view, whether phone 1 passes them with nothing
// entered and submits, or plays the next hole itself.
import { describe, it } from 'vitest';
import { holeShown } from './support/roundSteps';
import { playHole } from './support/fullRoundSetup';
import { WAIT } from './support';
import { standInForFile } from './support/standInPhone';
import {
  BEGUN_HOLED,
  bothOnHoleTwo,
  closePhone,
  expectedRound,
  friendPhone,
  friendSeesLive,
  holeTheBegunHole,
  homeAndClose,
  nextHole,
  PLAYED,
  serverRound,
  submitRound,
  untilPhoneSettled,
  withPages,
} from './support/twoPhones';

describe('one golfer, two phones: an old screen moves on over the other phone’s holes', () => {
  // Both tests run concurrently against this one suite, so each passes its own name to
  // `bothOnHoleTwo` and its own label to `withPages`.
  const suite = standInForFile();

  it.concurrent(
    'phone 2 plays holes 3–5, phone 1 ends hole 2, passes 3–5 with nothing entered and submits: every hole stands, validated',
    ({ expect }) =>
      withPages('twophones-old-screen-submitted', async (pages) => {
        const { first, second, token, round } = await bothOnHoleTwo(
          suite,
          'two-phones-old-screen-submitted',
          pages,
          expect,
        );
        // Phone 2 leaves hole 2 with nothing entered, which is why the server is expected to hold
        // `[]` there while phone 1 still has its begun hole.
        await nextHole(second, expect);
        // Ending a hole moves the screen on, so after hole 3 it reads 4 and after hole 5 it reads
        // 6. Without that wait the next `playHole` could start on the hole just ended.
        for (const hole of [3, 4, 5]) {
          await playHole(second);
          await expect.poll(() => holeShown(second), WAIT).toBe(String(hole + 1));
        }
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 5), WAIT)
          .toEqual(expectedRound(0, [PLAYED, [], PLAYED, PLAYED, PLAYED]));
        // The context is taken before the page closes, because `untilPhoneSettled` needs it at the
        // end.
        const phone2 = second.context();
        await homeAndClose(second, expect);

        await holeTheBegunHole(first);
        await expect.poll(() => holeShown(first), WAIT).toBe('3');
        // Three passes, 3 to 4, 4 to 5 and 5 to 6. If an empty hole were stored over phone 2's
        // play, `all` would not match.
        for (let hole = 3; hole <= 5; hole += 1) await nextHole(first, expect);
        await submitRound(first);

        const all = expectedRound(1, [PLAYED, BEGUN_HOLED, PLAYED, PLAYED, PLAYED]);
        await expect.poll(() => serverRound(suite.standIn, token, round, 5), WAIT).toEqual(all);
        const phone1 = first.context();
        await closePhone(first);
        await untilPhoneSettled(phone1, round, 5, all, expect);
        // Read once, without polling, after phone 1 has settled: a late overwrite by its older
        // copy would fail here.
        expect(await serverRound(suite.standIn, token, round, 5)).toEqual(all);
        await untilPhoneSettled(phone2, round, 5, all, expect);
      }),
    300_000,
  );

  it.concurrent(
    'phone 2 plays hole 2, phone 1 left on it moves on and plays hole 3: phone 2’s hole 2 stands, a friend follows it live',
    ({ expect }) =>
      withPages('twophones-old-screen-live', async (pages) => {
        const { first, second, token, round } = await bothOnHoleTwo(
          suite,
          'two-phones-old-screen-live',
          pages,
          expect,
        );
        await playHole(second);
        await expect.poll(() => holeShown(second), WAIT).toBe('3');
        await expect
          .poll(() => serverRound(suite.standIn, token, round, 3), WAIT)
          .toEqual(expectedRound(0, [PLAYED, PLAYED, []]));
        const phone2 = second.context();
        await homeAndClose(second, expect);

        // Phone 1 leaves hole 2 holding only its earlier entries, so the row must keep `PLAYED`
        // there and not fall back to the begun hole.
        await nextHole(first, expect);
        await playHole(first);
        await expect.poll(() => holeShown(first), WAIT).toBe('4');
        const shownOn1 = await homeAndClose(first, expect);

        // Phone 1 ends on hole 4 with nothing entered, hence four holes read here against three
        // above.
        const three = expectedRound(0, [PLAYED, PLAYED, PLAYED, []]);
        await untilPhoneSettled(first.context(), round, 4, three, expect, shownOn1);
        expect(await serverRound(suite.standIn, token, round, 4)).toEqual(three);
        // Phone 2's screen was left on hole 3, the last argument here; phone 1 passes what
        // `homeAndClose` returned.
        await untilPhoneSettled(phone2, round, 4, three, expect, 3);

        // The friend follows three holes of four strokes.
        const friend = await friendPhone(suite, token, 'two-phones-old-screen-live');
        pages.push(friend);
        await friendSeesLive(friend, round, 3, 12, expect);
      }),
    300_000,
  );
});
