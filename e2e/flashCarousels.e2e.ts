import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { holeShown, pressRoundTab } from './support/roundSteps';
import { browserForFile, openScreenHarness, pressSeen, seen, until } from './support';

// The flash entry's three carousels show the entry they hold in their middle, highlighted, from
// the first frame they are drawn in, at every window size: a hole opened again shows its score,
// putts and tee shot at once, never the first item of each until the carousel is scrolled.

const CAROUSELS = ['ScoreCarousel', 'PuttCarousel', 'TeeShotCarousel'] as const;

/** Half a round of today: holes 1 … 14 entered (hole 10 picked up), 15 … 18 to come. */
async function storeHalfRound(page: Page) {
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    const d = new Date();
    const date = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    const lengths = '350410160520380330170400510360420150390500340180410370';
    await run(
      "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1)",
    );
    await run(
      "INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES ('c1', 'Lakeside Demo Club', 'CH', 'Vaud', 'Lausanne', 46.5, 6.6)",
    );
    await run(
      "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t1', 'c1', 2, 0, '443454344435444354', '010203040506070809101112131415161718', ?, 125, 71)",
      [lengths],
    );
    await run(
      `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
       VALUES (1700000000, 'c1', 't1', ?, 0, 0, '443454344435444354', ?, '040503050604020405050403060405030405', '212232122221233212', '1LR1011R01L1R01101', '111111111X11110000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
      [date, lengths, Date.now()],
    );
  });
}

/**
 * Watches the carousels from before they exist: every frame, for each one, the label of the item
 * nearest its middle and the label of the item drawn as chosen are written down as
 * "middle | chosen", each time they change.
 */
async function watchCarousels(page: Page) {
  await page.evaluate((ids) => {
    const log: Record<string, string[]> = Object.fromEntries(ids.map((id) => [id, []]));
    (window as unknown as { __carousels: typeof log }).__carousels = log;
    const frame = () => {
      for (const id of ids) {
        const scroller = document.querySelector(`[data-testid="${id}-scroller"]`);
        if (!scroller) continue;
        const outer = scroller.getBoundingClientRect();
        const centre = outer.left + outer.width / 2;
        let nearest: Element | null = null;
        let distance = Infinity;
        for (const item of scroller.querySelectorAll(`[data-testid^="${id}-item-"]`)) {
          const r = item.getBoundingClientRect();
          const d = Math.abs(r.left + r.width / 2 - centre);
          if (d < distance) [nearest, distance] = [item, d];
        }
        const chosen = scroller.querySelector('[aria-checked="true"]');
        const entry = `${nearest?.textContent?.trim() ?? ''} | ${chosen?.textContent?.trim() ?? ''}`;
        const seenEntries = log[id]!;
        if (seenEntries[seenEntries.length - 1] !== entry) seenEntries.push(entry);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, CAROUSELS);
}

const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __carousels: Record<string, string[]> }).__carousels);

/** "label | label" for the item each carousel holds, by the entries the round's store selects. */
const heldEntries = (page: Page) =>
  page.evaluate(
    async (ids) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      const s = store.getState().flashRoundMain;
      const held = [s.scoreIndex, s.puttsIndex, s.fwIndex];
      return Object.fromEntries(
        ids.map((id, i) => {
          const item = document.querySelector(`[data-testid="${id}-item-${held[i]}"]`);
          const label = item?.textContent?.trim() ?? `no item ${held[i]}`;
          return [id, [`${label} | ${label}`]];
        }),
      );
    },
    [...CAROUSELS],
  );

describe('the flash entry carousels in Chromium', () => {
  const suite = browserForFile();

  it.for([
    { when: 'at a fresh 360 × 640 start', start: [360, 640], resize: null },
    { when: 'after a resize from 390 × 844 to 360 × 640', start: [390, 844], resize: [360, 640] },
  ] as const)('show the entries a hole holds from their first frame, $when', async (c) => {
    const page = await openScreenHarness(suite.browser, c.start[0], c.start[1], 'dark', {
      serverUnreachable: true,
    });
    try {
      await storeHalfRound(page);
      await page.evaluate(() => window.__screen!.open('Flashround'));
      await pressSeen(page.getByText('Resume', { exact: true }));
      await seen(page.getByTestId('CourseName'));
      await pressRoundTab(page, 'FlashroundTab-1');
      await pressSeen(page.getByTestId('DataEntryTutorialTop'));
      await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached' });
      // Hole 4 again: a bogey 5 with two putts, on the fairway (none of them a first item).
      await pressSeen(page.getByTestId('FooterHole'));
      await pressSeen(page.getByTestId('HoleChoice-4'));
      await until(() => holeShown(page)).toBe('4');
      // The entry is drawn anew when the player comes back to it from the scores.
      await pressRoundTab(page, 'FlashroundTab-2');
      await seen(page.getByTestId('Score'));
      await watchCarousels(page);
      await pressRoundTab(page, 'FlashroundTab-1');
      await until(() => holeShown(page)).toBe('4');
      for (const id of CAROUSELS) await seen(page.getByTestId(`${id}-scroller`));
      const held = await heldEntries(page);
      expect(held.ScoreCarousel).toEqual(['Bogey  5 | Bogey  5']);
      await until(() => watched(page)).toEqual(held);
      if (c.resize) {
        await page.setViewportSize({ width: c.resize[0], height: c.resize[1] });
        await until(() => page.evaluate(() => window.innerWidth)).toBe(c.resize[0]);
        for (const id of CAROUSELS) await seen(page.getByTestId(`${id}-scroller`));
      }
      // The chosen items are in view where a person reads them, and nothing else came by.
      for (const id of CAROUSELS) {
        await seen(page.getByTestId(`${id}-scroller`).locator('[aria-checked="true"]'));
      }
      expect(await watched(page)).toEqual(held);
      expect(await heldEntries(page)).toEqual(held);
    } finally {
      await page.context().close();
    }
  });
});
