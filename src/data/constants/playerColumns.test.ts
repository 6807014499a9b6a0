/*
 * Holds the column list against a real database: the table that `PlayerDAO` creates or completes,
 * then what its insert and update do to a row. Each test starts from a reset database and has to
 * create the table before it writes a player. The name lists derived from the roles are checked
 * against what changed in the row, not against a second copy of the list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { query, run } from '../dao/daoSupport';
import { PlayerDAO } from '../dao/PlayerDAO';
import { PLAYER_COLUMNS, PLAYER_SERVER_FIELDS, PLAYER_UPDATED_COLUMNS } from './playerColumns';

const tableInfo = async () =>
  (await query('PRAGMA table_info(players)')).map(({ name, type, pk }) => ({
    name,
    type: String(type).toLowerCase(),
    primaryKey: pk === 1,
  }));

/**
 * The list in the shape of `tableInfo`: types in lower case, as "VARCHAR(10)" and "INTEGER" are
 * written in capitals, and a missing `primaryKey` read as false.
 */
const listed = PLAYER_COLUMNS.map(({ name, type, primaryKey }) => ({
  name,
  type: type.toLowerCase(),
  primaryKey: primaryKey === true,
}));

// The older table is made by a plain CREATE TABLE, which would fail if the table of the case
// before were still there.
beforeEach(() => resetDatabasesForTests());

describe('the players columns', () => {
  it.each([
    { name: 'a new table', before: null },
    {
      name: 'an older table without the later columns',
      before:
        'CREATE TABLE players (id integer, mail text primary key, facebookId text, ' +
        'password text, name text, firstname text, gender integer, dexterity integer, ' +
        'category integer, handicap float, birthdate text, country text, favoriteClubs text, ' +
        'favoriteBalls text, favoriteSportsWear text, modified integer, kgHandicap float, ' +
        'fwPercentage float, driveDistance float, girPercentage float, putts float, ' +
        'wastedShots float, grsResult float, kvScore integer, kvDate text, nbRounds integer, ' +
        'nbCourses integer, nbFriends integer, nbClubs integer)',
    },
  ])('are the table as created, in order and with their types: $name', async ({ before }) => {
    if (before !== null) await run(before);
    expect(await PlayerDAO.createTable()).toBeUndefined();
    // The order counts too. SQLite adds a column at the end of a table, so `language` and
    // `strokesGained` must stay last in the list for an older table to match it.
    expect(await tableInfo()).toEqual(listed);
  });

  it('a player written and read back keeps every column the list names', async () => {
    await PlayerDAO.createTable();
    // Each column gets a text of its own from its position, so `mail` is "v1" and `facebookId`
    // "v2"; SQLite keeps such texts even in integer and float columns.
    const player = Object.fromEntries(PLAYER_COLUMNS.map(({ name }, i) => [name, `v${i}`]));
    await PlayerDAO.addData(player);
    const row = (await PlayerDAO.getPlayer()) as unknown as Record<string, unknown>;
    expect(Object.keys(row).sort()).toEqual(PLAYER_COLUMNS.map(({ name }) => name).sort());
    // The e-mail and the sign-in columns stay as inserted; every other one takes the update.
    const changed = Object.fromEntries(PLAYER_COLUMNS.map(({ name }, i) => [name, `w${i}`]));
    await PlayerDAO.saveData(changed);
    const after = (await PlayerDAO.getPlayer()) as unknown as Record<string, unknown>;
    // The columns whose value differs between the two reads, in the list's order. `password` is
    // not among them, being null both times although "v3" and "w3" were given.
    const rewritten = PLAYER_COLUMNS.filter(({ name }) => after[name] !== row[name]).map(
      ({ name }) => name,
    );
    expect(rewritten).toEqual(PLAYER_UPDATED_COLUMNS);
    expect(after).toMatchObject({ mail: 'v1', facebookId: 'v2', password: null });
  });

  it('the server keeps 28 fields: all but the sign-in columns and the local mark', () => {
    // 31 columns less the three named below.
    expect(PLAYER_SERVER_FIELDS).toHaveLength(28);
    expect(PLAYER_COLUMNS.filter(({ name }) => !PLAYER_SERVER_FIELDS.includes(name))).toEqual([
      expect.objectContaining({ name: 'facebookId' }),
      expect.objectContaining({ name: 'password' }),
      expect.objectContaining({ name: 'modified' }),
    ]);
  });
});
