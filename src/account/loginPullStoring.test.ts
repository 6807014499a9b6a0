// What the login pull leaves on the phone: every table and the outbox after a login, over a table
// of accounts. The expectations were taken from the pull as it stored row by row; storing it in
// batches must leave exactly the same rows, in the same order, and queue nothing: a pulled row is
// not an edit.
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { call, entry, sync } from '../../backend/testSupport/standIn';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { DatabaseManager } from '../data/DatabaseManager';
import { setLogSink } from '../data/logging';
import { loadingCount } from '../kit/loadingBarReducer';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
} from '../platform/sqlite';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { rows } from '../server/testSupport/clientBed';
import { initClub, selectClub } from '../bag/bagInitController';
import { cancelTimedSyncs, homeFocused, newHomeSession } from '../home/homeController';
import { loginByEmail } from './loginByEmailController';
import { serverBehindProxy } from './testSupport/serverBed';

/**
 * The same password signs the account up, logs the other phone in and logs in the phone under
 * test, so the three requests must keep sharing it.
 */
const PASSWORD = 'a long enough secret';
/**
 * `storedState` reads each of these whole. The outbox is left out because its entries carry drawn
 * ids and clock dates, so it is read by a query of its own.
 */
const TABLES = [
  'players',
  'rounds',
  'shots',
  'practices',
  'practiceshots',
  'clubs',
  'friends',
  'favorites',
  'settings',
  'courses',
  'teeboxes',
] as const;
/** Tables whose rows the expectation spells out; the others are counted and digested. */
const IN_FULL = new Set(['players', 'clubs', 'friends', 'courses', 'teeboxes']);

const bed = serverBehindProxy();
// Swallows log output during a test; the `null` set after each test takes this sink away again.
beforeEach(() => setLogSink(() => undefined));
// Some tests below install a recording engine and focus Home. The in-process engine is put back
// and timed synchronisations are cancelled here, so that neither reaches into the next test.
afterEach(() => {
  cancelTimedSyncs();
  setLogSink(null);
  setSqliteEngine(inProcessEngine);
  vi.restoreAllMocks();
});

/**
 * The sizes multiply: shots are rounds × 18 × `shotsPerHole` and practice balls are practices ×
 * `ballsPerPractice`. 500 rounds with 2 shots a hole give the 18000 shot rows expected below, and
 * 40 practices of 10 balls give 400.
 */
interface Account {
  rounds: number;
  shotsPerHole: number;
  practices: number;
  ballsPerPractice: number;
  /** Clubs the player changed on another phone: id, in the bag, maker, model. */
  clubs: readonly (readonly [number, number, string, string])[];
}

/**
 * A round computed only from its id and index `r`, because the expected digests depend on every
 * value. Scores cycle from 3 to 6. The day stays within 1 to 28, so it exists in every month: `r`
 * = 30 gives month 7 and day 3, 2023-07-03.
 */
const serverRound = (id: number, r: number) => ({
  id,
  course: 'demo-1',
  teebox: 'demo-1-white',
  pars: Array(18).fill(4),
  length: Array(18).fill(350),
  score: Array.from({ length: 18 }, (_, h) => 3 + ((r + h) % 4)),
  putts: Array(18).fill(2),
  fairways: Array(18).fill('1'),
  played: Array(18).fill('1'),
  dateRound: `2023-${String(1 + (r % 12)).padStart(2, '0')}-${String(1 + (r % 28)).padStart(2, '0')}`,
  shotByShot: true,
  validated: 1,
  wind: 1 + (r % 3),
});

/**
 * A shot fixed by its round, hole and number, so the digests can be repeated. The first shot takes
 * club 1 + hole % 20, which is club 2 on hole 1, and later ones take club 29. `distanceToHole` is
 * 211 for the first shot of hole 1 and falls below zero by the fourth (-59). The fractions are
 * exact in binary, so no rounding noise enters the digests.
 */
