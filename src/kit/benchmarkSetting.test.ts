/*
 * Writes a text into the settings row of a fresh database, reads it back as a level and looks up
 * its label, for offered, unoffered and non-numeric values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { benchmarkLabel, getBenchmarkIndex } from './benchmarkSetting';

beforeEach(async () => {
  await storeOverFreshDatabase();
});

describe('the benchmark level', () => {
  it.each([
    { stored: '3', level: 3, label: '+3 - 0' },
    { stored: '0', level: 0, label: 'TOUR' },
    { stored: '11', level: 11, label: '-' },
    { stored: 'abc', level: Number.NaN, label: '-' },
  ])('stored "$stored"', async ({ stored, level, label }) => {
    await run("UPDATE settings SET value = ? WHERE setting = 'benchmarkIndex'", [stored]);
    const read = await getBenchmarkIndex();
    // toEqual takes NaN as equal to NaN, which the 'abc' row needs.
    expect(read).toEqual(level);
    expect(benchmarkLabel(read)).toBe(label);
  });
});
