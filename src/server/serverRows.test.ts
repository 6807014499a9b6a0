import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { setLogSink } from '../data/logging';
import { freshDevice, pullAfterLogin, rows } from './testSupport/clientBed';
import { startFaultProxy, type FaultProxy } from './testSupport/faultProxy';
import { HTTPManager } from './HTTPManager';
import * as playerStats from './playerStats';
import { pulledAccountOf } from './pulledAccount';
import {
  clubFromServer,
  courseFromServer,
  deletionFromServer,
  playerFromServer,
  practiceFromServer,
  practiceShotFromServer,
  roundFromServer,
  shotFromServer,
  teeboxFromServer,
} from './serverRows';
import { resetSyncThrottle, runSyncOnce } from './syncOutboxData';

/**
 * The keys serve three ends: they are the `kind` of a case, they pick the function to call, and
 * they stand in the test titles. A mapping added here is run against the non-object values below
 * without further work, but its own rows need entries in the case table.
 */
const MAPPINGS = {
  round: roundFromServer,
  shot: shotFromServer,
  practice: practiceFromServer,
  'practice shot': practiceShotFromServer,
  club: clubFromServer,
  course: courseFromServer,
  tee: teeboxFromServer,
  player: playerFromServer,
  deletion: deletionFromServer,
} as const;

/**
 * Taken from the table's keys, so a case naming a kind without a mapping fails type checking.
 */
type Kind = keyof typeof MAPPINGS;

/**
 * Eighteen holes in fixed-width text: one character a hole for pars, two for holeIndex ("01" to
 * "18", 36 characters) and three for length (54 characters). The tee mapping requires text in all
 * three fields and passes it on unchanged.
 */
const PER_HOLE = {
  pars: '4'.repeat(18),
  holeIndex: Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')).join(''),
  length: '350'.repeat(18),
};

