/*
 * Starts two sessions' first-ball saves at once on a fresh database and checks that each gets its
 * own row, id and shot link.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query } from '../../data/dao/daoSupport';
import { setLogSink } from '../../data/logging';
import { Practice } from '../../data/records/Practice';
import { PracticeShot } from '../../data/records/PracticeShot';
import { HTTPManager } from '../../server/HTTPManager';
import { saveBall } from './rangeSession';

beforeEach(async () => {
  await storeOverFreshDatabase();
  setLogSink(() => undefined);
  // With one ball of ten the validation is not reached, so this upload is the only server call
  // saveBall itself makes here.
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

it('two sessions started in the same second get rows of their own', async () => {
  const inserted: number[] = [];
  const first = (type: number) => {
    const record = Object.assign(new Practice(), { type, dateRound: '2024-05-01' });
    // Each call needs its own Practice object: inserted records are looked up by object, so a
    // shared one would make the second save reuse the first row.
    return saveBall({
      practice: new Practice(),
      shots: [Object.assign(new PracticeShot(), { club: 1, surface: -1 })],
      nbBalls: 10,
      student: null,
      newRecord: () => record,
      onInserted: (stored) => inserted.push(stored.id),
    });
  };
  // The second save runs after the first and waits until the rounded current second exceeds the
  // first id.
  await Promise.all([first(1), first(2)]);
  const rows = await query('SELECT id, type FROM practices ORDER BY type');
  expect(rows.map((row) => row.type)).toEqual([1, 2]);
  expect(new Set(inserted).size).toBe(2);
  expect((await query('SELECT DISTINCT practice FROM practiceshots')).length).toBe(2);
});
