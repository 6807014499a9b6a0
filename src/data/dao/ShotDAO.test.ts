/*
 * Checks ShotDAO against an SQLite database that is rebuilt before each test with the player,
 * settings, round, shot and outbox tables and one player. Tests write shots through the DAO, then
 * compare what its reads return with what raw SQL finds in the table. Rounds matter because the
 * caddie and distance queries count only the player's own, and the settings table matters because
 * the unit system changes how a distance range is read. Log lines are collected in a shared array,
 * as several tests also fix what is logged on success or failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { Parameters } from '../constants/Parameters';
import { setLogSink } from '../logging';
import { Round } from '../records/Round';
import { Shot } from '../records/Shot';
import { query } from './daoSupport';
import { OutBoxDAO } from './OutboxDAO';
import { PlayerDAO } from './PlayerDAO';
import { RoundDAO } from './RoundDAO';
import { SettingsDAO } from './SettingsDAO';
import { ShotDAO } from './ShotDAO';

const ME = 7;
/**
 * Owner of the rounds whose shots must stay out of the player's own results.
 */
const STUDENT = 9;

/**
 * The defaults describe one fixed position (round 1, hole 1, shot 1), so a test that stores
 * several shots varies at least one of the three. Overrides are applied last and win.
 */
function makeShot(overrides: Partial<Shot> = {}): Shot {
  return Object.assign(new Shot(), { round: 1, hole: 1, shotNumber: 1, club: 7 }, overrides);
}

function makeRound(overrides: Partial<Round> = {}): Round {
  return Object.assign(new Round(), { dateRound: '2024-05-10' }, overrides);
}

/**
 * Builds the 18 lists that saveShotsForHole takes, with the shots at index hole - 1: hole 5 fills
 * index 4 and the other 17 stay empty.
 */
const holeList = (hole: number, shots: Shot[]) => {
  const lists: Shot[][] = Array.from({ length: 18 }, () => []);
  lists[hole - 1] = shots;
  return lists;
};

/**
 * Reads the table directly, in a fixed order, so the expected rows do not depend on the order of
 * insertion or on how the DAO builds its records.
 */
const stored = (where = '1 = 1') =>
  query(
    `SELECT round, hole, shotNumber, club, slope, modified FROM shots WHERE ${where} ORDER BY round, hole, shotNumber`,
  );

/**
 * Makes the insert of one chosen club fail in the middle of a write. ABORT undoes only the failing
 * statement and leaves an open transaction as it is, so earlier rows survive or vanish according
 * to how the DAO handles its transaction, which is what the tests look at.
 */
const FAIL_ON_CLUB_666 =
  "CREATE TRIGGER failing BEFORE INSERT ON shots WHEN NEW.club = 666 BEGIN SELECT RAISE(ABORT, 'boom'); END";

let lines: string[];
// The reset has to come first, and the player can only be added once its table exists. No unit
// system is stored here, so distances are taken as metres unless a test adds the setting.
beforeEach(async () => {
  await resetDatabasesForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
  await PlayerDAO.createTable();
  await SettingsDAO.createTable();
  await RoundDAO.createTable();
  await ShotDAO.createTable();
  await OutBoxDAO.createTable();
  await PlayerDAO.addData({ id: ME, mail: 'me@example.com' });
});
afterEach(() => setLogSink(null));