const serverShot = (round: number, hole: number, shotNumber: number) => ({
  round,
  hole,
  shotNumber,
  surface: shotNumber === 1 ? 1 : 10,
  club: shotNumber === 1 ? 1 + (hole % 20) : 29,
  quality: 1 + (hole % 3),
  attackGreen: 0,
  x: 0.125 * hole,
  y: 0.5,
  distanceToHole: 300 - shotNumber * 90 + hole,
  read: 1,
  slope: 0,
  shotDistanceSurface: 1,
  shotDistance: 150.25,
  visible: 1,
  routine: 0,
  shortside: 0,
  windDirection: null,
  shotTrajectoryType: 1,
  shotTrajectory: 2,
});

/** The account on the server, made without the phone; resolves with its e-mail address. */
async function account(name: string, shape: Account): Promise<string> {
  // Takes the address as a parameter so that a second attempt can use another one. The names, the
  // handicap 12.4 and `strokesGained` 3 reappear in the expected player row, and the level is also
  // expected in the settings.
  const signUp = (mail: string) =>
    call(bed.server.url, 'POST', '/api/player', {
      action: 'CREATEPLAYER',
      user_mail: mail,
      user_pwd: PASSWORD,
      player: { firstname: 'Ana', name: 'Ruiz', strokesGained: 3, handicap: 12.4 },
      deviceType: 'android',
      version: '2.14.1',
      language: 'en',
    });
  // Each run of characters other than letters, digits and underscores becomes one hyphen, so the
  // case name yields a valid address. It is a `let` because a retry replaces it, and the login
  // below and the returned value must use the address of the attempt that succeeded.
  let mail = `pull-${name.replace(/\W+/g, '-')}@example.test`;
  // The first request after a long test may meet a kept-alive connection the server has just
  // closed: then once more, under another address (the first may have been created).
  const created = await signUp(mail).catch(() => signUp((mail = 'again-' + mail)));
  // Stops at the set-up when the account was not made, instead of failing later on a digest that
  // says nothing about the cause.
  expect(created.body.connexion).toBe(true);
  // This login belongs to the other phone. It only fetches a token for the uploads; the phone
  // under test logs in by itself afterwards and starts without these rows.
  const login = await call(bed.server.url, 'POST', '/api/player/login', {
    user_mail: mail,
    user_pwd: PASSWORD,
    version: '2.14.1',
    deviceType: 'android',
  });
  const token = String(login.body.jwtToken);
  // The device id matches the one given to `sync` below, so forced uploads and ordinary entries
  // come from the same other phone.
  const headers = { Authorization: 'Bearer ' + token, DeviceId: 'other-phone' };
  // Rounds and shots in forced uploads of 100 rounds each.
  for (let first = 0; first < shape.rounds; first += 100) {
    const rounds = [];
    const shots = [];
    // The upper bound cuts the last group short: one round gives a single pass, while 500 give
    // five uploads of 100 rounds and, at 2 shots a hole, 3600 shots each.
    for (let r = first; r < Math.min(shape.rounds, first + 100); r++) {
      // Round ids step by 3600 from a base well above that of the practices. The largest practice
      // id used here is 1,640,140,400, so the two ranges never meet.
      const id = 1_650_000_000 + r * 3600;
      rounds.push(serverRound(id, r));
      // Holes count from 1 here, while the arrays inside a round are indexed from 0.
      for (let hole = 1; hole <= 18; hole++) {
        for (let n = 1; n <= shape.shotsPerHole; n++) shots.push(serverShot(id, hole, n));
      }
    }
    const reply = await call(
      bed.server.url,
      'POST',
      '/api/player/force_sync_rounds',
      { rounds, shots },
      headers,
    );
    expect(reply.status).toBe(200);
  }
  const outbox = [];
  // One counter dates all entries and rises by one for each, so no two share a date and their
  // order is plain. One practice with 12 balls and 10 clubs uses 23 consecutive values.
  let date = 1_690_000_000_000;
  for (let p = 0; p < shape.practices; p++) {
    const id = 1_640_000_000 + p * 3600;
    outbox.push(
      entry(
        'kg_practices',
        { id, dateRound: '2023-05-02', type: 1 + (p % 3), routine: 1, validated: 1 },
        date++,
      ),
    );
    // Balls follow their practice in the outbox and name it by its id. Clubs run through 1 to 14
    // (ball 13 has club 14, ball 14 has club 1), and `y` is negative, so signed values are stored
    // too.
    for (let b = 1; b <= shape.ballsPerPractice; b++) {
      const ball = { practice: id, shotNumber: b, club: 1 + (b % 14), quality: 1, x: b, y: -b };
      outbox.push(entry('kg_practice_shots', ball, date++));
    }
  }
  for (const [id, used, manufacturer, model] of shape.clubs) {
    outbox.push(entry('kg_clubs', { id, club: id, used, manufacturer, model }, date++));
  }
  // An account without practices or clubs sends no synchronisation at all, so the empty cases hold
  // only what the sign-up created.
  if (outbox.length > 0) {
    const reply = await sync(bed.server.url, token, outbox, 0, 'other-phone');
    expect(reply.body.connexion).toBe(true);
  }
  return mail;
}

