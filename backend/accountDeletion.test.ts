// The account deletion must leave nothing of the player in the data file: every table is read
// through the columns that name a player, so a table added later is checked as well.
import { afterAll, beforeAll, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
import {
  CHEAP_HASHES,
  bearer,
  call,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from './testSupport/standIn';

const PASSWORD = 'correct horse';
// The columns through which a row belongs to, or names, a player.
const PLAYER_COLUMNS = ['owner', 'player_id', 'other_id', 'requested_by'];
const JPEG_DATA =
  'data:image/jpeg;base64,' + Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64');

let server: StandIn;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  await server?.stop();
});

interface Db {
  prepare(sql: string): {
    all(...values: unknown[]): Record<string, unknown>[];
    run(...values: unknown[]): unknown;
  };
  close(): void;
}
const openData = (): Db => new Database(server.dbFile) as Db;

async function account(device: string) {
  const mail = `deletion${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail, PASSWORD, {}, device);
  const db = openData();
  const [row] = db.prepare('SELECT id FROM players WHERE mail = ?').all(mail);
  db.close();
  return { mail, token, id: Number(row!.id), device };
}
type Account = Awaited<ReturnType<typeof account>>;

const post = (who: Account, path: string, body?: unknown) =>
  call(server.url, 'POST', path, body, bearer(who.token, who.device));

/** Everything an account can own: records of each kind, a picture, a device, a second session. */
async function fillAccount(who: Account, base: number) {
  const reply = await sync(
    server.url,
    who.token,
    [
      entry('kg_rounds', {
        id: base,
        course: 'demo-2',
        teebox: 'demo-2-yellow',
        pars: Array(18).fill(4),
        score: Array(18).fill(5),
        dateRound: '2024-05-01',
      }),
      entry('kg_shots', { roundId: base, holeNumber: 1, shots: [{ shotNumber: 1, club: 1 }] }),
      entry('kg_practices', { id: base + 1, dateRound: '2024-05-02', type: 1, routine: true }),
      entry('kg_practice_shots', { practice: base + 1, shotNumber: 1, read: 1 }),
      entry('kg_clubs', { id: 7, code: '9W', used: 1, manufacturer: 'Maker', model: 'M1' }),
      entry('kg_players', { firstname: 'Ann', handicap: 12.3 }),
    ],
    0,
    who.device,
  );
  expect(reply.body.rejected).toEqual([]);
  expect((await post(who, '/api/player/profilepicture', { imageData: JPEG_DATA })).status).toBe(
    200,
  );
  const registered = await post(who, '/api/notification/register', {
    device_token: 'push-' + who.id,
    device_type: 'android',
  });
  expect(registered.body.connexion).toBe(true);
  const second = await call(server.url, 'POST', '/api/player/login', {
    user_mail: who.mail,
    user_pwd: PASSWORD,
  });
  expect(typeof second.body.jwtToken).toBe('string');
  return String(second.body.jwtToken);
}

/** Per table, the rows that name player @id in a player column (players: its own row). */
function rowsNaming(db: Db, id: number): Record<string, Record<string, unknown>[]> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all()
    .map((row) => String(row.name));
  const found: Record<string, Record<string, unknown>[]> = {};
  for (const table of tables) {
    const columns = db
      .prepare('SELECT name FROM pragma_table_info(?)')
      .all(table)
      .map((row) => String(row.name))
      .filter((name) => PLAYER_COLUMNS.includes(name) || (table === 'players' && name === 'id'));
    if (columns.length === 0) continue;
    const where = columns.map((column) => `${column} = @id`).join(' OR ');
    const rows = db.prepare(`SELECT * FROM ${table} WHERE ${where} ORDER BY 1, 2`).all({ id });
    if (rows.length > 0) found[table] = rows;
  }
  return found;
}

function link(db: Db, a: number, b: number, kind: 'friend' | 'coach') {
  const insert = db.prepare(
    `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
     VALUES (?, ?, ?, 'accepted', ?)`,
  );
  insert.run(a, b, kind, a);
  if (kind === 'friend') insert.run(b, a, kind, a);
}

it('removes every row of the player, in every table, and leaves the others’ rows alone', async () => {
  const gone = await account('gone-phone');
  const friend = await account('friend-phone');
  const student = await account('student-phone');
  const goneSecondToken = await fillAccount(gone, 1_700_100_000);
  await fillAccount(friend, 1_700_200_000);
  let db = openData();
  link(db, gone.id, friend.id, 'friend');
  link(db, gone.id, student.id, 'coach');
  link(db, friend.id, student.id, 'friend');
  const before = rowsNaming(db, gone.id);
  const friendBefore = rowsNaming(db, friend.id);
  const studentBefore = rowsNaming(db, student.id);
  db.close();
  // The account really held rows of every kind: each of these must go.
  expect(Object.keys(before).sort()).toEqual([
    'clubs',
    'devices',
    'holes',
    'players',
    'practice_shots',
    'practices',
    'relationships',
    'rounds',
    'sessions',
  ]);
  expect(before.sessions).toHaveLength(2);
  expect(before.players![0]!.avatar).toBe(JPEG_DATA);

  expect((await post(gone, '/api/player/deleteplayer')).body).toEqual({ connexion: true });

  db = openData();
  expect(rowsNaming(db, gone.id)).toEqual({});
  // The other players keep all they had but their relationships with the removed one.
  const withoutGone = (found: Record<string, Record<string, unknown>[]>) =>
    Object.fromEntries(
      Object.entries(found).map(([table, rows]) => [
        table,
        rows.filter((row) => ![row.player_id, row.other_id].includes(gone.id)),
      ]),
    );
  expect(rowsNaming(db, friend.id)).toEqual(withoutGone(friendBefore));
  expect(rowsNaming(db, student.id)).toEqual(withoutGone(studentBefore));
  db.close();

  // No session of the account is honoured any more, from either device.
  for (const token of [gone.token, goneSecondToken]) {
    expect((await sync(server.url, token, [], 0)).status).toBe(401);
  }
});