describe('saveShotsForHole', () => {
  it('stores the list numbered 1, 2, 3 and queues the hole with those numbers', async () => {
    // The numbers 4, 7 and 9 have gaps on purpose and the clubs 1, 2, 3 record the list order, so
    // the assertions can tell renumbering by position from keeping the given numbers.
    const shots = [4, 7, 9].map((n, i) => makeShot({ shotNumber: n, club: i + 1, read: 1 }));
    await ShotDAO.saveShotsForHole(holeList(5, shots), 1, 5);
    expect(await stored()).toEqual(
      [1, 2, 3].map((n) => ({ round: 1, hole: 5, shotNumber: n, club: n, slope: 0, modified: 0 })),
    );
    // The queued record must carry the new numbers too, or the outbox and the table would disagree
    // about the same shots.
    const [entry] = await OutBoxDAO.getAllData();
    const record = JSON.parse(entry!.record!);
    expect(record).toMatchObject({ roundId: 1, holeNumber: 5 });
    expect(record.shots.map((s: Shot) => [s.shotNumber, s.club])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(lines.filter((l) => l.startsWith('SQL EXEC: CHECK SHOT READ'))).toHaveLength(3);
  });

  it('replaces the hole on a second save and keeps one entry; an empty list empties it', async () => {
    // Both shots carry number 1. That is fine here because the save numbers them by their place in
    // the list.
    await ShotDAO.saveShotsForHole(holeList(2, [makeShot(), makeShot()]), 1, 2);
    await ShotDAO.saveShotsForHole(holeList(2, [makeShot({ club: 3 })]), 1, 2);
    expect((await stored()).map((s) => s.club)).toEqual([3]);
    await ShotDAO.saveShotsForHole(holeList(2, []), 1, 2);
    expect(await stored()).toEqual([]);
    const entries = await OutBoxDAO.getAllData();
    // Three saves of the same hole leave one entry, and it holds the last list. An emptied hole is
    // still queued, with an empty shots array, so the deletion is not lost.
    expect(entries).toHaveLength(1);
    expect(JSON.parse(entries[0]!.record!).shots).toEqual([]);
  });

  it('keeps the old shots, queues nothing and rejects when an insert fails', async () => {
    await ShotDAO.saveShotsForHole(holeList(3, [makeShot({ club: 5 })]), 1, 3);
    // The first save has already queued an entry, so the later comparison shows both that nothing
    // was added and that this entry was not rewritten.
    const before = await OutBoxDAO.getAllData();
    await query(FAIL_ON_CLUB_666);
    // Club 4 comes before the failing 666, so a valid insert and the removal of the old shot must
    // both be undone for club 5 to be the only one left.
    await expect(
      ShotDAO.saveShotsForHole(holeList(3, [makeShot({ club: 4 }), makeShot({ club: 666 })]), 1, 3),
    ).rejects.toThrow('boom');
    expect((await stored()).map((s) => s.club)).toEqual([5]);
    expect(await OutBoxDAO.getAllData()).toEqual(before);
    expect(lines).toContainEqual('ERROR SQL EXEC: saveShotsForHole fail: boom');
  });
});

describe('reads', () => {
  beforeEach(async () => {
    // Shot 2 is stored before shot 1, so the order seen in the reads comes from the query and not
    // from insertion.
    await ShotDAO.addManyData([
      makeShot({ hole: 1, shotNumber: 2, routine: 1 }),
      makeShot({ hole: 1, shotNumber: 1, routine: 1 }),
      makeShot({ hole: 10, shotNumber: 1, routine: 0 }),
    ]);
  });

  it('getShotsForRound gives 18 lists, in hole order', async () => {
    const holes = await ShotDAO.getShotsForRound({ id: 1, routine: 1 });
    expect(holes).toHaveLength(18);
    // Two of the 18 holes have shots, which leaves 16 empty lists. Hole 10 is found at index 9.
    expect(holes.filter((h) => h.length === 0)).toHaveLength(16);
    expect(holes[0]!.map((s) => s.shotNumber)).toEqual([1, 2]);
    expect(holes[9]).toHaveLength(1);
  });

  // Only a round routine of exactly 0 blanks the marks of its shots. Null and false leave the
  // stored marks 1, 1 and 0 alone, so a plain falsy test would change the result.
  it.each([
    { routine: 0, marks: [null, null, null] },
    { routine: null, marks: [1, 0, 1] },
    { routine: false, marks: [1, 0, 1] },
  ])('a round whose routine is $routine reads the marks $marks', async ({ routine, marks }) => {
    const shots = await ShotDAO.getAllShotsForRound({ id: 1, routine });
    expect(shots.map((s) => s.routine).sort()).toEqual([...marks].sort());
  });

  it('getShots builds Shot records', async () => {
    const shots = await ShotDAO.getShots();
    expect(shots).toHaveLength(3);
    expect(shots[0]).toBeInstanceOf(Shot);
    // This read gives the mark as a boolean, while getAllShotsForRound above gives the stored
    // number.
    expect(shots[0]!.routine).toBe(true);
  });
});

describe('hiding shots', () => {
  it('hideShots returns the visible shots and hides them; a second call finds none', async () => {
    await ShotDAO.addManyData([
      ...[1, 2, 3, 4, 5].map((n) => makeShot({ shotNumber: n, visible: 1 })),
      makeShot({ shotNumber: 6, visible: 0 }),
    ]);
    const hidden = await ShotDAO.hideShots();
    // The returned records still say visible 1: they show the shots as they were before hiding.
    // Shot 6 was hidden already and is not returned.
    expect(hidden.map((s) => [s.shotNumber, s.visible])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [n, 1]),
    );
    expect(await ShotDAO.hideShots()).toEqual([]);
  });

  it('hideShotsForClub hides that club only; hideShot needs round, hole and number', async () => {
    await ShotDAO.addManyData([
      makeShot({ shotNumber: 1, club: 5, visible: 1 }),
      makeShot({ shotNumber: 2, club: 6, visible: 1 }),
      makeShot({ shotNumber: 3, club: 6, visible: 1 }),
    ]);
    expect((await ShotDAO.hideShotsForClub(5)).map((s) => s.shotNumber)).toEqual([1]);
    // Number 0 matches no row, and the shared club 6 must not be enough to hide anything. Null is
    // accepted and does nothing.
    await ShotDAO.hideShot(makeShot({ shotNumber: 0, club: 6 }));
    await ShotDAO.hideShot(null);
    expect(await query('SELECT shotNumber FROM shots WHERE visible = 1')).toEqual([
      { shotNumber: 2 },
      { shotNumber: 3 },
    ]);
    // The argument has the default club 7 while the stored shot has club 6, so the match rests on
    // round, hole and number and not on the club.
    await ShotDAO.hideShot(makeShot({ shotNumber: 3 }));
    expect(await query('SELECT shotNumber FROM shots WHERE visible = 1')).toEqual([
      { shotNumber: 2 },
    ]);
  });

  it('the statement runners refuse any text that is not their own', async () => {
    await expect(ShotDAO.getShotsFromStatement('SELECT * FROM players', [])).rejects.toThrow(
      'statement not allowed',
    );
    // A refused statement rejects before it can touch the table, whether it reads or writes.
    await expect(ShotDAO.updateShotsFromStatement('DELETE FROM shots', [])).rejects.toThrow(
      'statement not allowed',
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^ERROR SQL EXEC: getShotsFromStatement fail: /),
    );
  });
});