// For each kind: the row as sent, and what the DAO is handed (null: not stored).
const CASES: { name: string; kind: Kind; row: unknown; mapped: unknown }[] = [
  {
    name: 'a round keeps every field as sent, those it does not store too',
    kind: 'round',
    row: { id: 17, pars: PER_HOLE.pars, score: [5, 4], shotByShot: true, scoreText: '9 (+1)' },
    mapped: { id: 17, pars: PER_HOLE.pars, score: [5, 4], shotByShot: true, scoreText: '9 (+1)' },
  },
  {
    name: 'a round keeps its numbers sent as texts (its DAO reads them)',
    kind: 'round',
    row: { id: '17', wind: '2', handicap: '12.5', createdAt: '1700000000000' },
    mapped: { id: '17', wind: '2', handicap: '12.5', createdAt: '1700000000000' },
  },
  { name: 'a round without an id', kind: 'round', row: { course: 'c' }, mapped: null },
  {
    name: 'a round with a nested value in a column',
    kind: 'round',
    row: { id: 17, wind: { speed: 2 } },
    mapped: null,
  },
  {
    name: 'a shot takes its read result from well_read',
    kind: 'shot',
    row: { round: '17', hole: 3, x: '1.5', read: 0, well_read: 1 },
    mapped: { round: '17', hole: 3, x: '1.5', read: 1, well_read: 1 },
  },
  { name: 'a shot without its hole', kind: 'shot', row: { round: 17, x: 1 }, mapped: null },
  {
    name: 'a practice keeps its numbers sent as texts',
    kind: 'practice',
    row: { id: '5', type: '12', routine: true, options: '{"holes":9}', validated: '1' },
    mapped: { id: '5', type: '12', routine: true, options: '{"holes":9}', validated: '1' },
  },
  {
    name: 'a practice whose options are no text',
    kind: 'practice',
    row: { id: 5, options: { holes: 9 } },
    mapped: null,
  },
  {
    name: 'a practice shot keeps well_read for its DAO',
    kind: 'practice shot',
    row: { practice: 5, shotNumber: '2', x: '0.5', well_read: 1 },
    mapped: { practice: 5, shotNumber: '2', x: '0.5', well_read: 1 },
  },
  {
    name: 'a practice shot without its number',
    kind: 'practice shot',
    row: { practice: 5 },
    mapped: null,
  },
  {
    name: 'a club known by its code as a text',
    kind: 'club',
    row: { club: '7', used: true, manufacturer: 'Maker', model: null },
    mapped: { club: '7', used: true, manufacturer: 'Maker', model: null },
  },
  {
    name: 'a club with an empty code is known by its id',
    kind: 'club',
    row: { club: '', id: 9, used: 0 },
    mapped: { club: '', id: 9, used: 0 },
  },
  { name: 'a club without a code', kind: 'club', row: { used: 1 }, mapped: null },
  {
    name: 'a club whose maker is a number',
    kind: 'club',
    row: { club: 7, manufacturer: 3 },
    mapped: null,
  },
  {
    name: 'a course takes its id as a text and its position as numbers',
    kind: 'course',
    row: {
      id: 12,
      name: 'Links',
      country: 'FR',
      state: '',
      city: 'Nice',
      latitude: '43.7',
      longitude: 7.26,
      tees: 3,
    },
    mapped: {
      id: '12',
      name: 'Links',
      country: 'FR',
      state: '',
      city: 'Nice',
      latitude: 43.7,
      longitude: 7.26,
    },
  },
  {
    name: 'a course without a region or town keeps an empty label',
    kind: 'course',
    row: { id: 'c', name: 'N', country: 'FR', state: null, latitude: 1, longitude: 2 },
    mapped: { id: 'c', name: 'N', country: 'FR', state: '', city: '', latitude: 1, longitude: 2 },
  },
  {
    name: 'a course without a name',
    kind: 'course',
    row: { id: 'c', country: 'FR', state: '', city: '', latitude: 1, longitude: 2 },
    mapped: null,
  },
  {
    name: 'a course whose latitude is no number',
    kind: 'course',
    row: {
      id: 'c',
      name: 'N',
      country: 'FR',
      state: '',
      city: '',
      latitude: 'north',
      longitude: 2,
    },
    mapped: null,
  },
  {
    name: 'a tee takes its figures as numbers and keeps its per-hole texts',
    kind: 'tee',
    row: { id: 't', course: 12, color: '1', gender: 2, slope: '120', sss: '71.2', ...PER_HOLE },
    mapped: { id: 't', course: '12', color: 1, gender: 2, slope: 120, sss: 71.2, ...PER_HOLE },
  },
  {
    name: 'a tee whose pars are a list',
    kind: 'tee',
    row: { id: 't', course: 'c', color: 1, gender: 1, slope: 113, sss: 72, ...PER_HOLE, pars: [4] },
    mapped: null,
  },
  {
    name: 'a player keeps its columns and what comes with them',
    kind: 'player',
    row: { id: 5, mail: 'a@b.c', handicap: '12.4', uuid: 'u-1', settings: { on: true } },
    mapped: { id: 5, mail: 'a@b.c', handicap: '12.4', uuid: 'u-1', settings: { on: true } },
  },
  {
    name: 'a player with a nested value in a column',
    kind: 'player',
    row: { id: 5, name: { first: 'Ann' } },
    mapped: null,
  },
  { name: 'a deletion by a text id', kind: 'deletion', row: { id: '17' }, mapped: { id: '17' } },
  { name: 'a deletion without an id', kind: 'deletion', row: { id: 'x' }, mapped: null },
];

describe('the rows of a server reply', () => {
  it.each(CASES)('$kind: $name', ({ kind, row, mapped }) => {
    const result = MAPPINGS[kind](row);
    // toEqual compares by content, so a null in the table demands exactly null, while a mapped
    // record must also keep the type of each value: '17' does not equal 17.
    expect(result).toEqual(mapped);
    // A copy: what the DAOs set on the record never reaches the reply's row.
    if (result !== null) expect(result).not.toBe(row);
  });

  // Object.keys is typed as string[], hence the cast back to the table's own keys.
  it.each(Object.keys(MAPPINGS) as Kind[])('%s: anything but an object is none', (kind) => {
    // The list holding an object is the subtle entry. The player mapping requires no column, and
    // an absent column counts as plain, so an array would pass its column checks; the object check
    // before them has to refuse it. For null and undefined that same check prevents a throw on
    // reading a field.
    for (const row of [null, undefined, 17, 'row', [{ id: 17 }]]) {
      expect(MAPPINGS[kind](row)).toBeNull();
    }
  });
});

