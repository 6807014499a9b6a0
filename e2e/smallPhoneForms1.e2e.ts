// A small phone: the forms with the play button across their foot scroll their last rows clear
// of it, at 360 × 640 from the start and after a window made smaller. Here the options of the
// club and target tests and the round-list and practice-analysis filters; and the
// practice-analysis filter keeps the count turned on its wheel.
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browserForFile, dispatchOnHarness, pressSeen, scrollSeen, seen, WAIT } from './support';
import { boxOf, FORMS, formChecks, screenAt, SMALL, TALL } from './support/smallPhoneSetup';

/** The forms of this file: the first half of the table. */
const GROUP = FORMS.slice(0, 4);

describe.concurrent('a small phone', () => {
  const suite = browserForFile();

  formChecks(suite, GROUP);
  describe('the practice-analysis filter', () => {
    /** The practice-analysis slice's field, as the store holds it. */
    const analysisField = (page: Page, field: string) =>
      page.evaluate(async (field) => {
        const { store } = await window.__screen!.load('/src/app/store.ts');
        return (store.getState().practiceAnalysis as Record<string, unknown>)[field];
      }, field);

    it.for([
      { when: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
      { when: 'after a resize from 390 × 844 to 360 × 640', start: TALL, resizeTo: SMALL },
    ])(
      '$when: the count turned on its wheel survives a screen opened over the form and is the one asked',
      async (c, { expect }) => {
        const page = await screenAt(
          suite,
          c.start,
          'dark',
          async (p) => {
            // A golfer's page lies under the analysis: the sessions are asked of the server.
            await dispatchOnHarness(p, [['COMMUNITY_PROFILE/FRIEND', { id: 21 }]]);
            await p.evaluate(() => window.__screen!.open('PracticeAnalysis'));
            await seen(p.getByTestId('AnalysisPlay'));
          },
          c.resizeTo,
        );
        try {
          const asked: Record<string, unknown>[] = [];
          await page.route('http://127.0.0.1:8787/**', async (route) => {
            if (route.request().url().includes('friend_practices')) {
              asked.push(route.request().postDataJSON() as Record<string, unknown>);
            }
            await route.abort('internetdisconnected');
          });
          const counts = (await analysisField(page, 'listNbRounds')) as number[];
          const twenty = counts.indexOf(20);
          expect(await analysisField(page, 'pickerViewNumberRoundsSelectedIndex')).toBe(
            counts.indexOf(10),
          );
          // A finger turns the wheel two rows down, from 10 to 20.
          const wheel = await scrollSeen(page.getByTestId('FilterNbRounds'));
          const row = (await boxOf(wheel)).height / 5;
          // Pressed first: a wheel takes the mouse wheel once the player has it in hand.
          await wheel.click();
          await page.mouse.wheel(0, 2 * row);
          await expect
            .poll(() => analysisField(page, 'pickerViewNumberRoundsSelectedIndex'), WAIT)
            .toBe(twenty);
          await seen(page.getByTestId(`FilterNbRounds-row-${twenty}`));
          // The session type's list covers the form, and a choice there leads back to it.
          await pressSeen(page.getByTestId('AnalysisSession'));
          await pressSeen(page.getByTestId('SessionOption-4'));
          await seen(page.getByTestId('AnalysisRow-GREENSPEED'));
          await scrollSeen(page.getByTestId(`FilterNbRounds-row-${twenty}`));
          expect(await analysisField(page, 'pickerViewNumberRoundsSelectedIndex')).toBe(twenty);
          await pressSeen(page.getByTestId('AnalysisPlay'));
          await expect.poll(() => asked.length, WAIT).toBeGreaterThan(0);
          expect(asked[0]).toMatchObject({ friend: 21, practiceType: 4, nbRounds: 20 });
        } finally {
          await page.context().close();
        }
      },
    );
  });
});
