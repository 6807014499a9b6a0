/*
 * Checks the path of a player's clubs from the stored tables to the screens and back: setting up a
 * first bag, changing a club's maker and model, hiding a measured shot, and filtering the caddie
 * by surface. Rows are written straight into the harness page's database before a screen is
 * opened, so the figures on it can be worked out by hand from storeBag. What a press changes is
 * then read back with exec or from the screen, mostly by polling, since writes and redraws finish
 * later than the press.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  typeSeen,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  until,
} from './support';

/**
 * page.evaluate hands a single argument to the page, so the statement and its values travel
 * together as one pair. The rows of a SELECT come back as the result, which the tests compare
 * whole.
 */
const exec = (page: Page, sql: string, params: unknown[] = []) =>
  page.evaluate(([text, values]) => window.__screen!.exec(text as string, values as never), [
    sql,
    params,
  ] as const);

/** Polls `read` until its value passes the assertion that follows, up to the deadline. */

/** A player with driver, 7 iron and putter in the bag, and 7-iron shots of two rounds. */
async function storeBag(page: Page) {
  // The callback runs inside the page, where the exec helper above does not exist, so it takes the
  // harness's own exec from window.
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    await run(
      "INSERT INTO players (id, mail, name, firstname, nbClubs) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 3)",
    );
    // Only the driver (1) and the 7 iron (19) need marking: the putter (29) is already in use in a
    // new database, which makes the three clubs of nbClubs.
    await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
    await run("INSERT INTO rounds (id, player, dateRound) VALUES (1, NULL, '2026-03-01')");
    await run("INSERT INTO rounds (id, player, dateRound) VALUES (2, NULL, '2026-04-02')");
    // Each entry is round, hole, club, surface, metres. The 7 iron has 150 and 130 m on surface 2,
    // an average of 140, and 121 m on surface 3, so over all surfaces (150 + 130 + 121) / 3 =
    // 133.7, shown as 134 m. The tests below rely on these figures, so a changed shot changes what
    // they expect.
    const shots: [number, number, number, number, number][] = [
      [1, 1, 1, 1, 250],
      [2, 2, 1, 1, 262],
      [1, 3, 19, 2, 150],
      [2, 4, 19, 2, 130],
      [2, 5, 19, 3, 121],
    ];
    for (const [round, hole, club, surface, metres] of shots) {
      // The columns take the distance before the surface, the other way round from the entries
      // above, so the values are passed in the order of the columns.
      await run(
        'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (?, ?, 1, ?, ?, ?, 1)',
        [round, hole, club, metres, surface],
      );
    }
  });
}