/**
 * Nine clubs in the bag and one, 28, out of it with empty texts. The row expected for 28 therefore
 * looks like an untouched default, although the server holds an entry for it.
 */
const BAG: Account['clubs'] = [
  [1, 1, 'Acme', 'D1'],
  [3, 1, 'Acme', 'F3'],
  [9, 1, 'Birdie', 'H3'],
  [17, 1, 'Birdie', 'I5'],
  [18, 1, 'Birdie', 'I6'],
  [19, 1, 'Birdie', 'I7'],
  [24, 1, 'Wedgeco', 'PW'],
  [26, 1, 'Wedgeco', '56'],
  [29, 1, 'Roll', 'P2'],
  [28, 0, '', ''],
];
/**
 * All 29 clubs changed. An entry of `BAG` wins; the others get maker Kit and are in the bag when
 * their id divides by 3. Thus 6 becomes [6, 1, 'Kit', 'M6'], 7 becomes [7, 0, 'Kit', 'M7'], and 28
 * keeps the empty texts of `BAG`.
 */
const FULL_BAG: Account['clubs'] = Array.from({ length: 29 }, (_, i) => {
  const id = i + 1;
  return (
    BAG.find(([given]) => given === id) ?? ([id, id % 3 === 0 ? 1 : 0, 'Kit', 'M' + id] as const)
  );
});

const text = (value: unknown) => JSON.stringify(value);
/**
 * The first 16 hex digits of the hash over the joined lines, so a changed value, a missing row or
 * another order all alter it. JSON escapes line breaks inside values, so two rows cannot pass for
 * one.
 */
const digest = (lines: readonly string[]) =>
  createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16);

/**
 * Every table as stored, in storage order, and the outbox in queuing order without its drawn
 * ids and clock dates. Values the server hands out per account (the player's id) and the e-mail
 * address are named, not given.
 */