describe('addManyData', () => {
  it("replaces the listed holes' shots, leaves the other holes and rounds slopes", async () => {
    await ShotDAO.addManyData([
      makeShot({ hole: 1, shotNumber: 1, club: 1 }),
      makeShot({ hole: 1, shotNumber: 2, club: 2 }),
      makeShot({ hole: 2, shotNumber: 1, club: 3 }),
    ]);
    // The spread gives a plain object instead of a Shot, and the slope arrives as text: "2.6" is
    // stored as the number 3. Hole 1 loses both earlier shots, while hole 2 is not in the list and
    // keeps its own.
    await ShotDAO.addManyData([{ ...makeShot({ hole: 1, club: 9 }), slope: '2.6' as never }], 0);
    expect(await stored()).toEqual([
      { round: 1, hole: 1, shotNumber: 1, club: 9, slope: 3, modified: 0 },
      { round: 1, hole: 2, shotNumber: 1, club: 3, slope: 0, modified: 0 },
    ]);
    expect(lines).toContain('SQL EXEC: GET DATA FROM SERVER STEP2: addData shotList success');
  });

  it('keeps the existing shots when asked to', async () => {
    await ShotDAO.addManyData([makeShot({ shotNumber: 1 })]);
    // The third argument turns off the replacement of the listed holes, so shot 1 of the same hole
    // stays beside shot 2.
    await ShotDAO.addManyData([makeShot({ shotNumber: 2 })], 0, true);
    expect((await stored()).map((s) => s.shotNumber)).toEqual([1, 2]);
  });

  it('leaves the stored holes untouched and resolves with the failure when a row fails', async () => {
    await ShotDAO.addManyData([makeShot({ club: 5 })]);
    await query(FAIL_ON_CLUB_666);
    // Hole 1 is valid and hole 2 fails, yet hole 1 keeps its old club 5: the whole call succeeds
    // or fails together. Unlike saveShotsForHole it does not reject, so a caller has to look at
    // the resolved value.
    const failure = await ShotDAO.addManyData([
      makeShot({ club: 4 }),
      makeShot({ hole: 2, club: 666 }),
    ]);
    expect(failure).toMatchObject({ operation: 'insert shots', error: { message: 'boom' } });
    expect((await stored()).map((s) => s.club)).toEqual([5]);
  });

  // Ninety shots make a round (18 holes of 5), so every row has its own position. Row 1,488, for
  // example, is round 17, hole 10, shot 4.
  it('stores every column as given across its statements, the pulled forms as before', async () => {
    // Three statements' worth of rows; the edge forms sit at the statements' first and last rows.
    const shots = Array.from({ length: 4_000 }, (_, i) =>
      Object.assign(
        makeShot({ round: 1 + Math.floor(i / 90), hole: 1 + (Math.floor(i / 5) % 18) }),
        {
          shotNumber: 1 + (i % 5),
          x: i / 7,
          y: i === 0 ? 0 : -i,
          distanceToHole: String(i) as never,
          read: i % 3,
          slope: [2.6, '1.4', 'steep', null][i % 4] as never,
          shotTrajectoryType: ['null', 2, null, 'fade'][i % 4] as never,
          routine: i % 2 === 0 ? true : (undefined as never),
          shortside: Number.NaN,
        },
      ),
    );
    expect(await ShotDAO.addManyData(shots, 1, true)).toBeUndefined();
    // Sorting by rowid lines up rows[i] with the i-th shot passed in, which the comparison by
    // index relies on.
    const rows = await query(
      'SELECT shotNumber, x, y, distanceToHole, read, slope, modified, shotTrajectoryType, routine, shortside FROM shots ORDER BY rowid',
    );
    expect(rows).toHaveLength(4_000);
    // States the stored form of shot i. Row 1,489 has remainder 1 both by 4 and by 2, so its slope
    // "1.4" becomes 1, its trajectory 2 becomes the text "2" and its undefined routine becomes
    // null. Slope text that is no number, and NaN, end as null. Row 0 spells out y as 0 because -0
    // would not equal 0 here.
    const expected = (i: number) => ({
      shotNumber: 1 + (i % 5),
      x: i / 7,
      y: i === 0 ? 0 : -i,
      distanceToHole: i,
      read: i % 3,
      slope: [3, 1, null, null][i % 4],
      modified: 1,
      shotTrajectoryType: [null, '2', null, 'fade'][i % 4],
      routine: i % 2 === 0 ? 1 : null,
      shortside: null,
    });
    // The samples sit around the multiples of 1,489 (1,489 and 2,978), plus the two ends of the
    // list. If the number of rows per statement changes, these indexes have to move with it.
    for (const i of [0, 1, 2, 3, 1_487, 1_488, 1_489, 2_977, 2_978, 2_979, 3_999]) {
      expect(rows[i], `row ${i}`).toEqual(expected(i));
    }
  });

  // A round gets 100 shots but has only 90 positions, so shots 0 and 90 are both round 1, hole 1,
  // shot 1. All 50,000 must still be there, so replacing a hole may clear what was stored before
  // the call but not rows the same call has added.
  it('stores a 50,000-shot account in one call', async () => {
    const shots = Array.from({ length: 50_000 }, (_, i) =>
      makeShot({
        round: 1 + Math.floor(i / 100),
        hole: 1 + (Math.floor(i / 5) % 18),
        shotNumber: 1 + (i % 5),
      }),
    );
    expect(await ShotDAO.addManyData(shots)).toBeUndefined();
    expect(await query('SELECT COUNT(*) AS n FROM shots')).toEqual([{ n: 50_000 }]);
  });

  it('stores "null" trajectory types as NULL', async () => {
    await ShotDAO.addManyData([{ ...makeShot(), shotTrajectoryType: 'null' }]);
    expect(await query('SELECT shotTrajectoryType FROM shots')).toEqual([
      { shotTrajectoryType: null },
    ]);
  });
});

