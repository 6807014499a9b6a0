// A small phone: the ball-count strips take taps, the scorecard tutorial's captions leave the
// totals clear, and a popup dims the screen behind it.
import { join } from 'node:path';
import { describe, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openFixtureAnalysis } from './support/fixtureAnalysis';
import {
  browserForFile,
  DEADLINE_MS,
  dispatchOnHarness,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  WAIT,
} from './support';
import { boxOf, overlap, screenAt, SMALL } from './support/smallPhoneSetup';

describe.concurrent('a small phone', () => {
  const suite = browserForFile();

  describe('a ball-count strip takes taps', () => {
    // The target test's and the drills' counts, as their set-up leaves them.
    const balls = [5, 10, 15, 20, 25, 30].map((label) => ({ label }));
    // The strip's name is also the prefix of its cells' test ids. The actions must leave a chosen
    // cell with one cell before it and two numbers after it, because the taps below go that far.
    const STRIPS: { name: string; route: string; strip: string; actions: [string, unknown][] }[] = [
      {
        name: 'the club test',
        route: 'Practice',
        strip: 'ClubsBallsPicker',
        actions: [['PRACTICE/SET_PRACTICE_TYPE', 2]],
      },
      {
        name: 'the target test',
        route: 'Practice',
        strip: 'TargetBallsPicker',
        actions: [
          ['PRACTICE/SET_PRACTICE_TYPE', 1],
          ['PRACTICE_TARGETS_SETTING/SET_LIST_NBBALLS', balls],
          ['PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_BALLS', 2],
        ],
      },
      {
        name: 'the putting drills',
        route: 'PracticePutting',
        strip: 'PuttingBalls',
        actions: [
          ['PRACTICE_PUTTING/SET_LIST_NBBALLS', balls],
          ['PRACTICE_PUTTING/SET_PICKERVIEW_BALLS', 2],
        ],
      },
    ];

    /** The label in the strip's middle cell, the one drawn chosen. */
    const chosenLabel = (page: Page, strip: string) =>
      page
        .locator(`[data-testid^="${strip}-cell-"][aria-checked="true"]`)
        .first()
        .textContent({ timeout: DEADLINE_MS });

    /** The labels of the strip's cells, in order (the empty end cells give ''). */
    const labelsOf = (page: Page, strip: string) =>
      page.locator(`[data-testid^="${strip}-cell-"]`).allTextContents();

    it.for(STRIPS)(
      '$name: a tap on a neighbour or on "..." chooses it, and it stays chosen',
      async (c, { expect }) => {
        const page = await screenAt(suite, SMALL, 'dark', async (p) => {
          await p.evaluate((route) => window.__screen!.open(route as never), c.route);
          await dispatchOnHarness(p, c.actions);
        });
        try {
          // A locator finds its element anew at each use, so it still holds after the strip has
          // been drawn again.
          const cell = (at: number) => page.getByTestId(`${c.strip}-cell-${at}`);
          await scrollSeen(page.getByTestId(c.strip));
          // Read once, before the taps, as the fixed order to compare with. A position in this
          // array is also used as the number in a cell's test id.
          const labels = await labelsOf(page, c.strip);
          // A missing label becomes '', which matches an empty end cell or nothing at all. With an
          // empty cell at the front that gives 0, otherwise -1, and the next check refuses both.
          const first = labels.indexOf((await chosenLabel(page, c.strip)) ?? '');
          expect(first).toBeGreaterThan(0);
          // The right neighbour, the "..." after it, then the left neighbour. The drills' step
          // arrows lie over their "...", and do the same: there the next number is tapped.
          const more =
            c.strip === 'PuttingBalls'
              ? cell(first + 2)
              : page.getByTestId(`${c.strip}-more-right`);
          // With the chosen cell at 3, the taps should choose 4, then 5, then 4 again. The third
          // taps the same cell as the first, but by then it is the left neighbour.
          const steps: [() => Locator, number][] = [
            [() => cell(first + 1), first + 1],
            [() => more, first + 2],
            [() => cell(first + 1), first + 1],
          ];
          // The steps build on one another, since each starts from the cell the one before it
          // chose; they cannot be reordered or run at the same time.
          for (const [target, at] of steps) {
            await (await scrollSeen(target())).click();
            await expect.poll(() => chosenLabel(page, c.strip), WAIT).toBe(labels[at]);
            // Carried to the middle, and still the one chosen once the strip stands still.
            await expect
              .poll(async () => {
                const box = await boxOf(cell(at));
                const strip = await boxOf(page.getByTestId(c.strip));
                // Compares the two centres: a cell at x 160 and 40 wide has its centre at 180, as
                // does a strip at 0 and 360 wide. One pixel of difference is allowed for rounding.
                return Math.abs(box.x + box.width / 2 - (strip.x + strip.width / 2)) <= 1;
              }, WAIT)
              .toBe(true);
            // Asked a second time on purpose: the label may be right just after the tap and still
            // change while the strip comes to rest.
            expect(await chosenLabel(page, c.strip)).toBe(labels[at]);
          }
        } finally {
          await page.context().close();
        }
      },
    );
  });

  describe('the scorecard tutorial', () => {
    it.for(SCREEN_CASES)(
      'its captions leave the Front / Back / Total rows clear at $width × $height, $theme',
      async (size, { expect }) => {
        const { width, height, theme } = size;
        const page = await screenAt(suite, { width, height }, theme, (p) =>
          openFixtureAnalysis(p, true),
        );
        try {
          const tutorial = page.getByTestId('ScorecardTutorial');
          const message = page.getByTestId('TutorialMessage');
          // This wait must come before the loop. The loop's count does not wait, so a tutorial not
          // yet drawn would end it at once and the test would pass without checking a caption.
          await seen(tutorial);
          const rows = ['ScorecardFRONT', 'ScorecardBACK', 'ScorecardTOTAL'];
          // Ends when the tutorial is gone, or after three steps if it stays.
          for (let step = 0; (await tutorial.count()) > 0 && step < 3; step++) {
            // Kept until the end of the round, where a different text is the sign that the next
            // step has come. A step without text skips the caption checks but is still tapped
            // away.
            const text = await message.textContent();
            if (text) {
              // The caption fades in to 90 % on purpose.
              await seenDimmed(message, 0.85);
              await stillShot(
                page,
                join(SHOTS, `smallphone-scorecard-tutorial${step}-${width}x${height}-${theme}.png`),
              );
              const caption = await boxOf(message);
              for (const row of rows) {
                const box = await boxOf(page.getByTestId(row));
                expect(overlap(caption, box), `step ${step}: the caption over ${row}`).toBe(false);
              }
              const sheet = page.getByTestId('TopShotHandle');
              // The sheet need not be there on a given step. When it is shown, the caption's
              // bottom edge may touch its top edge but not pass it.
              if ((await sheet.count()) > 0 && (await sheet.isVisible())) {
                expect(caption.y + caption.height).toBeLessThanOrEqual((await boxOf(sheet)).y);
              }
            }
            await pressSeen(tutorial);
            // Without this wait the next round could read the old caption again and save it under
            // the next step's number. The count is asked first, because reading the text of an
            // element that is gone would wait for it to return.
            await expect
              .poll(
                async () =>
                  (await tutorial.count()) === 0 || (await message.textContent()) !== text,
                WAIT,
              )
              .toBe(true);
          }
        } finally {
          await page.context().close();
        }
      },
    );
  });

  describe('a popup over a screen', () => {
    it.for(SCREEN_CASES)(
      'dims the screen behind it at $width × $height, $theme',
      async (size, { expect }) => {
        const { width, height, theme } = size;
        // The popup is raised through the store over an open screen, with its texts set before it
        // is made visible.
        const page = await screenAt(suite, { width, height }, theme, async (p) => {
          await p.evaluate(() => window.__screen!.open('Practice'));
          await dispatchOnHarness(p, [
            ['PRACTICE/SET_ALERT_TITLE', 'Kavrin Test'],
            ['PRACTICE/SET_ALERT_SUBTITLE', 'The session is saved.'],
            ['PRACTICE/SET_ALERT_VISIBLE', true],
          ]);
        });
        try {
          await seen(page.getByTestId('PopUpTemplate'));
          // Beside the card, at the header and at the foot, what is on top is the dimmed veil.
          const veil = await page.evaluate(() =>
            [0.05, 0.95].map((share) => {
              // Both points lie on the vertical middle line, at 5 % and 95 % of the height: 32 and
              // 608 in a window 640 high.
              const top = document.elementFromPoint(innerWidth / 2, innerHeight * share);
              // The veil lets touches through to the backdrop that holds it.
              const backdrop = top?.closest('[data-testid="PopUpBackdrop"]');
              const dim = backdrop?.querySelector('[data-testid="PopUpBackdrop-dim"]') ?? null;
              // Null means that something outside the popup's backdrop is on top at this point, or
              // that the backdrop has no dim layer; the loop below turns it into a failure.
              if (!dim) return null;
              const style = getComputedStyle(dim);
              // Takes the last number of the colour, so rgba(0, 0, 0, 0.5) gives 0.5. An opaque
              // colour is reported as rgb(...) without an alpha, does not match and gives 0, so a
              // solid cover fails the check as well.
              const alpha = Number(/rgba\(.*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1] ?? 0);
              return { alpha, blur: style.backdropFilter };
            }),
          );
          for (const at of veil) {
            expect(at, 'the veil is on top beside the card').not.toBeNull();
            // Less than 0.3 would not count as dimming, and the blur is asked for separately
            // because a veil can have the one without the other.
            expect(at!.alpha).toBeGreaterThanOrEqual(0.3);
            expect(at!.blur).toContain('blur');
          }
          await stillShot(page, join(SHOTS, `smallphone-popup-${width}x${height}-${theme}.png`));
        } finally {
          await page.context().close();
        }
      },
    );
  });
});