async function storedState(mail: string): Promise<Record<string, unknown>> {
  const [player] = await rows('SELECT id FROM players');
  const playerId = player?.id;
  // Replaces the player's id only in a `player` column or in the `id` of `players`; an equal
  // number elsewhere stays as it is. Only the value is returned, so a line holds values in column
  // order and moving or adding a column changes it.
  const named = (table: string, [column, value]: [string, unknown]) => {
    const isPlayer = column === 'player' || (table === 'players' && column === 'id');
    if (isPlayer && value === playerId) return 'PLAYER';
    return value === mail ? 'MAIL' : value;
  };
  const state: Record<string, unknown> = {};
  for (const table of TABLES) {
    const lines = (await rows(`SELECT * FROM ${table} ORDER BY rowid`)).map((row) =>
      text(Object.entries(row).map((field) => named(table, field))),
    );
    // A table spelled out shows the differing row when the test fails; a digested one shows only
    // its row count and that something differs.
    state[table] = IN_FULL.has(table) ? lines : { rows: lines.length, digest: digest(lines) };
  }
  const entries = await rows('SELECT id, date, table_name, record FROM outboxes ORDER BY date');
  state.outboxes = entries.map((entry) => `${String(entry.table_name)} ${String(entry.record)}`);
  // Dates keep the queuing order, one entry after the other.
  const dates = entries.map((entry) => Number(entry.date));
  // Compared as numbers, independently of how the database ordered the stored values.
  expect(dates).toEqual([...dates].sort((a, b) => a - b));
  // Two entries with one date would leave the set smaller than the list, and sorting by date could
  // no longer tell which was queued first.
  expect(new Set(dates).size).toBe(dates.length);
  return state;
}

const loading = () => loadingCount(bed.store.getState().loading);

/**
 * `loginByEmail` resolves before the pull has stored the account, so the busy count falling to 0
 * is taken as the end. It falls to 0 after a failed pull as well, hence the check of
 * `loginSuccess`.
 */
async function logIn(mail: string): Promise<void> {
  await bed.store.dispatch(loginByEmail(mail, PASSWORD));
  await waitFor(() => expect(loading()).toBe(0));
  expect(bed.store.getState().loginByEmail.loginSuccess).toBe(true);
}

const NONE: Account = { rounds: 0, shotsPerHole: 0, practices: 0, ballsPerPractice: 0, clubs: [] };

/**
 * The name is the test title, the source of the e-mail address and the key into `EXPECTED`. A case
 * renamed here but not there would be compared with undefined and fail.
 */
const CASES: readonly { name: string; account: Account; afterLogout: boolean }[] = [
  { name: 'an empty account on a new install', account: NONE, afterLogout: false },
  { name: 'an empty account after a logout', account: NONE, afterLogout: true },
  {
    name: 'one round, a practice and a few clubs',
    account: { rounds: 1, shotsPerHole: 4, practices: 1, ballsPerPractice: 12, clubs: BAG },
    afterLogout: true,
  },
  {
    name: '500 rounds, practices and the whole bag',
    account: { rounds: 500, shotsPerHole: 2, practices: 40, ballsPerPractice: 10, clubs: FULL_BAG },
    afterLogout: true,
  },
];

/** The rows as the row-by-row pull stored them, by case. */
const EMPTY_ACCOUNT = {
  players: [
    '["PLAYER","MAIL","",null,"Ruiz","Ana",0,0,0,12.4,"2000-01-01","","","","",0,1000,-1000,-1000,-1000,1000,1000,1000,-1000,"",0,0,0,0,"en",3]',
  ],
  rounds: { rows: 0, digest: 'e3b0c44298fc1c14' },
  shots: { rows: 0, digest: 'e3b0c44298fc1c14' },
  practices: { rows: 0, digest: 'e3b0c44298fc1c14' },
  practiceshots: { rows: 0, digest: 'e3b0c44298fc1c14' },
  clubs: [
    '[1,"DR","Driver",0,"","",0]',
    '[2,"2W","2 Wood",0,"","",0]',
    '[3,"3W","3 Wood",0,"","",0]',
    '[4,"4W","4 Wood",0,"","",0]',
    '[5,"5W","5 Wood",0,"","",0]',
    '[6,"7W","7 Wood",0,"","",0]',
    '[7,"9W","9 Wood",0,"","",0]',
    '[8,"UI","Utility Iron",0,"","",0]',
    '[9,"3H","Hybrid 3",0,"","",0]',
    '[10,"4H","Hybrid 4",0,"","",0]',
    '[11,"5H","Hybrid 5",0,"","",0]',
    '[12,"6H","Hybrid 6",0,"","",0]',
    '[13,"1i","1 Iron",0,"","",0]',
    '[14,"2i","2 Iron",0,"","",0]',
    '[15,"3i","3 Iron",0,"","",0]',
    '[16,"4i","4 Iron",0,"","",0]',
    '[17,"5i","5 Iron",0,"","",0]',
    '[18,"6i","6 Iron",0,"","",0]',
    '[19,"7i","7 Iron",0,"","",0]',
    '[20,"8i","8 Iron",0,"","",0]',
    '[21,"9i","9 Iron",0,"","",0]',
    '[22,"10i","10 Iron",0,"","",0]',
    '[23,"11i","11 Iron",0,"","",0]',
    '[24,"PW","Pitching Wedge",0,"","",0]',
    '[25,"GW","Gap Wedge",0,"","",0]',
    '[26,"SW","Sand Wedge",0,"","",0]',
    '[27,"LW","Lob Wedge",0,"","",0]',
    '[28,"CH","Chipper",0,"","",0]',
    '[29,"PT","Putter",1,"","",0]',
  ],
  friends: [],
  favorites: { rows: 123, digest: 'b2020d3954cb58fd' },
  settings: { rows: 30, digest: '0a7fdf20966efc91' },
  courses: [],
  teeboxes: [],
  outboxes: [],
};
/**
 * Counts follow from the shapes: one round with 4 shots a hole gives 72 shots. Both empty cases
 * share one object, since the starting state must make no difference. Favourites and settings are
 * the same in all cases, as no shape varies them.
 */