describe('a reply with rows that cannot be stored', () => {
  let server: StandIn;
  let proxy: FaultProxy;
  let log: string[];

  // The order matters: the proxy needs the address the server has once started.
  beforeAll(async () => {
    server = await startStandIn({ env: CHEAP_HASHES });
    proxy = await startFaultProxy(server.url);
  });
  // The optional calls cover a failed start, when one or both variables were never assigned;
  // without them the cleanup would throw an error of its own.
  afterAll(async () => {
    await proxy?.close();
    await server?.stop();
  });
  // The device talks to the proxy while the sign-up goes straight to the server. The login's pull
  // completes before the log sink is set, so its lines stay out of `log`.
  beforeEach(async () => {
    const device = await freshDevice({ serverAddress: proxy.url });
    const token = await signUpAndLogin(server.url, `rows-${Date.now()}@example.test`);
    await pullAfterLogin(device, token);
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    log = [];
    // The sink reads the variable `log` at each call, so it fills the array assigned just above.
    setLogSink((line) => log.push(line));
  });
  // The proxy outlives the test, so a rewrite left on it would alter the replies of the next one,
  // its login pull included.
  afterEach(() => {
    setLogSink(null);
    proxy.setReplyRewrite(null);
    vi.restoreAllMocks();
    resetSyncThrottle();
  });

  const round = (id: number) => ({ id, course: 'demo-1', pars: PER_HOLE.pars, dateRound: '' });
  // Has no longitude on purpose: numberOf gives null for it, and the course is refused. Adding
  // one, as the first test does for c-10, makes the same row storable.
  const course = { id: 'c-9', name: 'C', country: 'FR', state: '', city: '', latitude: 1 };

  it('the full pull stores the others and logs each one it skips', async () => {
    const player = await PlayerDAO.getPlayer();
    // Each list carries one unreadable row: a round without id, a shot without hole, a null club
    // and a course without longitude.
    await HTTPManager.savePlayerDataOnPhone(
      pulledAccountOf({
        connexion: true,
        player,
        rounds: [round(1_700_000_001), { course: 'demo-1' }],
        shots: [{ round: 1_700_000_001, hole: 1, shotNumber: 1, well_read: 1 }, { round: 1 }],
        clubs: [null],
        courses: [course, { ...course, id: 'c-10', longitude: 2 }],
      }),
      true,
    );

    expect(await rows('SELECT id FROM rounds')).toEqual([{ id: 1_700_000_001 }]);
    // The row was sent with `well_read` and no `read`; the 1 found here was copied across by the
    // shot mapping.
    expect(await rows('SELECT round, hole, read FROM shots')).toEqual([
      { round: 1_700_000_001, hole: 1, read: 1 },
    ]);
    expect(await rows("SELECT id FROM courses WHERE id LIKE 'c-%'")).toEqual([{ id: 'c-10' }]);
    // Positions count from 1 in the list as received, so index 1 of two rounds reads "2 of 2". The
    // array comparison also fixes the order of the lines: rounds, shots, clubs, then courses,
    // which are logged under another tag.
    expect(log.filter((line) => line.includes('skipped'))).toEqual([
      'ERROR: savePlayerDataOnPhone - round 2 of 2 cannot be stored; skipped',
      'ERROR: savePlayerDataOnPhone - shot 2 of 2 cannot be stored; skipped',
      'ERROR: savePlayerDataOnPhone - club 1 of 1 cannot be stored; skipped',
      'ERROR: addUnknownCoursesAndTeeboxes - course 1 of 2 cannot be stored; skipped',
    ]);
  });

  it('a synchronisation merges the others and logs each one it skips', async () => {
    proxy.setReplyRewrite((reply) => ({
      ...reply,
      rounds: [round(1_700_000_002), { ...round(1_700_000_003), wind: [2] }],
      clubs: [
        { club: 4, used: 1 },
        { club: 5, model: 7 },
      ],
    }));

    // Skipped rows do not make the run fail: it still reports true.
    expect(await runSyncOnce()).toBe(true);

    expect(await rows('SELECT id FROM rounds')).toEqual([{ id: 1_700_000_002 }]);
    // Club 5 has a row although the reply's was left out, so that row does not come from this
    // reply.
    expect(await rows('SELECT id, used FROM clubs WHERE id IN (4, 5)')).toEqual([
      { id: 4, used: 1 },
      { id: 5, used: 0 },
    ]);
    // Clubs are logged before rounds, whatever their order in the reply object; a change in the
    // order the synchronisation maps its lists would show here.
    expect(log.filter((line) => line.includes('skipped'))).toEqual([
      'ERROR: syncOutboxData - club 2 of 2 cannot be stored; skipped',
      'ERROR: syncOutboxData - round 2 of 2 cannot be stored; skipped',
    ]);
  });
});