describe('distance updates', () => {
  it('updateShotDistance sets the distance and makes the shot visible; updateShotXY zeroes x and y', async () => {
    await ShotDAO.addManyData([makeShot({ x: 2, y: -1 })]);
    await ShotDAO.updateShotDistance(makeShot({ shotDistanceSurface: 2, shotDistance: 150 }));
    await ShotDAO.updateShotXY(makeShot());
    // Both updates hit the same row, so the result also shows that zeroing x and y leaves the
    // distance and the visibility alone.
    expect(
      await query('SELECT shotDistanceSurface, shotDistance, visible, x, y FROM shots'),
    ).toEqual([{ shotDistanceSurface: 2, shotDistance: 150, visible: 1, x: 0, y: 0 }]);
  });

  it('addShotDistance rewrites the shot with modified 1', async () => {
    await ShotDAO.addManyData([makeShot({ club: 3 })]);
    await ShotDAO.addShotDistance(makeShot({ club: 4, shotDistance: 99 }));
    // One row with the new club shows that the shot was replaced and not added a second time.
    expect(await stored()).toEqual([
      { round: 1, hole: 1, shotNumber: 1, club: 4, slope: 0, modified: 1 },
    ]);
  });
});

describe('caddie queries', () => {
  // Rounds 1 and 2 count as the player's own, with round 2 the later one and its routine 0. Round
  // 3 has the latest date but belongs to the student.
  beforeEach(async () => {
    await RoundDAO.addManyData(
      [
        makeRound({ id: 1, dateRound: '2024-01-01', routine: 1 }),
        makeRound({ id: 2, dateRound: '2024-02-01', routine: 0 }),
        makeRound({ id: 3, dateRound: '2024-03-01', player: STUDENT }),
      ],
      true,
    );
  });

  // A shot that passes the caddie filters as it stands, so a test can change one field and see the
  // effect of that field alone.
  const approach = (overrides: Partial<Shot>) =>
    makeShot({ attackGreen: 1, distanceToHole: 100, surface: 2, ...overrides });

  it.each([
    { name: 'lie 2 takes the greenside fairway', surface: 2, numbers: [1, 2] },
    { name: 'lie 1 takes tee shots only', surface: 1, numbers: [3] },
    { name: 'lie 0 takes every lie', surface: 0, numbers: [1, 2, 3, 4] },
  ])('$name', async ({ surface, numbers }) => {
    await ShotDAO.addManyData([
      approach({ shotNumber: 1, surface: 2 }),
      approach({ shotNumber: 2, surface: 6 }),
      approach({ shotNumber: 3, surface: 1 }),
      approach({ shotNumber: 4, surface: 3 }),
    ]);
    const shots = await ShotDAO.getShotsForCaddie({ min: 90, max: 110, surface });
    expect(shots.map((s) => s.distanceToHole)).toHaveLength(numbers.length);
    // The numbers are 1-based positions in the list of stored surfaces: [1, 2] selects 2 and 6.
    // Surfaces are compared because the caddie reads do not return the shot number.
    expect(shots.map((s) => s.surface).sort()).toEqual(
      [2, 6, 1, 3].filter((_, i) => numbers.includes(i + 1)).sort(),
    );
  });

  it('never returns putters or the codes above them, nor shots not played at the green', async () => {
    await ShotDAO.addManyData([
      approach({ shotNumber: 1, club: Parameters.putterCode }),
      approach({ shotNumber: 2, club: 30 }),
      approach({ shotNumber: 3, club: 99 }),
      approach({ shotNumber: 4, attackGreen: 0 }),
      approach({ shotNumber: 5, club: 28 }),
    ]);
    const shots = await ShotDAO.getShotsForCaddie({ min: 0, max: 500, surface: 0 });
    // Club 28 is the only one left: three shots drop out for their club code, and shot 4 drops out
    // only because attackGreen is 0.
    expect(shots.map((s) => s.club)).toEqual([28]);
  });

  it('converts a yard range to metres with imperial units, both ends included', async () => {
    await SettingsDAO.addData(Parameters.settingsNameUnitSystem, 'imperial');
    await ShotDAO.addManyData(
      [90, 91, 101, 102].map((d, i) => approach({ shotNumber: i + 1, distanceToHole: d })),
    );
    // 100 yards are 91.44 m and 110 yards are 100.58 m. Shots at 91 and 101 m are found and those
    // at 90 and 102 are not, so the limits act as whole metres.
    const shots = await ShotDAO.getShotsForCaddie({ min: 100, max: 110, surface: 0 });
    // The default sort compares numbers as text, which puts 101 before 91.
    expect(shots.map((s) => s.distanceToHole).sort()).toEqual([101, 91]);
  });

  it("gives the player's 30 newest shots: latest date, then last hole and shot first", async () => {
    // The distance tells the shots apart: round * 100 + index.
    const shots = [
      ...Array.from({ length: 20 }, (_, i) =>
        approach({
          round: 1,
          hole: 1 + (i % 18),
          shotNumber: 1 + Math.floor(i / 18),
          distanceToHole: 100 + i,
        }),
      ),
      ...Array.from({ length: 15 }, (_, i) =>
        approach({ round: 2, hole: 1 + i, distanceToHole: 200 + i }),
      ),
      // The student's round is the coach's newest, but not the coach's own.
      ...Array.from({ length: 5 }, (_, i) =>
        approach({ round: 3, hole: 1 + i, distanceToHole: 300 + i }),
      ),
      approach({ round: 99, hole: 18, distanceToHole: 400 }),
    ];
    await ShotDAO.addManyData(shots);
    const found = await ShotDAO.getShotsForCaddie({ min: 0, max: 500, surface: 0 });
    // Round 2 is newer and gives all its 15 shots, 214 down to 200. The 15 places left go to round
    // 1 from hole 18 back to hole 4, 117 down to 103, so both shots of holes 1 and 2 are cut off.
    const round2 = Array.from({ length: 15 }, (_, i) => 214 - i);
    const round1 = Array.from({ length: 15 }, (_, i) => 117 - i);
    expect(found.map((s) => s.distanceToHole)).toEqual([...round2, ...round1]);
    expect(found[0]!.routine).toBeNull();
    // The shot was stored with number 1 but reads as 0, so a record from this query cannot be used
    // to find its row again.
    expect(found[0]!.shotNumber).toBe(0);
  });

  it("takes each shot's own routine unless its round's routine is 0; an unknown round comes last", async () => {
    await ShotDAO.addManyData([
      makeShot({ round: 1, club: 1, surface: 1, routine: 1 }),
      makeShot({ round: 2, club: 1, surface: 1, routine: 1 }),
      makeShot({ round: 99, club: 1, surface: 1, routine: 1 }),
    ]);
    // All three shots are stored with routine 1. Round 2 comes first by date and its routine 0
    // blanks the mark. Round 99 has no stored round, so its shot keeps its own mark and sorts
    // last.
    const drives = await ShotDAO.getShotsForCaddieDriver();
    expect(drives.map((s) => [s.round, s.routine])).toEqual([
      [2, null],
      [1, 1],
      [99, 1],
    ]);
  });

  // The distances test the bucket edges: 11.9 still belongs to type 12, while exactly 12 already
  // belongs to type 13. Type 0 applies no distance limit.
  it.each([
    { type: 1, distances: [0.3, 0.6] },
    { type: 2, distances: [0.8] },
    { type: 11, distances: [6] },
    { type: 12, distances: [11.9] },
    { type: 13, distances: [12, 20] },
    { type: 0, distances: [0.3, 0.6, 0.8, 6, 11.9, 12, 20] },
  ])('putt bucket $type', async ({ type, distances }) => {
    await ShotDAO.addManyData(
      [0.3, 0.6, 0.8, 6, 11.9, 12, 20].map((d, i) =>
        makeShot({ hole: i + 1, club: Parameters.putterCode, surface: 10, distanceToHole: d }),
      ),
    );
    const putts = await ShotDAO.getShotsForCaddiePutting({ type, useSlope: false });
    expect(putts.map((p) => p.distanceToHole)).toEqual(distances);
  });

  it('filters putts by slope when asked', async () => {
    await ShotDAO.addManyData([
      makeShot({ hole: 1, club: Parameters.putterCode, surface: 10, slope: 2 }),
      makeShot({ hole: 2, club: Parameters.putterCode, surface: 10, slope: -1 }),
    ]);
    // Type 0 lets every distance through, so the slope alone decides which putt is returned.
    const putts = await ShotDAO.getShotsForCaddiePutting({ type: 0, useSlope: true, slope: -1 });
    expect(putts.map((p) => p.hole)).toEqual([2]);
  });

  it('rejects with the engine error', async () => {
    await query('DROP TABLE shots');
    await expect(ShotDAO.getShotsForCaddieDriver()).rejects.toThrow('no such table');
    await expect(ShotDAO.getAverageMaximumDistances(1, 0)).rejects.toThrow();
    expect(lines).toContainEqual(
      expect.stringMatching(/^ERROR SQL EXEC: getShotsForCaddieDriver fail: /),
    );
  });
});