describe('the bag and club screens in Chromium', () => {
  const suite = browserForFile();

  it('sets up a first bag and goes back Home', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    // The player starts with one club, the putter, so that the first press on submit is turned
    // down with a message.
    await exec(page, "INSERT INTO players (id, mail, nbClubs) VALUES (9, 'kim@example.test', 1)");
    await page.evaluate(() => window.__screen!.open('HomePageBagInit'));
    await scrollSeen(page.getByTestId('ClubRow-29'));
    await pressSeen(page.getByTestId('BagInitSubmit'));
    await seen(page.getByText('Please select the golf clubs of your bag.'));
    await pressSeen(page.getByText('OK', { exact: true }));
    await pressSeen(await scrollSeen(page.getByTestId('ClubCheck-1')));
    await pressSeen(await scrollSeen(page.getByTestId('ClubCheck-19')));
    // The stored count goes from 1 to 3 with the two checks; waiting for it makes sure both are
    // written before the bag is submitted.
    await until(() => exec(page, 'SELECT nbClubs FROM players')).toEqual([{ nbClubs: 3 }]);
    await pressSeen(page.getByTestId('BagInitSubmit'));
    // The guided tour may lie over Home: the screen is waited for, not looked at.
    await page.getByTestId('Home').waitFor();
    expect(await exec(page, 'SELECT id FROM clubs WHERE used = 1 ORDER BY id')).toEqual([
      { id: 1 },
      { id: 19 },
      { id: 29 },
    ]);
    await page.context().close();
  });

  it("changes a club's maker from its detail", async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await storeBag(page);
    await page.evaluate(() => window.__screen!.open('BagOverview'));
    await pressSeen(page.getByLabel('7 Iron', { exact: true }));
    await seen(page.getByTestId('ClubBrandDetail'));
    await until(() => page.getByTestId('ClubDistanceValue-2').inputValue()).toBe('140');
    await pressSeen(page.getByTestId('ClubDetailBrand'));
    await pressSeen(await scrollSeen(page.getByTestId('ClubBrand-30')));
    await until(() => page.getByTestId('ClubDetailManufacturer').textContent()).toBe('Other');
    await typeSeen(page.getByTestId('ClubDetailModel'), 'Tour 7');
    await page.getByTestId('ClubDetailModel').press('Enter');
    // More than one back button can be in the page at a time, so the last one in the document is
    // taken.
    await pressSeen(page.getByTestId('HeaderBack').last());
    await seen(page.getByTestId('BagOverview'));
    // One change on the 7 iron's detail is written to two rows, 19 and 20, and both must carry the
    // new maker and model.
    await until(() =>
      exec(page, 'SELECT manufacturer, model FROM clubs WHERE id IN (19, 20) ORDER BY id'),
    ).toEqual([
      { manufacturer: 'Other', model: 'Tour 7' },
      { manufacturer: 'Other', model: 'Tour 7' },
    ]);
    await page.context().close();
  });

  it('hides a shot from the distances list and the average changes', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await storeBag(page);
    await page.evaluate(() => window.__screen!.open('BagInFullround'));
    await until(() => page.getByTestId('FullroundDistance-19').textContent()).toBe('134 m');
    await pressSeen(page.getByLabel('7 Iron'));
    await until(() => page.getByTestId('ClubDistanceValue-2').inputValue()).toBe('140');
    await pressSeen(page.getByTestId('ClubDistanceRow-2'));
    await seen(page.getByText('2026-04-02 - Hole 4 - #1'));
    // A swipe towards the start opens the row's action.
    const row = await page.getByTestId('DistanceShot-1').boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here gives a clearer
    // failure than the mouse moves would.
    if (!row) throw new Error('no row');
    await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2);
    await page.mouse.down();
    // The move is split into 8 steps so that the row gets a run of pointer moves, as from a
    // finger, rather than one jump.
    await page.mouse.move(row.x + row.width * 0.4, row.y + row.height / 2, { steps: 8 });
    await page.mouse.up();
    await pressSeen(page.getByTestId('DistanceShot-1-delete'));
    await pressSeen(page.getByText('Confirm', { exact: true }));
    // The second row was the 150 m shot of the first round. Its line has to be gone before the
    // picture is taken.
    await page.getByText('2026-03-01 - Hole 3 - #1').waitFor({ state: 'detached' });
    await stillShot(page, join(SHOTS, 'ClubBrandDistance-deleted-390x844-dark.png'));
    await pressSeen(page.getByTestId('HeaderBack').last());
    // With the 150 m shot hidden, only the 130 m one is left on surface 2, so the average falls
    // from 140 to 130.
    await until(() => page.getByTestId('ClubDistanceValue-2').inputValue()).toBe('130');
    // The rows stored by storeBag leave no outbox entry, so the hidden shot must be the only one.
    expect(await exec(page, 'SELECT table_name FROM outboxes')).toEqual([
      { table_name: 'kg_hidden_shots' },
    ]);
    await page.context().close();
  });

  it('opens the caddie as the round entry does and switches its surface filter', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await storeBag(page);
    // Without a WHERE, the update gives all five shots, the two drives included, the same distance
    // and surface, which is why the caddie counts 5/5.
    await exec(
      page,
      'UPDATE shots SET attackGreen = 1, distanceToHole = 135, surface = 2, x = 2, y = 1',
    );
    // The round entry's caddie button for a typed 132 m from the fairway: 132 plus 2.5.
    await page.evaluate(() =>
      window.__screen!.open('KavrinCaddie', { viewType: 2, length: 134, surface: 2 }),
    );
    await until(() => page.getByTestId('MetricsCountText').textContent()).toBe('5/5');
    // No shot from the tee at this distance: a line on what fills the caddie, no empty rings.
    await pressSeen(page.getByTestId('CaddieSurfaces-1'));
    await seen(page.getByTestId('CaddieNoShots'));
    expect(await page.getByTestId('MetricsCountText').count()).toBe(0);
    await pressSeen(page.getByTestId('CaddieSurfaces-2'));
    await until(() => page.getByTestId('MetricsCountText').textContent()).toBe('5/5');
    await pressSeen(page.getByTestId('HeaderBack'));
    await page.getByTestId('Home').waitFor();
    await page.context().close();
  });

  // The tests run at the same time, so each takes expect from its own context and passes it on to
  // until, which ties a failed check to the right test.
  it.concurrent.for(SCREEN_CASES)(
    'draws at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const size = `${width}x${height}-${theme}`;
      const page = await openScreenHarness(suite.browser, width, height, theme);
      await storeBag(page);
      await page.evaluate(() => window.__screen!.open('BagInFullround'));
      await until(() => page.getByTestId('FullroundDistance-19').textContent(), expect).toBe(
        '134 m',
      );
      await stillShot(page, join(SHOTS, `BagInFullround-${size}.png`));
      await pressSeen(page.getByLabel('7 Iron'));
      await until(() => page.getByTestId('ClubDistanceValue-2').inputValue(), expect).toBe('140');
      await stillShot(page, join(SHOTS, `ClubBrandDetail-${size}.png`));
      await pressSeen(page.getByTestId('ClubDistanceRow-2'));
      await seen(page.getByText('2026-04-02 - Hole 4 - #1'));
      await stillShot(page, join(SHOTS, `ClubBrandDistance-${size}.png`));
      // The brand list is opened from the club's detail, so the distances list has to be left
      // first.
      await pressSeen(page.getByTestId('HeaderBack').last());
      await pressSeen(page.getByTestId('ClubDetailBrand'));
      await seen(page.getByTestId('ClubBrand-0'));
      await stillShot(page, join(SHOTS, `ClubBrandMyBag-${size}.png`));
      await page.context().close();

      // A second page starts from its own database without storeBag, as the first set-up needs a
      // player who has only the putter.
      const setUp = await openScreenHarness(suite.browser, width, height, theme);
      await exec(
        setUp,
        "INSERT INTO players (id, mail, nbClubs) VALUES (9, 'kim@example.test', 1)",
      );
      await setUp.evaluate(() => window.__screen!.open('HomePageBagInit'));
      await scrollSeen(setUp.getByTestId('ClubRow-29'));
      await stillShot(setUp, join(SHOTS, `HomePageBagInit-${size}.png`));
      await setUp.context().close();
    },
  );
});
