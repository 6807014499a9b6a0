/*
 * Runs the favourites thunks against a store over a fresh database and compares two things after
 * each change: the rows of the `favorites` table and the blocks and labels held in the analyse
 * state. Setup dispatches `initCoach` first, because a reload cuts the last block off each page
 * and needs a favourites block to be there. From then on a change writes to the table, and the
 * reload that follows rebuilds the state from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { Section, Statistic } from '../scoring/reportRows';
import { t } from '../texts/i18n';
import type { AnalyseState, CoachBlock, CoachPage } from './analyseReducer';
import { analyseFromReport, fixtureReport } from './testSupport/analysisFixtures';
import {
  addToFavorites,
  changePage,
  initCoach,
  reloadFavorites,
  removeFromFavorites,
} from './analyseController';

/**
 * `extra` is spread last, so it can replace the default colour. The name `ROW_<id>` is also the
 * key the expected texts pass to `t`.
 */
const row = (id: number, label: string, extra: Partial<Statistic> = {}) =>
  new Statistic({ id, name: `ROW_${id}`, label, color: ['#0068FF'], ...extra });

/** Four scorecard-only pages over four sections. */
function flashAnalysis(): Partial<AnalyseState> {
  const sections = [
    new Section({
      name: 'SCORING',
      statistics: [row(9, '4'), row(10, 'NaN', { color: ['#FF008C'] })],
    }),
    new Section({
      name: 'OFF_THE_TEE',
      statistics: [row(105, '60%'), row(106, '3', { hideFavorite: true })],
    }),
    new Section({ name: 'TO_THE_GREEN', statistics: [row(201, '7')] }),
    new Section({ name: 'ON_THE_GREEN', statistics: [row(301, '31')] }),
  ];
  // Page 0 has two blocks of its own and the others have one. With the favourites block added the
  // lengths are 3, 2, 2 and 2, which puts that block at index 2 on page 0 and index 1 elsewhere,
  // where the four-page layout looks for it.
  const stats: CoachPage[] = [
    [
      [
        ['S', '80'],
        ['P', '+8'],
        ['N', '30'],
      ],
      [
        ['TP', '8'],
        ['H', '18'],
      ],
    ],
    [[]],
    [[]],
    [[]],
  ];
  return { type: 1, viewShotByShot: false, sections, stats };
}

/**
 * Ordering by `rowid` gives the order of insertion, so the tests can compare plain arrays and see
 * duplicates.
 */
const stored = async (type: number) =>
  (await query('SELECT stat FROM favorites WHERE type = ? ORDER BY rowid', [type])).map((r) =>
    Number(r.stat),
  );
/**
 * The favourites block is the last of its page, and is an empty array when the page has no
 * favourite to list.
 */
const lastBlock = (s: AnalyseState, page: number) => {
  const blocks = s.stats[page]!;
  return blocks[blocks.length - 1] as CoachBlock;
};

let store: TestStore;
let log: string[];

beforeEach(async () => {
  store = await storeOverFreshDatabase({ analyse: flashAnalysis() });
  log = [];
  setLogSink((line) => log.push(line));
  await store.dispatch(initCoach());
});
afterEach(() => setLogSink(null));

