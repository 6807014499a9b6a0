import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
} from './support';

const ROUND = 1_700_000_000;

/** Polls `read` until its value passes the assertion that follows, up to the deadline. */

/** A player who plays in yards, with driver, 7 iron and putter in the bag and a few shots. */
async function storeBag(page: Page) {
  await page.evaluate(async (round) => {
    const run = window.__screen!.exec;
    await run(
      "INSERT INTO players (id, mail, name, firstname) VALUES (9, 'kim@example.test', 'Lee', 'Kim')",
    );
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19, 24)');
    await run('INSERT INTO rounds (id, player, validated) VALUES (?, NULL, 1)', [round]);
    const shots: [number, number, number][] = [
      [1, 1, 240],
      [1, 1, 260],
      [1, 2, 230],
      [19, 2, 140],
      [19, 3, 130],
      [24, 2, 105],
      [5, 2, 185],
    ];
    let n = 0;
    for (const [club, surface, metres] of shots) {
      n += 1;
      await run(
        'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (?, ?, ?, ?, ?, ?, 1)',
        [round, n, 1, club, metres, surface],
      );
    }
  }, ROUND);
}

describe('the bag overview in Chromium', () => {
  const suite = browserForFile();

  it('shows a stored bag in yards, puts a club in, switches surface and goes back Home', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await storeBag(page);
    await page.evaluate(() => window.__screen!.open('BagOverview'));

    const driver = page.getByTestId('ClubDistance-1');
    await until(() => driver.textContent()).toBe('266 yds');
    // The bag list: the four clubs in the bag and the 5 wood, which has distances.
    const rows = page.locator('[data-testid^="ClubRow-"]');
    await until(() => rows.count()).toBe(5);
    expect(await page.getByTestId('ClubDistance-5').textContent()).toBe('202 yds');
    expect(await page.getByTestId('ClubDistance-29').textContent()).toBe('');
    await seen(page.getByText('180 yds'));
    expect(await page.getByText('180 yds').count()).toBe(1);

    // The 5 wood goes into the bag: stored at once, with its outbox entry.
    await pressSeen(page.getByTestId('ClubCheck-5'));
    await until(() =>
      page.evaluate(() => window.__screen!.exec('SELECT used FROM clubs WHERE id = 5')),
    ).toEqual([{ used: 1 }]);
    expect(
      await page.evaluate(() => window.__screen!.exec('SELECT table_name FROM outboxes')),
    ).toEqual([{ table_name: 'kg_clubs' }]);
    expect(await page.getByTestId('ClubCheck-5').getAttribute('aria-checked')).toBe('true');

    // The fairway tab: the driver's fairway average, the same clubs listed.
    await pressSeen(page.getByTestId('BagTab-2'));
    await until(() => driver.textContent()).toBe('252 yds');
    expect(await rows.count()).toBe(5);

    // The putter cannot leave the bag.
    await pressSeen(page.getByTestId('ClubCheck-29'));
    await seen(page.getByText('The putter is mandatory in your bag.'));
    await pressSeen(page.getByText('OK', { exact: true }));

    await pressSeen(page.getByTestId('HeaderHome'));
    // The guided tour may lie over Home: the screen is waited for, not looked at.
    await page.getByTestId('Home').waitFor();
    expect(await page.getByTestId('BagOverview').count()).toBe(0);
    await page.context().close();
  });

  it.concurrent.for(SCREEN_CASES)(
    'draws at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      await storeBag(page);
      await page.evaluate(() => window.__screen!.open('BagOverview'));
      await seen(page.getByTestId('ClubDistance-1').filter({ hasText: '266 yds' }));
      // The bars have finished growing.
      await stillShot(page, join(SHOTS, `BagOverview-${width}x${height}-${theme}.png`));
      const footer = await page.getByTestId('BagFooter').boundingBox();
      expect(footer && footer.y + footer.height).toBeLessThanOrEqual(height + 0.5);
      await page.context().close();
    },
  );
});