describe('club distances', () => {
  beforeEach(async () => {
    await RoundDAO.addManyData([makeRound({ id: 1 }), makeRound({ id: 3, player: STUDENT })], true);
    await ShotDAO.addManyData([
      makeShot({ shotNumber: 1, club: 7, visible: 1, shotDistanceSurface: 1, shotDistance: 150 }),
      makeShot({ shotNumber: 2, club: 7, visible: 1, shotDistanceSurface: 2, shotDistance: 160 }),
      makeShot({ shotNumber: 3, club: 7, visible: 0, shotDistanceSurface: 2, shotDistance: 400 }),
      makeShot({ round: 3, club: 7, visible: 1, shotDistanceSurface: 2, shotDistance: 90 }),
    ]);
  });

  // Lie class 0 averages over the classes: (150 + 160) / 2 = 155. The hidden 400 and the student's
  // 90 would shift that figure if they were counted. A class without shots gives null, not 0.
  it.each([
    { surface: 1, average: 150 },
    { surface: 0, average: 155 },
    { surface: 3, average: null },
  ])('average from lie class $surface is $average', async ({ surface, average }) => {
    expect(await ShotDAO.getAverageMaximumDistances(7, surface)).toBe(average);
  });

  it('lists the visible shots of a club from one lie class', async () => {
    const shots = await ShotDAO.getShotsForClubForSurface(7, 2);
    expect(shots.map((s) => s.shotDistance)).toEqual([160]);
    // Fixes the number of fields in a returned record, so adding or dropping a column in this read
    // has to change the figure as well.
    expect(Object.keys(shots[0]!)).toHaveLength(21);
  });
});

