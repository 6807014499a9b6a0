/*
 * Checks the tee storage against a real SQL table, from the text lists that go in to the decoded
 * number lists that come out. Each test starts from a reset database with a newly created table
 * and shares one array that collects the log lines, so the creation message is the first entry in
 * it. Rows are written through the insert methods and read back through the various reads, which
 * differ in filtering, decoding and what they return when nothing is found or the SQL fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Teebox, type TeeboxText } from '../records/Teebox';
import { DaoFailure } from './daoResult';
import { run } from './daoSupport';
import { holeIndexToString, lengthToString, parsToString, TeeboxDAO } from './TeeboxDAO';

let log: string[];

// The sink goes in before the table is created, otherwise the creation message would be missed.
// The reset has to come first, because an existing table makes `createTable` return without
// logging.
beforeEach(async () => {
  await resetDatabasesForTests();
  log = [];
  setLogSink((line) => log.push(line));
  await TeeboxDAO.createTable();
});
afterEach(() => setLogSink(null));

/**
 * The three lists run in parallel by hole: position 1 is a par 4 with index 10 and length 95, the
 * only length of two digits.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];
const INDEXES = [1, 10, 18, 2, 11, 3, 12, 4, 13, 5, 14, 6, 15, 7, 16, 8, 17, 9];
const LENGTHS = [
  350, 95, 150, 480, 360, 340, 170, 500, 400, 380, 330, 140, 510, 390, 370, 160, 490, 410,
];

function tee(id: string, course: string, gender: number): TeeboxText {
  return {
    id,
    course,
    color: 2,
    gender,
    pars: parsToString(PARS) as string,
    holeIndex: holeIndexToString(INDEXES),
    length: lengthToString(LENGTHS),
    slope: 125,
    sss: 71.4,
  };
}

describe('TeeboxDAO', () => {
  it('logs its creation', () => {
    expect(log).toEqual(['create teebox table success']);
  });

  it('reads a tee with its lists decoded, and a default tee for an unknown id', async () => {
    await TeeboxDAO.addTeeboxToLocal({ teebox: tee('t1', 'c1', 1) });
    expect(await TeeboxDAO.getTeebox('t1')).toEqual({
      id: 't1',
      course: 'c1',
      color: 2,
      gender: 1,
      pars: PARS,
      holeIndex: INDEXES,
      length: LENGTHS,
      slope: 125,
      sss: 71.4,
    });
    const missing = await TeeboxDAO.getTeebox('nope');
    expect(missing).toBeInstanceOf(Teebox);
    // A null here would mean a failed query; an unknown id gives the default values instead.
    expect(missing).toMatchObject({
      slope: 113,
      sss: 72,
      pars: Array(18).fill(4),
      holeIndex: Array(18).fill(1),
      length: Array(18).fill(100),
    });
  });

  it('gives one default tee, not a list, when the table is empty', async () => {
    expect(await TeeboxDAO.getTeeboxes()).toEqual(new Teebox());
    await TeeboxDAO.addData(tee('t1', 'c1', 1));
    // This read selects all columns and decodes nothing, so the lists stay texts and the two
    // columns filled with 0 on insert appear.
    expect(await TeeboxDAO.getTeeboxes()).toEqual([
      { ...tee('t1', 'c1', 1), modified: 0, deleted: 0 },
    ]);
  });

  it('finds the tees of a course for a gender and for every player, never the other gender', async () => {
    await TeeboxDAO.addManyTeeboxToLocal({
      teeboxList: [
        tee('men', 'c1', 1),
        tee('women', 'c1', 2),
        tee('all', 'c1', 0),
        tee('other', 'c2', 2),
      ],
    });
    const women = await TeeboxDAO.getTeeboxesForCourse({ course: { id: 'c1' }, gender: 2 });
    // Sorted because the query sets no order; the local read below orders by gender itself.
    expect(women.map((t) => t.id).sort()).toEqual(['all', 'women']);
    expect(women[0]).toBeInstanceOf(Teebox);
    const local = await TeeboxDAO.getTeeboxesForCourseInLocal({ courseId: 'c1' });
    expect(local.map((t) => t.gender)).toEqual([0, 1, 2]);
    expect(local[0]?.pars).toEqual(PARS);
  });

  it('inserts none of a list with one stored id, and rejects', async () => {
    await TeeboxDAO.addTeeboxToLocal({ teebox: tee('t1', 'c1', 1) });
    // Both tees share one INSERT, so the duplicate `t1` also keeps out the valid `t2`, leaving one
    // row for the course.
    await expect(
      TeeboxDAO.addManyTeeboxToLocal({ teeboxList: [tee('t2', 'c1', 2), tee('t1', 'c1', 1)] }),
    ).rejects.toThrow('UNIQUE');
    await expect(TeeboxDAO.addManyTeeboxToLocal({ teeboxList: [] })).rejects.toThrow(
      'Can not add teebox',
    );
    expect(await TeeboxDAO.getTeeboxesForCourseInLocal({ courseId: 'c1' })).toHaveLength(1);
  });

  it('compares tees field by field and list by list', async () => {
    await TeeboxDAO.addData(tee('t1', 'c1', 1));
    const stored = (await TeeboxDAO.getTeebox('t1')) as Teebox;
    // Copying `pars` gives a different array with the same values, so equality must come from the
    // elements.
    const server = Object.assign(new Teebox(), { ...stored, pars: [...PARS] });
    expect(TeeboxDAO.equals(stored, server)).toBe(true);
    expect(TeeboxDAO.equals(stored, { ...server, holeIndex: [2, ...INDEXES.slice(1)] })).toBe(
      false,
    );
    expect(TeeboxDAO.equals(stored, { ...server, slope: '125' as unknown as number })).toBe(false);
  });

  it('finds a nine-hole tee equal to its own copy', async () => {
    // Only nine pars are stored; the absent holes decode to NaN, which `===` would call unequal
    // even between two reads of the same row.
    await TeeboxDAO.addData({ ...tee('nine', 'c1', 0), pars: '434544354' });
    const a = (await TeeboxDAO.getTeebox('nine')) as Teebox;
    const b = (await TeeboxDAO.getTeebox('nine')) as Teebox;
    expect(TeeboxDAO.equals(a, b)).toBe(true);
  });

  it('logs deletion and failures', async () => {
    await TeeboxDAO.addData(tee('t1', 'c1', 1));
    await TeeboxDAO.deleteTeeboxes();
    // Without the table each later statement fails, showing which result each method resolves with
    // in place of a rejection.
    await run('DROP TABLE teeboxes');
    expect(await TeeboxDAO.getTeebox('t1')).toBeNull();
    expect(await TeeboxDAO.getTeeboxes()).toBeNull();
    expect(await TeeboxDAO.getTeeboxesForCourse({ course: { id: 'c1' }, gender: 1 })).toEqual([]);
    expect(await TeeboxDAO.deleteTeeboxes()).toBeInstanceOf(DaoFailure);
    // Skips the creation message. The start line of a deletion is logged before its statement
    // runs, so it appears for the failed one too.
    expect(log.slice(1)).toEqual([
      'SQL EXEC: insert teeboxes success',
      'deleteTeeboxes - start',
      'SQL EXEC: delete teeboxes success',
      'ERROR SQL EXEC: getTeebox fail: no such table: teeboxes',
      'ERROR SQL EXEC: getTeeboxes fail: no such table: teeboxes',
      'ERROR SQL EXEC: get all teeboxes for a course for a gender fail: no such table: teeboxes',
      'deleteTeeboxes - start',
      'ERROR SQL EXEC: delete teeboxes fail: no such table: teeboxes',
    ]);
  });
});
