import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Player } from '../records/Player';
import { query, run, tableColumns } from './daoSupport';
import { DaoFailure } from './daoResult';
import { PlayerDAO } from './PlayerDAO';

let log: string[];

beforeEach(async () => {
  await resetDatabasesForTests();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

function makePlayer(overrides: Partial<Player> = {}): Player {
  return Object.assign(
    new Player(),
    { id: 12, mail: 'ana@example.com', firstname: 'Ana' },
    overrides,
  );
}

describe('PlayerDAO', () => {
  it('creates the table with its 31 columns', async () => {
    expect(await PlayerDAO.createTable()).toBeUndefined();
    const columns = [...(await tableColumns('players'))];
    expect(columns).toHaveLength(31);
    expect(columns.slice(-2)).toEqual(['language', 'strokesGained']);
  });

  it('adds the later columns to an older table and keeps its row', async () => {
    await run('CREATE TABLE players (id integer, mail text primary key, name text)');
    await run("INSERT INTO players (id, mail, name) VALUES (3, 'old@example.com', 'Old')");
    expect(await PlayerDAO.createTable()).toBeUndefined();
    expect(await tableColumns('players')).toContain('strokesGained');
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 3, name: 'Old', language: null });
  });

  it('reads null without a row, the row with modified 0 after the insert, 1 after an update', async () => {
    await PlayerDAO.createTable();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    expect(await PlayerDAO.addData(makePlayer())).toBeUndefined();
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12, firstname: 'Ana', modified: 0 });
    await PlayerDAO.saveData(
      makePlayer({ mail: 'other@example.com', kvScore: 81, language: 'en' }),
    );
    expect(await PlayerDAO.getPlayer()).toMatchObject({
      mail: 'ana@example.com',
      kvScore: 81,
      language: 'en',
      modified: 1,
    });
  });

  it('never stores a password, whatever the object carries', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData({ ...makePlayer(), password: 'hunter2' });
    await PlayerDAO.saveData({ ...makePlayer(), password: 'hunter3' });
    expect(await query('SELECT password FROM players')).toEqual([{ password: null }]);
  });

  it('returns and logs the failure of a second insert with the same mail', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    const failure = await PlayerDAO.addData(makePlayer({ id: 13 }));
    expect(failure).toMatchObject({ error: { message: expect.stringContaining('UNIQUE') } });
    expect(log.at(-1)).toMatch(
      /^add player to local db error:\{"message":"UNIQUE constraint failed/,
    );
  });

  it('changes nothing and resolves without a row; logs a failed update', async () => {
    await PlayerDAO.createTable();
    expect(await PlayerDAO.saveData(makePlayer())).toBeUndefined();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    await run('DROP TABLE players');
    expect(await PlayerDAO.saveData(makePlayer())).toBeInstanceOf(DaoFailure);
    expect(log.at(-1)).toBe('ERROR SQL EXEC: update players fail: no such table: players');
    expect(await PlayerDAO.getPlayer()).toBeNull();
  });
});

describe('PlayerDAO removal of local data', () => {
  it('signs the player out at logout and at account deletion', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    await PlayerDAO.deletePlayer();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    await PlayerDAO.addData(makePlayer());
    const { DatabaseManager } = await import('../DatabaseManager');
    await DatabaseManager.createDB();
    expect(await PlayerDAO.deletePlayerFromMyProfile()).toBeUndefined();
    expect(await PlayerDAO.getPlayer()).toBeNull();
  });
});
