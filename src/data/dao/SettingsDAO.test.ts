/*
 * Drives SettingsDAO against an SQLite database that is reset before each test, so a test starts
 * without a settings table and has to create it first. Results are read back either through
 * getSettings, which may answer from kept values, or through raw SQL, which goes to the table
 * itself. The DAO turns failures into log lines and return values instead of throwing, so a log
 * sink collects its lines in a shared array that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { query, run } from './daoSupport';
import { SETTINGS_DEFAULTS, SettingsDAO } from './SettingsDAO';

let log: string[];

beforeEach(async () => {
  await resetDatabasesForTests();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Counts in SQL because getSettings shows one value per key and would hide a second row.
 */
const rowCount = async () => (await query('SELECT COUNT(*) AS n FROM settings'))[0]?.n;

describe('SettingsDAO', () => {
  it('writes the 30 defaults once, whatever the number of starts', async () => {
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    expect(SETTINGS_DEFAULTS).toHaveLength(30);
    expect(await rowCount()).toBe(30);
    expect(await SettingsDAO.getSettings('benchmarkIndex')).toBe('7');
    expect(await SettingsDAO.getSettings('push_notifications_practice_friends')).toBe('false');
  });

  it('adds the defaults of new keys and keeps every stored value', async () => {
    await SettingsDAO.createTable();
    // The row exists before the defaults run, so initTable inserts the other 29 and the total is
    // still 30.
    await SettingsDAO.addData('unit_system', 'imperial');
    await SettingsDAO.initTable();
    expect(await SettingsDAO.getSettings('unit_system')).toBe('imperial');
    expect(await rowCount()).toBe(30);
  });

  it('reads "" for a missing key and never creates one on save', async () => {
    await SettingsDAO.createTable();
    expect(await SettingsDAO.getSettings('never_written')).toBe('');
    await SettingsDAO.saveData('never_written', 'x');
    expect(await SettingsDAO.getSettings('never_written')).toBe('');
    // The line appears although no row changed: saveData logs before it runs its UPDATE, which
    // matches nothing here.
    expect(log).toContain('saveData {"setting":"never_written","value":"x"}');
  });

  it.each([
    { name: 'a number as its text', value: 0, stored: '0' },
    { name: 'a boolean as "true"', value: true, stored: 'true' },
    { name: 'an absent value as null', value: undefined, stored: null },
  ])('stores $name', async ({ value, stored }) => {
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    await SettingsDAO.saveData('benchmarkIndex', value);
    expect(await SettingsDAO.getSettings('benchmarkIndex')).toBe(stored);
  });

  it('keeps an empty or null value through initTable, with no second row', async () => {
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    await SettingsDAO.saveData('live_rounds_notification', '');
    await SettingsDAO.saveData('unit_system', null);
    // The empty value counts as missing, so its default is tried again, but INSERT OR IGNORE meets
    // the unique key and leaves the row. The null value is not treated as missing at all.
    await SettingsDAO.initTable();
    expect(await SettingsDAO.getSettings('live_rounds_notification')).toBe('');
    expect(await SettingsDAO.getSettings('unit_system')).toBeNull();
    expect(await rowCount()).toBe(30);
  });

  it('cleans up the duplicate rows of an older table, keeping the first value of each key', async () => {
    await run('create table settings (setting text, value text)');
    for (const [key, value] of [
      ['live_rounds_notification', ''],
      ['live_rounds_notification', 'true'],
      ['live_rounds_notification', 'true'],
      ['unit_system', 'imperial'],
    ]) {
      await run('insert into settings (setting, value) VALUES (?,?)', [key, value]);
    }
    // The table exists without its unique index, so createTable keeps the lowest rowid of each
    // key: rows 1 and 4 stay, 2 and 3 go. The index can only be created after that.
    await SettingsDAO.createTable();
    expect(await query('SELECT setting, value FROM settings ORDER BY rowid')).toEqual([
      { setting: 'live_rounds_notification', value: '' },
      { setting: 'unit_system', value: 'imperial' },
    ]);
    // The insert is ignored only because the repair also added the unique index.
    await SettingsDAO.addData('unit_system', 'metric');
    expect(await rowCount()).toBe(2);
  });

  it('restores every default after deleteSettings and initTable', async () => {
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    await SettingsDAO.saveData('benchmarkIndex', '3');
    await SettingsDAO.deleteSettings();
    expect(await rowCount()).toBe(0);
    await SettingsDAO.initTable();
    for (const [key, value] of SETTINGS_DEFAULTS)
      expect(await SettingsDAO.getSettings(key)).toBe(value);
  });

  it('logs failures and resolves', async () => {
    await SettingsDAO.createTable();
    await run('DROP TABLE settings');
    expect(await SettingsDAO.getSettings('unit_system')).toBe('');
    await SettingsDAO.addData('unit_system', 'metric');
    await SettingsDAO.saveData('unit_system', 'metric');
    await SettingsDAO.deleteSettings();
    // Four calls fail but three lines remain: getSettings answers "" without logging. The filter
    // drops the line saveData writes before its attempt.
    expect(log.filter((line) => !line.startsWith('saveData '))).toEqual([
      'Setting - add data err {"message":"no such table: settings","code":1}',
      'ERROR SQL EXEC: saveData settings fail: no such table: settings',
      'ERROR SQL EXEC: delete settings fail: no such table: settings',
    ]);
  });

  it('tells the caller of saveData whether the write ran', async () => {
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    await expect(SettingsDAO.saveData('benchmarkIndex', 4)).resolves.toBeUndefined();
    expect(await SettingsDAO.getSettings('benchmarkIndex')).toBe('4');
    await run('DROP TABLE settings');
    // The value has to differ from the 4 just read, since saveData can return early, without a
    // statement, for a value it knows is stored.
    const failure = await SettingsDAO.saveData('benchmarkIndex', 5);
    expect(failure).toMatchObject({
      operation: 'saveData settings',
      error: { message: 'no such table: settings' },
    });
    expect(log).toContain('ERROR SQL EXEC: saveData settings fail: no such table: settings');
  });
});
