// One golfer, two phones: a hole left in play on a phone that was closed, while the other phone
// takes the round up, plays that hole and submits the round or leaves it for the next hole. The
// later play of the hole stands on the server and on both phones once the first one is opened
// again.
import { describe, it } from 'vitest';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { holeShown } from './support/roundSteps';
import { playHole } from './support/fullRoundSetup';
import { SHOTS } from './support';
import { standInForFile } from './support/standInPhone';
import {
  closedPhoneHolding,
  closePhone,
  expectedRound,
  firstPhoneOnHoleTwo,
  openListAndClose,
  phoneRound,
  PLAYED,
  resumeRound,
  secondPhone,
  serverRound,
  submitRound,
  untilPhoneSettled,
} from './support/twoPhones';
import { WAIT } from './support/waits';

describe('one golfer, two phones: the later play of a hole in play elsewhere stands', () => {
  const suite = standInForFile();

  it('phone 2 plays the hole phone 1 left in play and submits: phone 1 opened twice shows it so', async ({
    expect,
  }) => {
    const pages: Page[] = [];
    try {
      const { page: first, mail, token, round } = await firstPhoneOnHoleTwo(
        suite,
        'two-phones-submitted',
        expect,
      );
      pages.push(first);
      const phone1 = first.context();
      await closePhone(first);

      const app = await secondPhone(suite, mail);
      pages.push(app);
      const phone2 = app.context();
      await resumeRound(app, 2, expect);
      await playHole(app);
      await expect.poll(() => holeShown(app), WAIT).toBe('3');
      await submitRound(app);
      const submitted = expectedRound(1, [PLAYED, PLAYED, []]);
      await expect.poll(() => serverRound(suite.standIn, token, round, 3), WAIT).toEqual(submitted);
      await closePhone(app);
      await untilPhoneSettled(phone2, round, 3, submitted, expect);
      const copy = phoneRound(await closedPhoneHolding(phone2), round, 3);

      for (const opening of [1, 2]) {
        await openListAndClose(phone1, round, expect);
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
    } catch (error) {
      for (const [i, page] of pages.entries()) {
        if (!page.isClosed()) {
          await page.screenshot({ path: join(SHOTS, `twophones-${i}-failure.png`) }).catch(() => {});
        }
      }
      throw error;
    } finally {
      for (const page of pages) await page.context().close();
    }
  }, 300_000);
});