const EXPECTED: Record<string, unknown> = {
  'an empty account on a new install': EMPTY_ACCOUNT,
  'an empty account after a logout': EMPTY_ACCOUNT,
  'one round, a practice and a few clubs': {
    players: [
      '["PLAYER","MAIL","",null,"Ruiz","Ana",0,0,0,12.4,"2000-01-01","","","","",0,1000,-1000,-1000,-1000,1000,1000,1000,-1000,"",0,0,0,0,"en",3]',
    ],
    rounds: { rows: 1, digest: '975bd839f986eef0' },
    shots: { rows: 72, digest: '572f1e4ccfcce726' },
    practices: { rows: 1, digest: '25d8f06be9d17ef6' },
    practiceshots: { rows: 12, digest: 'bb771a29dd6a6b13' },
    clubs: [
      '[1,"DR","Driver",1,"Acme","D1",0]',
      '[2,"2W","2 Wood",0,"","",0]',
      '[3,"3W","3 Wood",1,"Acme","F3",0]',
      '[4,"4W","4 Wood",0,"","",0]',
      '[5,"5W","5 Wood",0,"","",0]',
      '[6,"7W","7 Wood",0,"","",0]',
      '[7,"9W","9 Wood",0,"","",0]',
      '[8,"UI","Utility Iron",0,"","",0]',
      '[9,"3H","Hybrid 3",1,"Birdie","H3",0]',
      '[10,"4H","Hybrid 4",0,"","",0]',
      '[11,"5H","Hybrid 5",0,"","",0]',
      '[12,"6H","Hybrid 6",0,"","",0]',
      '[13,"1i","1 Iron",0,"","",0]',
      '[14,"2i","2 Iron",0,"","",0]',
      '[15,"3i","3 Iron",0,"","",0]',
      '[16,"4i","4 Iron",0,"","",0]',
      '[17,"5i","5 Iron",1,"Birdie","I5",0]',
      '[18,"6i","6 Iron",1,"Birdie","I6",0]',
      '[19,"7i","7 Iron",1,"Birdie","I7",0]',
      '[20,"8i","8 Iron",0,"","",0]',
      '[21,"9i","9 Iron",0,"","",0]',
      '[22,"10i","10 Iron",0,"","",0]',
      '[23,"11i","11 Iron",0,"","",0]',
      '[24,"PW","Pitching Wedge",1,"Wedgeco","PW",0]',
      '[25,"GW","Gap Wedge",0,"","",0]',
      '[26,"SW","Sand Wedge",1,"Wedgeco","56",0]',
      '[27,"LW","Lob Wedge",0,"","",0]',
      '[28,"CH","Chipper",0,"","",0]',
      '[29,"PT","Putter",1,"Roll","P2",0]',
    ],
    friends: [],
    favorites: { rows: 123, digest: 'b2020d3954cb58fd' },
    settings: { rows: 30, digest: '0a7fdf20966efc91' },
    courses: [
      '["demo-1","Pinewood Demo Golf","FR","\u00cele-de-France","Versailles",48.8049,2.1204,0,0]',
    ],
    teeboxes: [
      '["demo-1-red","demo-1",4,2,"443544345434544354","071115010513170309081604021206181014","289320139409313310129305396300119295386290321140410314",124,72.1,0,0]',
      '["demo-1-white","demo-1",1,1,"443544345434544354","071115010513170309081604021206181014","357396172505386383160377489371147364477358397173506387",132,72.4,0,0]',
      '["demo-1-yellow","demo-1",2,1,"443544345434544354","071115010513170309081604021206181014","330366159467357354147348452342136337440331367160468358",127,70.8,0,0]',
    ],
    // The pulled bag is the server's own: nothing of it is queued back.
    outboxes: [],
  },
  '500 rounds, practices and the whole bag': {
    players: [
      '["PLAYER","MAIL","",null,"Ruiz","Ana",0,0,0,12.4,"2000-01-01","","","","",0,1000,-1000,-1000,-1000,1000,1000,1000,-1000,"",0,0,0,0,"en",3]',
    ],
    rounds: { rows: 500, digest: 'a839bc16e9622879' },
    shots: { rows: 18000, digest: '5dfd5cf82391e419' },
    practices: { rows: 40, digest: 'be6d0a78c781a6e7' },
    practiceshots: { rows: 400, digest: '0a5ed60028a0ecd8' },
    clubs: [
      '[1,"DR","Driver",1,"Acme","D1",0]',
      '[2,"2W","2 Wood",0,"Kit","M2",0]',
      '[3,"3W","3 Wood",1,"Acme","F3",0]',
      '[4,"4W","4 Wood",0,"Kit","M4",0]',
      '[5,"5W","5 Wood",0,"Kit","M5",0]',
      '[6,"7W","7 Wood",1,"Kit","M6",0]',
      '[7,"9W","9 Wood",0,"Kit","M7",0]',
      '[8,"UI","Utility Iron",0,"Kit","M8",0]',
      '[9,"3H","Hybrid 3",1,"Birdie","H3",0]',
      '[10,"4H","Hybrid 4",0,"Kit","M10",0]',
      '[11,"5H","Hybrid 5",0,"Kit","M11",0]',
      '[12,"6H","Hybrid 6",1,"Kit","M12",0]',
      '[13,"1i","1 Iron",0,"Kit","M13",0]',
      '[14,"2i","2 Iron",0,"Kit","M14",0]',
      '[15,"3i","3 Iron",1,"Kit","M15",0]',
      '[16,"4i","4 Iron",0,"Kit","M16",0]',
      '[17,"5i","5 Iron",1,"Birdie","I5",0]',
      '[18,"6i","6 Iron",1,"Birdie","I6",0]',
      '[19,"7i","7 Iron",1,"Birdie","I7",0]',
      '[20,"8i","8 Iron",0,"Kit","M20",0]',
      '[21,"9i","9 Iron",1,"Kit","M21",0]',
      '[22,"10i","10 Iron",0,"Kit","M22",0]',
      '[23,"11i","11 Iron",0,"Kit","M23",0]',
      '[24,"PW","Pitching Wedge",1,"Wedgeco","PW",0]',
      '[25,"GW","Gap Wedge",0,"Kit","M25",0]',
      '[26,"SW","Sand Wedge",1,"Wedgeco","56",0]',
      '[27,"LW","Lob Wedge",1,"Kit","M27",0]',
      '[28,"CH","Chipper",0,"","",0]',
      '[29,"PT","Putter",1,"Roll","P2",0]',
    ],
    friends: [],
    favorites: { rows: 123, digest: 'b2020d3954cb58fd' },
    settings: { rows: 30, digest: '0a7fdf20966efc91' },
    courses: [
      '["demo-1","Pinewood Demo Golf","FR","\u00cele-de-France","Versailles",48.8049,2.1204,0,0]',
    ],
    teeboxes: [
      '["demo-1-red","demo-1",4,2,"443544345434544354","071115010513170309081604021206181014","289320139409313310129305396300119295386290321140410314",124,72.1,0,0]',
      '["demo-1-white","demo-1",1,1,"443544345434544354","071115010513170309081604021206181014","357396172505386383160377489371147364477358397173506387",132,72.4,0,0]',
      '["demo-1-yellow","demo-1",2,1,"443544345434544354","071115010513170309081604021206181014","330366159467357354147348452342136337440331367160468358",127,70.8,0,0]',
    ],
    // The pulled bag is the server's own: nothing of it is queued back.
    outboxes: [],
  },
};