describe('a favourite change', () => {
  it('stores a second copy of a stored favourite, and removing it removes both', async () => {
    // Written straight to the table after `initCoach` has read it, so the state learns of the
    // stored 105 only through the reload that follows the add.
    await run('INSERT INTO favorites (type, stat) VALUES (1, 105), (2, 105)');
    await store.dispatch(addToFavorites(105));
    expect(await stored(1)).toEqual([105, 105]);
    expect(store.getState().analyse.favorites).toEqual([105, 105]);
    await store.dispatch(removeFromFavorites(105));
    expect(await stored(1)).toEqual([]);
    // The row of type 2 has the same statistic id and must survive, since the delete is limited to
    // the type on show.
    expect(await stored(2)).toEqual([105]);
    expect(store.getState().analyse.favorites).toEqual([]);
    expect(store.getState().analyse.modifiedFavorites).toBe(false);
    // Favourites stay on the phone: nothing is queued for the server.
    expect(await query('SELECT * FROM outboxes')).toEqual([]);
  });

  it('keeps the kinds of analysis apart', async () => {
    await store.dispatch(addToFavorites(9));
    store = await storeOverFreshDatabase({ analyse: { ...flashAnalysis(), type: 2 } });
    // The favourite goes in under type 1 while the state has type 2, so a read that ignored the
    // type would return 9.
    await run('INSERT INTO favorites (type, stat) VALUES (1, 9)');
    await store.dispatch(initCoach());
    expect(store.getState().analyse.favorites).toEqual([]);
    expect(lastBlock(store.getState().analyse, 0)).toEqual([]);
  });

  it('rebuilds the favourites block of every page and refills the page on show', async () => {
    store.dispatch(changePage(1));
    await store.dispatch(addToFavorites(105));
    let s = store.getState().analyse;
    expect(s.stats.map((page) => page.length)).toEqual([3, 2, 2, 2]);
    expect(lastBlock(s, 1)).toEqual([
      [t('FAVORITES'), ''],
      [t('ROW_105'), '60%', ['#0068FF']],
    ]);
    // The labels leave out the heading row of the block, so one favourite gives lists of length
    // one.
    expect([s.lblStats, s.lblStatValues, s.lblColors]).toEqual([
      [t('ROW_105')],
      ['60%'],
      ['#0068FF'],
    ]);

    await store.dispatch(removeFromFavorites(105));
    s = store.getState().analyse;
    expect(s.stats.map((page) => page.length)).toEqual([3, 2, 2, 2]);
    expect(lastBlock(s, 1)).toEqual([]);
    // An empty block is still a block, so the refill runs and clears the lists. Skipping it would
    // leave the removed row on show.
    expect([s.lblStats, s.lblStatValues, s.lblColors]).toEqual([[], [], []]);
  });

  it('shows a favourite whose label is not a number as "-" without colour', async () => {
    // Row 10 has the label 'NaN' and its own colour, and neither may reach the screen lists.
    await store.dispatch(addToFavorites(10));
    const s = store.getState().analyse;
    expect(s.lblStatValues).toEqual(['-']);
    expect(s.lblColors).toEqual([undefined]);
  });

  it('lights the star of a hidden statistic but lists it in no block', async () => {
    await store.dispatch(addToFavorites(106));
    const s = store.getState().analyse;
    expect(s.favorites).toEqual([106]);
    // Not even the heading is written when the page's only favourite is hidden.
    expect(lastBlock(s, 1)).toEqual([]);
  });

  it('drops a tap that comes before the last change is rebuilt', async () => {
    const first = store.dispatch(addToFavorites(9));
    // The first dispatch has already set `modifiedFavorites` before its first wait, so this one
    // returns without writing.
    const second = store.dispatch(addToFavorites(201));
    await Promise.all([first, second]);
    await settle(store);
    expect(await stored(1)).toEqual([9]);
    const s = store.getState().analyse;
    expect(s.favorites).toEqual([9]);
    expect(s.modifiedFavorites).toBe(false);
    // The same tap works now that the reload has cleared the flag.
    await store.dispatch(addToFavorites(201));
    expect(await stored(1)).toEqual([9, 201]);
  });

  it('lets the next tap through after a failed write, showing what is stored', async () => {
    // Without the table both the insert and the read of the reload fail, so this also covers
    // clearing the flag when nothing can be read.
    await run('DROP TABLE favorites');
    await store.dispatch(addToFavorites(9));
    expect(log.some((line) => line.includes('insert favorites fail'))).toBe(true);
    const s = store.getState().analyse;
    expect(s.modifiedFavorites).toBe(false);
    expect(s.favorites).toEqual([]);
    expect(s.stats.map((page) => page.length)).toEqual([3, 2, 2, 2]);
  });

  it('replaces only the last block of each page on a reload', async () => {
    await run('INSERT INTO favorites (type, stat) VALUES (1, 301)');
    await store.dispatch(reloadFavorites());
    // The second reload has to cut off the block the first one added. If it only appended, page 0
    // would grow from 3 blocks to 4.
    await store.dispatch(reloadFavorites());
    const s = store.getState().analyse;
    expect(s.stats[0]!.slice(0, 2)).toEqual(flashAnalysis().stats![0]);
    expect(lastBlock(s, 3)).toEqual([
      [t('FAVORITES'), ''],
      [t('ROW_301'), '31', ['#0068FF']],
    ]);
  });

  it('marks both rows that share an id, on their two pages', async () => {
    store = await storeOverFreshDatabase({ analyse: analyseFromReport(fixtureReport(true)) });
    await store.dispatch(initCoach());
    await store.dispatch(addToFavorites(308));
    const s = store.getState().analyse;
    // The page index is attached before filtering, so it still names the real page afterwards. One
    // is taken off the length for the heading row.
    const pagesWith308 = s.stats
      .map((page, k) => ({ k, block: page[page.length - 1] as CoachBlock }))
      .filter(({ block }) => block.length > 0)
      .map(({ k, block }) => ({ k, rows: block.length - 1 }));
    expect(pagesWith308).toEqual([
      { k: 3, rows: 1 },
      { k: 5, rows: 1 },
    ]);
    const named = (k: number) => s.sections[k]!.statistics.find((r) => r.id === 308)!;
    // Index 1 skips the heading, and the next index 1 picks the value of the row. Each page must
    // show the label from its own section, not the first match for id 308.
    expect((lastBlock(s, 3)[1] as unknown[])[1]).toBe(named(3).label);
    expect((lastBlock(s, 5)[1] as unknown[])[1]).toBe(named(5).label);
  });
});
