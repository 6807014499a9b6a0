/*
 * Checks how the inputs of a statistics report are read: rounds, shots by hole, tees and settings.
 * Most cases work on the few rows `seed` stores, and compare the shots of several rounds read
 * together with `ShotDAO` reading each round alone. One case builds a report from three dozen
 * generated rounds twice, from the narrowed columns and from full rows, and expects the same
 * result. The last group takes `statisticsReads`, then changes or drops the shots table to tell
 * kept rows from fresh ones. The database is reset before each test, so each one creates its own
 * tables.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { DatabaseManager } from '../DatabaseManager';
import { Teebox } from '../records/Teebox';
import { holeIndexToString, lengthToString, parsToString } from '../records/teeboxStrings';
import {
  buildSelectionReport,
  type MultiRoundInput,
} from '../../scoring/report/multiRound/getStatsForMultiRound';
import { storedHistory, storeHistory } from '../../../bench/storedHistory';
import { query, run, type SqlRow } from './daoSupport';
import { SettingsDAO } from './SettingsDAO';
import { statisticsReads } from './RoundDAO';
import {
  readReportContext,
  readReportInputs,
  readShotsOfRounds,
  REPORT_SHOT_COLUMNS,
  RUN_SHOT_COLUMNS,
} from './reportInputs';
import { ShotDAO } from './ShotDAO';

async function seed(): Promise<void> {
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  // Rounds 10 and 30 share a tee, and 30 gets no shots. Round 20 records no routine and names a
  // tee that is not stored.
  await run('INSERT INTO rounds (id, teebox, routine) VALUES (?, ?, ?), (?, ?, ?), (?, ?, ?)', [
    10,
    'tee-a',
    1,
    20,
    'tee-gone',
    0,
    30,
    'tee-a',
    1,
  ]);
  const shot =
    'INSERT INTO shots (round, hole, shotNumber, club, surface, distanceToHole, routine) VALUES (?, ?, ?, ?, ?, ?, ?)';
  // stored out of order on purpose
  await run(shot, [10, 2, 2, 29, 10, 3, 1]);
  await run(shot, [10, 2, 1, 1, 1, 380, 1]);
  // On the last hole, so it must land at index 17; its routine is 0 where the round's other two
  // shots have 1.
  await run(shot, [10, 18, 1, 1, 1, 150, 0]);
  await run(shot, [20, 1, 1, 1, 1, 300, 1]);
  // Round 99 has no row in `rounds`; its shot must not turn up in what is read for the others.
  await run(shot, [99, 1, 1, 1, 1, 300, 1]);
  await run(
    'INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      'tee-a',
      'c',
      0,
      0,
      parsToString(Array(18).fill(5)),
      holeIndexToString(Array.from({ length: 18 }, (_, h) => h + 1)),
      lengthToString(Array(18).fill(400)),
      120,
      71,
    ],
  );
}

beforeEach(async () => {
  await resetDatabasesForTests();
});

describe('reading the inputs of a report', () => {
  it('gives the rounds in the order asked, their shots by hole and their tees', async () => {
    await seed();
    const inputs = await readReportInputs([30, 10, 20, 404]);
    // The id that is not stored is left out without a gap, so the lists beside it line up with the
    // rounds found, not with the ids asked for.
    expect(inputs.rounds.map((r) => r.id)).toEqual([30, 10, 20]);
    const [none, ten, twenty] = inputs.shotsByRound;
    expect(none!.every((hole) => hole.length === 0)).toBe(true);
    expect(ten).toHaveLength(18);
    // Hole 2 sits at index 1. Its second shot was stored first, so this order comes from the read
    // and not from the table.
    expect(ten![1]!.map((s) => Number(s.shotNumber))).toEqual([1, 2]);
    expect(ten![17]).toHaveLength(1);
    // a round that records no routine hands out no routine values
    expect(twenty![0]![0]!.routine).toBeNull();
    expect(inputs.teeboxes[0]!.pars).toEqual(Array(18).fill(5));
    // A missing tee gives a blank `Teebox` in its place, which keeps the tees in step with the
    // rounds.
    expect(inputs.teeboxes[2]).toEqual(new Teebox());
    expect([inputs.unitSystem, inputs.benchmarkIndex]).toEqual(['metric', '7']);
    expect(inputs.player).toBeNull();
  });

  it('gives empty inputs for no ids and for a failing read', async () => {
    await seed();
    expect((await readReportInputs([])).rounds).toEqual([]);
    // The rounds could still be read, but one failing part empties the whole answer, so a report
    // is not built from rounds whose shots are missing.
    await run('DROP TABLE shots');
    expect(await readReportInputs([10])).toMatchObject({
      rounds: [],
      shotsByRound: [],
      player: null,
    });
  });

  it('reads the tees of rounds in hand with the settings', async () => {
    await seed();
    const context = await readReportContext(['tee-a', 'tee-gone']);
    // Here the tees are a map by id, and a missing one has no entry instead of a blank.
    expect([...context.teeboxes.keys()]).toEqual(['tee-a']);
    expect(context.teeboxes.get('tee-a')!.slope).toBe(120);
  });
});

describe('the report of several rounds from the narrowed reads', () => {
  it('equals the report built from the full rows, over three dozen stored rounds', async () => {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    // Every other round records no routine, so the hidden marks are compared too.
    const history = storedHistory(36);
    // Some short-sided shots and missed routines, which the generated rounds have none of.
    history.shots.forEach((shot, i) => {
      // Shots 3, 10, 17 and so on are short-sided, and shots 1, 6, 11 and so on miss their
      // routine; shot 31 is the first with both. The marks are set before storing because both
      // reports read the shots back from the database.
      if (i % 7 === 3) shot.shortside = 1;
      if (i % 5 === 1) shot.routine = 0;
    });
    await storeHistory(history);
    const ids = history.rounds.map((round) => round.id);
    const inputs = await readReportInputs(ids);
    expect(inputs.rounds).toHaveLength(36);

    // The reference: every column of every shot, grouped and hidden here, each row copied.
    const fullRows = await query('SELECT * FROM shots ORDER BY round, hole, shotNumber');
    // Guards the comparison: if the table held no more than the narrowed columns, equal reports
    // would prove nothing.
    expect(Object.keys(fullRows[0]!).length).toBeGreaterThan(REPORT_SHOT_COLUMNS.length);
    const fullShots = inputs.rounds.map((round) => {
      // `Number(null)` is 0, so a round with a null routine hides its shots' routines just as one
      // with 0 does.
      const hide = Number(round.routine) === 0;
      return Array.from({ length: 18 }, (_, h) =>
        fullRows
          .filter((row) => row.round === round.id && row.hole === h + 1)
          .map((row) => (hide ? { ...row, routine: null } : { ...row })),
      );
    });
    // Flattened through rounds and holes down to single rows. An equal count shows the reference
    // lost no shot to the grouping.
    expect(fullShots.flat(2)).toHaveLength(history.shots.length);

    // Everything but the shots is the same for both reports, the clock included, so a difference
    // can come only from the columns read.
    const report = (shotsByRound: MultiRoundInput['shotsByRound']) =>
      buildSelectionReport({
        rounds: inputs.rounds as unknown as MultiRoundInput['rounds'],
        shotsByRound,
        teeboxOfRound: inputs.teeboxes,
        darkMode: true,
        isCheckRoutine: true,
        nbHoles: 18,
        unitSystem: inputs.unitSystem,
        benchmarkIndex: inputs.benchmarkIndex,
        player: { gender: 1, birthdate: '1980-01-01' },
        now: Date.UTC(2026, 0, 1),
      });
    const narrowed = report(inputs.shotsByRound);
    // With the length below, this rules out two reports that are equal because both are empty.
    expect(narrowed[0]).toBe(true);
    expect(narrowed[2].length).toBeGreaterThan(10);
    expect(narrowed).toEqual(report(fullShots as unknown as MultiRoundInput['shotsByRound']));
  });
});

describe('the shots of several rounds in one read', () => {
  it('gives each round what reading it alone gives', async () => {
    await seed();
    const shot =
      'INSERT INTO shots (round, hole, shotNumber, club, surface, x, routine) VALUES (?, ?, ?, ?, ?, ?, ?)';
    // Two shots of one number, a hole past 18 and a hole 0: kept as a read of the hole keeps
    // them, and left out.
    await run(shot, [10, 5, 1, 7, 1, 1.5, 1]);
    // Same hole and number as the shot before it, with another club: both must be kept, in the
    // order stored.
    await run(shot, [10, 5, 1, 8, 2, -2.25, null]);
    await run(shot, [10, 19, 1, 1, 1, 0, 1]);
    await run(shot, [10, 0, 1, 1, 1, 0, 1]);
    // 20 records no routine: its shots lose theirs; 30 has no shot; 404 is not stored.
    const rounds = [
      { id: 20, routine: 0 },
      { id: 10, routine: 1 },
      { id: 30, routine: 1 },
      { id: 404 },
      { id: 10, routine: 1 },
    ];
    // What reading a round alone gives, with the columns the analysis of a run reads.
    const picked = (row: object) =>
      Object.fromEntries(RUN_SHOT_COLUMNS.map((name) => [name, (row as SqlRow)[name]]));
    // The reference is built round by round, the repeated round 10 and the unknown 404 included,
    // so the joint read has to match in order and in empty places too.
    const alone = [];
    for (const round of rounds) {
      const holes = await ShotDAO.getShotsForRound(round);
      alone.push(holes.map((hole) => hole.map(picked)));
    }
    const together = await readShotsOfRounds(rounds);
    // The strict comparison tells a missing column from an undefined one, so a column in
    // `RUN_SHOT_COLUMNS` that the joint read left out would fail here.
    expect(together).toStrictEqual(alone);
    // Only those columns are read: the bag-distance flag and the change mark stay behind.
    expect(Object.keys(together[1]![4]![0]!).sort()).toEqual([...RUN_SHOT_COLUMNS].sort());
    expect(together[1]![4]!.map((row) => row.club)).toEqual([7, 8]);
    // The stored shot has routine 1; it is the round's own 0 that hides it.
    expect(together[0]![0]![0]!.routine).toBeNull();
    // The round asked for twice gets rows of its own each time.
    expect(together[4]![1]![0]).not.toBe(together[1]![1]![0]);
  });

  it('gives empty hole lists when the read fails', async () => {
    await seed();
    await run('DROP TABLE shots');
    const together = await readShotsOfRounds([{ id: 10 }, { id: 20 }]);
    expect(together.map((holes) => holes.flat().length)).toEqual([0, 0]);
    // A failed read still gives 18 holes per round, so a caller can index a hole without checking
    // first.
    expect(together[0]).toHaveLength(18);
  });
});

describe('the shot rows held while the statistics filter is open', () => {
  const clubsOf = (holes: { club: unknown }[][]) => holes.flat().map((row) => Number(row.club));
  const routinesOf = (holes: { routine: unknown }[][]) => holes.flat().map((row) => row.routine);

  it('reads rounds it has not kept, then answers from what it kept until released', async () => {
    await seed();
    // Read with no hold taken, so nothing is kept and these rows come straight from the database.
    // They are the measure for the kept ones below.
    const [unheld] = await readShotsOfRounds([{ id: 10 }]);
    const release = statisticsReads.take();
    try {
      const [first] = await readShotsOfRounds([{ id: 10 }]);
      // Rounds read since are added to those kept; a table gone unseen shows what was kept.
      await readShotsOfRounds([{ id: 20 }]);
      // From here on a read that reached the database would find no shots, so rows that still come
      // back were kept.
      await run('DROP TABLE shots');
      const [ten, twenty] = await readShotsOfRounds([{ id: 10 }, { id: 20 }]);
      expect(ten).toStrictEqual(first);
      // Kept rows are handed out as the engine gives them, column for column and in its order.
      expect(ten).toStrictEqual(unheld);
      // Strict equality ignores the order of an object's keys, so the key lists are compared
      // separately.
      expect(ten!.flat().map(Object.keys)).toEqual(unheld!.flat().map(Object.keys));
      // By hole, then number: clubs 1 and 29 on hole 2, then club 1 on hole 18.
      expect(clubsOf(ten!)).toEqual([1, 29, 1]);
      expect(clubsOf(twenty!)).toEqual([1]);
    } finally {
      release();
    }
    // The release emptied the cache, so this read meets the missing table and gives empty holes.
    const [after] = await readShotsOfRounds([{ id: 10 }]);
    expect(after!.flat()).toEqual([]);
  });

  it('hands out rows of their own: neither a change to them nor a hidden routine reaches the next read', async () => {
    await seed();
    const release = statisticsReads.take();
    try {
      // The routine passed in decides, not the stored one: round 10 is stored with 1, but asking
      // with 0 hides all three values.
      const [hidden] = await readShotsOfRounds([{ id: 10, routine: 0 }]);
      expect(routinesOf(hidden!)).toEqual([null, null, null]);
      hidden![1]![0]!.club = 77;
      const [shown, again] = await readShotsOfRounds([
        { id: 10, routine: 1 },
        { id: 10, routine: 1 },
      ]);
      // Hiding was done on the reader's copies, so the stored values 1, 1 and 0 are still there
      // for the next reader.
      expect(routinesOf(shown!)).toEqual([1, 1, 0]);
      expect(clubsOf(shown!)).toEqual([1, 29, 1]);
      expect(again![1]![0]).not.toBe(shown![1]![0]);
      expect(again).toStrictEqual(shown);
    } finally {
      release();
    }
  });

  // The last column lists the clubs expected after the change. The stored shot is on hole 3, so
  // its club 5 falls between those of hole 2 and hole 18.
  it.each([
    [
      'a shot stored',
      'INSERT INTO shots (round, hole, shotNumber, club) VALUES (10, 3, 1, 5)',
      [1, 29, 5, 1],
    ],
    ['a shot changed', 'UPDATE shots SET club = 6 WHERE round = 10 AND hole = 18', [1, 29, 6]],
    ['a shot removed', 'DELETE FROM shots WHERE round = 10 AND hole = 2', [1]],
  ])('forgets what it kept once %s has committed', async (_, sql, clubs) => {
    await seed();
    const release = statisticsReads.take();
    try {
      // Fills the cache; without this read there would be nothing to forget and the test would
      // pass whatever the change did.
      await readShotsOfRounds([{ id: 10 }]);
      await run(sql);
      const [ten] = await readShotsOfRounds([{ id: 10 }]);
      expect(clubsOf(ten!)).toEqual(clubs);
    } finally {
      release();
    }
  });

  it('keeps nothing of another database, and keeps until the last of two holds is released', async () => {
    await seed();
    const one = statisticsReads.take();
    const two = statisticsReads.take();
    try {
      await readShotsOfRounds([{ id: 10 }]);
      one();
      // Releasing the same take again must not use up the other one, or the read below would meet
      // the dropped table and come back empty.
      one();
      await run('DROP TABLE shots');
      const [kept] = await readShotsOfRounds([{ id: 10 }]);
      expect(clubsOf(kept!)).toEqual([1, 29, 1]);
      await resetDatabasesForTests();
      // Creates an empty shots table, so the empty answer below is a real read of the new
      // database. The second hold is still taken, which leaves the change of database as the
      // reason the kept rows are not used.
      await DatabaseManager.createDB();
      const [fresh] = await readShotsOfRounds([{ id: 10 }]);
      expect(fresh!.flat()).toEqual([]);
    } finally {
      two();
    }
  });
});