describe('the login pull as stored', () => {
  // The limit is two minutes because the largest case uploads 500 rounds and 18000 shots before
  // the phone even logs in.
  it.each(CASES)(
    'leaves the same tables and outbox: $name',
    async ({ name, account: shape, afterLogout }) => {
      const mail = await account(name, shape);
      // A logout leaves every table empty; a new install has the settings and the default clubs.
      if (afterLogout) await PlayerDAO.deletePlayer();
      await logIn(mail);
      // The address comes from `account`, so one changed by a retry is still written as MAIL.
      expect(await storedState(mail)).toEqual(EXPECTED[name]);
    },
    120000,
  );
});

describe('the outbox after a login', () => {
  it('is empty, and a club the player then ticks is queued alone', async () => {
    const mail = await account('a bag, then an edit', { ...NONE, clubs: BAG });
    // A player row left on the device would send `loginByEmail` down its path for another player,
    // which empties the phone itself and may ask a question first, instead of straight to the full
    // pull.
    await PlayerDAO.deletePlayer();
    await logIn(mail);
    expect(await rows('SELECT table_name FROM outboxes')).toEqual([]);
    await bed.store.dispatch(initClub());
    const eightIron = bed.store.getState().bagInit.showedClubs.find((club) => club.id === 20);
    // Club 20 is not in `BAG`, so it starts out of the bag. A club missing from the list gives
    // undefined and fails here, which is what allows the non-null assertion below.
    expect(eightIron?.used).toBe(0);
    await bed.store.dispatch(selectClub(eightIron!));
    const queued = await rows('SELECT table_name, record FROM outboxes');
    // Comparing the whole list proves that one tick queues one entry and does not drag the rest of
    // the pulled bag along.
    expect(queued.map((entry) => entry.table_name)).toEqual(['kg_clubs']);
    expect(JSON.parse(String(queued[0]!.record))).toMatchObject({ id: 20, used: 1 });
  }, 120000);
});