describe('club averages of several clubs in one read', () => {
  const SURFACES = [0, 1, 2, 3];
  const PUTTER = Parameters.putterCode;
  // [round, club, visible, distance surface, metres]; round 3 is a student's.
  const SHOTS: [number, number, number, number, number][] = [
    [1, 7, 1, 1, 150],
    [2, 7, 1, 1, 151],
    [1, 7, 1, 2, 160],
    [2, 7, 1, 2, 161],
    [1, 7, 1, 2, 163],
    [1, 7, 0, 3, 400],
    [1, 7, 1, 0, 999],
    [3, 7, 1, 2, 90],
    [1, 8, 0, 1, 200],
    [1, PUTTER, 1, 1, 2],
  ];
  beforeEach(async () => {
    const rounds = [{ id: 1 }, { id: 2, player: ME }, { id: 3, player: STUDENT }];
    // Round 1 names no player and round 2 names the player outright. Both must count, as the
    // expected averages use shots from each.
    await RoundDAO.addManyData(rounds.map(makeRound), true);
    await ShotDAO.addManyData(
      SHOTS.map(([round, club, visible, shotDistanceSurface, shotDistance], n) =>
        makeShot({ round, hole: 1 + n, club, visible, shotDistanceSurface, shotDistance }),
      ),
    );
  });

  // Only visible shots with a distance surface in the player's own rounds count.
  it.each([
    { club: 7, averages: [157, 150.5, 484 / 3, null] },
    { club: 8, averages: [null, null, null, null] },
    { club: 19, averages: [null, null, null, null] },
    { club: PUTTER, averages: [2, 2, null, null] },
  ])('club $club: the averages of the one-club read, lie by lie', async ({ club, averages }) => {
    // Club 7 is listed more than once and the tested club may be too, which must not change an
    // average. For club 7, lie class 0 gives (150 + 151 + 160 + 161 + 163) / 5 = 157, without the
    // 999 whose distance surface is 0.
    const read = await ShotDAO.getAverageMaximumDistancesForClubs([7, 8, 19, club, 7], SURFACES);
    for (const [at, surface] of SURFACES.entries()) {
      const single = await ShotDAO.getAverageMaximumDistances(club, surface);
      expect(single).toBe(averages[at]);
      // A pair without shots must be in the map as null, since a missing entry would read as
      // undefined and fail. The comparison is exact, so both reads have to produce the same
      // floating-point value.
      expect(read.get(club)?.get(surface)).toBe(single);
    }
  });

  it('gives an empty map for no club or no lie class', async () => {
    expect((await ShotDAO.getAverageMaximumDistancesForClubs([], SURFACES)).size).toBe(0);
    // Without a lie class the club gets no entry either, not even an empty inner map.
    expect((await ShotDAO.getAverageMaximumDistancesForClubs([7], [])).size).toBe(0);
  });

  it('rejects with the engine error and logs it once', async () => {
    await query('DROP TABLE shots');
    const read = ShotDAO.getAverageMaximumDistancesForClubs([7, 8], SURFACES);
    await expect(read).rejects.toThrow('no such table');
    const logged = lines.filter((line) => line.includes('getAverageMaximumDistancesForClubs'));
    // Two clubs and four lie classes make eight averages, but one failed read leaves a single line
    // in the log.
    expect(logged).toHaveLength(1);
  });
});