// A trip is one batch handed to the engine, however many statements it holds. These tests guard
// the number of trips, which the comparison of stored rows cannot see.
describe('the login pull in trips to the engine', () => {
  const WRITE = /^\s*(insert|update|delete)\b/i;

  /** The trips that write while the login stores the account, on a device a logout emptied. */
  async function writingTrips(name: string, shape: Account): Promise<string[][]> {
    const mail = await account(name, shape);
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    // Creating the database runs statements too. The record is emptied so that only the login's
    // own trips count.
    engine.batches.length = 0;
    await logIn(mail);
    // A batch with at least one write is kept whole, its reads included. Runs of white space
    // shrink to one space so that the patterns below match SQL laid out over several lines.
    return engine.batches
      .filter((batch) => batch.statements.some((s) => WRITE.test(s.sql)))
      .map((batch) => batch.statements.map((s) => s.sql.replace(/\s+/g, ' ')));
  }
  const writeTrips = async (name: string, shape: Account) =>
    (await writingTrips(name, shape)).length;

  // Only the number of clubs differs between the two logins, 1 against 29. A trip for each club
  // would make the second count 28 higher, so equality shows that they travel together.
  it('takes as many whatever the size of the bag: no trip per favourite, club or entry', async () => {
    const shape = { rounds: 1, shotsPerHole: 2, practices: 1, ballsPerPractice: 3 };
    const oneClub = await writeTrips('trips, one club', { ...shape, clubs: BAG.slice(0, 1) });
    const wholeBag = await writeTrips('trips, the whole bag', { ...shape, clubs: FULL_BAG });
    expect(wholeBag).toBe(oneClub);
    // Far fewer than the 123 favourites and 29 clubs the login writes.
    expect(wholeBag).toBeLessThan(29);
  }, 120000);

  it("seeds the defaults in two: clubs with favourites, settings with the player's level", async () => {
    const shape = { rounds: 1, shotsPerHole: 1, practices: 0, ballsPerPractice: 0, clubs: [] };
    const trips = await writingTrips('trips, the seeds', shape);
    // Returns whole trips, not statements: several matching statements in one batch count once,
    // and the other contents of that batch can be checked too.
    const tripOf = (pattern: RegExp) =>
      trips.filter((sqls) => sqls.some((sql) => pattern.test(sql)));
    const favorites = tripOf(/^INSERT INTO favorites\b/i);
    expect(favorites).toHaveLength(1);
    expect(favorites[0]!.some((sql) => /^INSERT OR IGNORE INTO clubs\b/i.test(sql))).toBe(true);
    const defaults = tripOf(/^INSERT OR IGNORE INTO settings\b/i);
    expect(defaults).toHaveLength(1);
    // The level has to be set after the defaults are inserted, because an update running first
    // would find no row to change. Hence the check on the last statement of the trip.
    expect(defaults[0]!.at(-1)).toMatch(/^update settings set value=\? WHERE setting=\?/);
    // The 3 is the `strokesGained` given at sign-up, stored as text.
    expect(await rows("SELECT value FROM settings WHERE setting = 'benchmarkIndex'")).toEqual([
      { value: '3' },
    ]);
  }, 120000);

  it('reads the player row once from the tap to the first Home, which shows the player', async () => {
    const shape = { rounds: 2, shotsPerHole: 1, practices: 0, ballsPerPractice: 0, clubs: BAG };
    const mail = await account('trips, the player row', shape);
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    // The app's start has read that nobody is signed in before the login screen shows.
    expect(await PlayerDAO.getPlayer()).toBeNull();
    // Drops the read made just above, so that the single read expected below has to come from the
    // login or Home.
    engine.batches.length = 0;
    await logIn(mail);
    // Home's first focus, as the login opens it (offline: its data load follows at once).
    setReachability(createFakeReachability(false));
    bed.store.dispatch(homeFocused({ session: newHomeSession(), first: true }));
    // A filled handicap shows that Home has taken its values from the player; the wait after it
    // lets the remaining loading end before the reads are counted.
    await waitFor(() => expect(bed.store.getState().homeState.handicap).not.toBe(''));
    await waitFor(() => expect(loading()).toBe(0));
    // Matches this exact text only, so a query for single columns does not count as reading the
    // row.
    const reads = engine.batches
      .flatMap((batch) => batch.statements)
      .filter((statement) => statement.sql === 'SELECT * FROM players');
    expect(reads).toHaveLength(1);
    // What Home shows of the row: its name line, the Kavrin handicap the account has not got
    // yet, the category and the id.
    const home = bed.store.getState().homeState;
    const [stored] = await rows('SELECT id FROM players');
    expect([home.displayName, home.handicap, home.category, home.playerId]).toEqual([
      'Ana Ruiz',
      '--',
      0,
      stored!.id,
    ]);
  }, 120000);
});
