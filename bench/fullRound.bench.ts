// A hole change in a shot-by-shot round (the round's row updated, the hole's six shots rewritten,
// both outbox entries) through `RoundDAO.saveDataAndHole`, against the bare engine running the
// same statements in one transaction; then the submission of an 18-hole round of 80 shots end to
// end through the thunks (distances, report, analysis states, the validated row), and the trips to
// the database it takes with the five-year history and without. In memory on Node; prints tables,
// never fails on time. The steps and the submission in Chromium, beside their baselines:
// bench/fullRoundSteps.bench.ts.
import { describe, it, vi } from 'vitest';
import { combineReducers } from 'redux';
import { ClubDAO } from '../src/data/dao/ClubDAO';
import { query, run } from '../src/data/dao/daoSupport';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { RoundDAO } from '../src/data/dao/RoundDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { ShotDAO } from '../src/data/dao/ShotDAO';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { Round } from '../src/data/records/Round';
import { Teebox } from '../src/data/records/Teebox';
import { createFakeReachability, setReachability } from '../src/platform/reachability';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqlParam,
} from '../src/platform/sqlite';
import { loadSqlite } from '../src/platform/sqlite/inProcessEngine';
import { fullRound } from '../src/round/fullRoundReducer';
import { pushesDone } from '../src/round/roundPushes';
import * as playerStats from '../src/server/playerStats';
import { runSyncOnce } from '../src/server/syncOutboxData';
import { freshDevice, pullAfterLogin } from '../src/server/testSupport/clientBed';
import { CHEAP_HASHES, signUpAndLogin, startStandIn } from '../backend/testSupport/standIn';
import { BareEngine } from './bareEngine';
import { history, loadThroughDaos } from './fiveYearHistory';
import { holeShots, timedSubmission } from './roundFixtures';

/**
 * Odd on purpose of the median: floor(41 / 2) = 20 picks the true middle of the sorted times, with
 * twenty on each side.
 */
const RUNS = 41;
/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper of the
 * two middle values (10 values: index 5, the sixth smallest) and does not average them; an empty
 * list gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
/**
 * Minimum and maximum are the two ends of one sorted copy; an empty list gives zeros throughout.
 */
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0] ?? 0, median: median(values), max: sorted[sorted.length - 1] ?? 0 };
};

/**
 * Starts from an empty database each time, so nothing stored by an earlier pass is measured again.
 * The tables have to exist before the player and the round go in. The returned round is the very
 * object handed to `addData`, and callers read its id to build their shots.
 */
async function freshRound(): Promise<Round> {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
  const round = Object.assign(new Round(), { course: 'c', teebox: 't', pars: Array(18).fill(4) });
  await RoundDAO.addData(round);
  return round;
}

describe('full round', () => {
  it('a hole change with 6 shots: DAO against the bare engine', async () => {
    const round = await freshRound();
    // One list per hole, hole 1 at index 0, while the hole number passed to the save counts from
    // 1. With six shots a hole that makes 108 in the lists.
    const lists = Array.from({ length: 18 }, (_, i) => holeShots(round.id, i + 1, 6));
    // An untimed first save: it leaves the rows that are read back below as the values for the
    // bare engine, and makes the timed saves rewrites of a hole already stored.
    await RoundDAO.saveDataAndHole(round, lists, 1, Date.now());

    // The statements the DAO's transaction runs, with the values as stored.
    const [row] = await query('SELECT * FROM rounds WHERE id = ?', [round.id]);
    const shotRows = await query('SELECT * FROM shots WHERE round = ? AND hole = 1', [round.id]);
    const entries = await query('SELECT * FROM outboxes');
    // The bare database is built from the app's own schema, indexes included, so both sides pay
    // for the same index upkeep. Entries without SQL are indexes SQLite makes by itself, and names
    // starting with sqlite_ are reserved: neither can be created by hand.
    const schema = (
      await query(
        "SELECT sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%'",
      )
    ).map((r) => String(r.sql));
    // The id is kept out because its value is bound apart: first in the INSERT below, last in the
    // UPDATE's WHERE. The values must follow this same column order, as the placeholders carry no
    // names.
    const roundColumns = Object.keys(row!).filter((c) => c !== 'id');
    const shotColumns = Object.keys(shotRows[0]!);
    const sqlite3 = await loadSqlite();
    // A second database in memory, apart from the one the DAOs use; the flag c creates it, open
    // for reading and writing.
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    for (const sql of schema) db.exec(sql);
    const bare = new BareEngine(sqlite3, db);
    // The round and the outbox entries are put in beforehand because the measured transaction only
    // updates them; without them its UPDATEs would match no row. The shots need no such start: the
    // transaction inserts them itself.
    bare.run(
      `INSERT INTO rounds (id, ${roundColumns.join(', ')}) VALUES (?, ${roundColumns.map(() => '?').join(', ')})`,
      [row!.id, ...roundColumns.map((c) => row![c])] as SqlParam[],
    );
    for (const entry of entries) {
      bare.run('INSERT INTO outboxes (id, date, table_name, record) VALUES (?, ?, ?, ?)', [
        entry.id,
        entry.date,
        entry.table_name,
        entry.record,
      ] as SqlParam[]);
    }
    const bareHoleChange = () => {
      bare.run('BEGIN');
      bare.run(`UPDATE rounds SET ${roundColumns.map((c) => c + ' = ?').join(', ')} WHERE id = ?`, [
        ...roundColumns.map((c) => row![c]),
        row!.id,
      ] as SqlParam[]);
      // The delete comes first, since the rows put back carry the same values in every column,
      // keys included.
      bare.run('DELETE FROM shots WHERE round = ? AND hole = ?', [round.id, 1]);
      for (const shot of shotRows) {
        bare.run(
          `INSERT INTO shots (${shotColumns.join(', ')}) VALUES (${shotColumns.map(() => '?').join(', ')})`,
          shotColumns.map((c) => shot[c]) as SqlParam[],
        );
      }
      // Each entry gets its own record back, so only the date changes, but the full text is still
      // read and written as part of the measured work.
      for (const entry of bare.select('SELECT id, record FROM outboxes ORDER BY id')) {
        bare.run('UPDATE outboxes SET record = ?, date = ? WHERE id = ?', [
          entry.record,
          Date.now(),
          entry.id,
        ] as SqlParam[]);
      }
      bare.run('COMMIT');
    };

    const dao: number[] = [];
    const bareTimes: number[] = [];
    // The clock stops only once the save's promise has resolved, so the asynchronous layers above
    // the engine are in the figure; the bare side below runs without any await.
    const timeDao = async () => {
      const start = performance.now();
      await RoundDAO.saveDataAndHole(round, lists, 1, Date.now());
      dao.push(performance.now() - start);
    };
    const timeBare = () => {
      const start = performance.now();
      bareHoleChange();
      bareTimes.push(performance.now() - start);
    };
    // One discarded run of each side as a warm-up. On the bare side it also stores the six shots:
    // its first DELETE finds nothing, while every timed one removes six rows and inserts six. The
    // arrays are emptied in place because the timing functions hold on to them.
    await timeDao();
    timeBare();
    dao.length = 0;
    bareTimes.length = 0;
    for (let i = 0; i < RUNS; i++) {
      // The side that goes first alternates, so drift or leftover garbage does not weigh on one
      // side alone: over 41 runs the DAO leads 21 times and the bare engine 20.
      if (i % 2 === 0) {
        await timeDao();
        timeBare();
      } else {
        timeBare();
        await timeDao();
      }
    }
    db.close();
    const d = spread(dao);
    const b = spread(bareTimes);
    console.log(`\nHole change, 6 shots, in memory on Node, ${RUNS} runs (ms)`);
    console.table([
      { work: 'saveDataAndHole (DAO)', ...fixed(d) },
      { work: 'bare engine, same statements', ...fixed(b) },
      { work: 'ratio of medians', min: '', median: (d.median / b.median).toFixed(2), max: '' },
    ]);
    // Read from the app's database after the timing, so the check costs the figures nothing; index
    // 0 is hole 1.
    const stored = await ShotDAO.getShotsForRound(round);
    if (stored[0]!.length !== 6) throw new Error('the hole was not stored');
  });

  it('submission of an 18-hole round of 80 shots, end to end', async () => {
    setReachability(createFakeReachability(false));
    const times: number[] = [];
    // Eleven passes, each on a new database, so that no submission meets the rounds of the one
    // before. The first is dropped below, which leaves ten.
    for (let i = 0; i < 11; i++) {
      const round = await freshRound();
      round.played = Array(18).fill('1');
      const lists = Array.from({ length: 18 }, (_, h) => holeShots(round.id, h + 1, h < 8 ? 5 : 4));
      // All holes are stored before the clock starts. Eight holes of five shots and ten of four
      // give 40 + 40 = 80, which the count below confirms.
      for (let h = 1; h <= 18; h++) await RoundDAO.saveDataAndHole(round, lists, h, Date.now());
      const total = (await query('SELECT COUNT(*) AS n FROM shots'))[0]!.n;
      if (total !== 80) throw new Error(`${String(total)} shots`);
      const teebox = Object.assign(new Teebox(), { id: 't', course: 'c' });
      // Gives the stored row the same eighteen marks as the object in memory, joined by commas.
      await run('UPDATE rounds SET played = ? WHERE id = ?', [
        Array(18).fill('1').join(','),
        round.id,
      ]);
      // The two slices the submission reads; the theme's own reducer would pull the drawing
      // packages into this Node run, so a fixed dark theme stands in.
      const reducer = combineReducers({
        fullRound: fullRound.reducer,
        theme: () => ({ darkMode: true }),
      });
      times.push(await timedSubmission(reducer, round, teebox, lists));
    }
    const s = spread(times.slice(1));
    console.log(
      '\nSubmission of 18 holes / 80 shots, in memory on Node (ms), 10 runs after a warm-up',
    );
    console.table([{ work: 'submitScoreFullRound', ...fixed(s) }]);
    await resetDatabasesForTests();
  });

  it('trips to the database of a submission, with 500 rounds and with none', async () => {
    setReachability(createFakeReachability(false));
    // The recorder must be in place before `freshRound` opens the database, so that the trips pass
    // through it.
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    const lines: {
      account: string;
      'until it resolves': number;
      'started by it, after': number;
      goal: string;
    }[] = [];
    try {
      for (const [account, withHistory] of [
        ['empty account', false],
        ['500 rounds', true],
      ] as const) {
        const round = await freshRound();
        // Loaded before the recorder is emptied, so filling the history does not count as trips of
        // the submission.
        if (withHistory) await loadThroughDaos(history());
        round.played = Array(18).fill('1');
        const lists = Array.from({ length: 18 }, (_, h) =>
          holeShots(round.id, h + 1, h < 8 ? 5 : 4),
        );
        for (let h = 1; h <= 18; h++) await RoundDAO.saveDataAndHole(round, lists, h, Date.now());
        const teebox = Object.assign(new Teebox(), { id: 't', course: 'c' });
        const reducer = combineReducers({
          fullRound: fullRound.reducer,
          theme: () => ({ darkMode: true }),
        });
        // Drops the trips of the preparation, emptying the list in place.
        engine.batches.splice(0);
        await timedSubmission(reducer, round, teebox, lists);
        const own = engine.batches.length;
        // What it started without waiting: the analysis fill, the upload's attempt.
        await new Promise((resolve) => setTimeout(resolve, 200));
        // The first figure was taken the moment the submission resolved, the second is what came
        // in during the wait: 7 then and 9 now would show as 7 and 2.
        lines.push({
          account,
          'until it resolves': own,
          'started by it, after': engine.batches.length - own,
          goal: '<= 10',
        });
      }
    } finally {
      // The databases are reset while the recorder is still the engine, and only then is the plain
      // engine put back, also when a pass throws.
      await resetDatabasesForTests();
      setSqliteEngine(inProcessEngine);
    }
    console.log('\nTrips to the database of a submission (18 holes, 80 shots)');
    console.table(lines);
  });

  it('trips of a submission with the server in reach, until its upload and push have ended', async () => {
    const server = await startStandIn({ env: CHEAP_HASHES });
    // The profile statistics refreshed after an upload of rounds run on their own, after the
    // scorecard: left out of the count.
    const refresh = vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    // Counts trips, not statements: a batch in which two statements match counts once. `from` is
    // included and `to` is not.
    const count = (from: number, to: number, sql: RegExp) =>
      engine.batches
        .slice(from, to)
        .filter((batch) => batch.statements.some((statement) => sql.test(statement.sql))).length;
    const lines: Record<string, string | number>[] = [];
    try {
      for (const [account, withHistory] of [
        ['empty account', false],
        ['500 rounds', true],
      ] as const) {
        const device = await freshDevice({ serverAddress: server.url, timeout: 5000 });
        // The history flag and the time make the address differ between the two accounts and
        // between runs, so each sign-up is a new player.
        const mail = `bench-${String(withHistory)}-${Date.now()}@example.test`;
        const token = await signUpAndLogin(server.url, mail);
        await pullAfterLogin(device, token);
        if (withHistory) await loadThroughDaos(history());
        const round = Object.assign(new Round(), {
          course: 'c',
          teebox: 't',
          pars: Array(18).fill(4),
        });
        await RoundDAO.addData(round);
        round.played = Array(18).fill('1');
        const lists = Array.from({ length: 18 }, (_, h) =>
          holeShots(round.id, h + 1, h < 8 ? 5 : 4),
        );
        // The holes as played: each saved, and uploaded, before the submission.
        for (let h = 1; h <= 18; h++) await RoundDAO.saveDataAndHole(round, lists, h, Date.now());
        // Lets the uploads and pushes of the played holes end before the recorder is emptied; one
        // still under way would be counted as the submission's.
        await runSyncOnce();
        await pushesDone();
        const teebox = Object.assign(new Teebox(), { id: 't', course: 'c' });
        const reducer = combineReducers({
          fullRound: fullRound.reducer,
          theme: () => ({ darkMode: true }),
        });
        engine.batches.splice(0);
        const start = performance.now();
        await timedSubmission(reducer, round, teebox, lists);
        const thunk = performance.now() - start;
        const own = engine.batches.length;
        // The upload the submission starts, and the push after it.
        await pushesDone();
        // A running total that includes the trips before the thunk resolved, unlike the previous
        // test, which shows the later ones apart.
        const all = engine.batches.length;
        // With the variable set, prints each trip by its index with at most three of its
        // statements, SQL and parameters cut short.
        if (process.env.FULL_ROUND_TRIPS) {
          engine.batches.forEach((batch, i) =>
            console.log(
              i,
              batch.statements
                .map(
                  (statement) =>
                    statement.sql.slice(0, 60) +
                    JSON.stringify(statement.params ?? []).slice(0, 50),
                )
                .slice(0, 3)
                .join(' | '),
            ),
          );
        }
        lines.push({
          account,
          'thunk (ms)': thunk.toFixed(0),
          'until it resolves': own,
          'until its upload and push ended': all,
          'of those: outbox read whole': count(0, all, /^SELECT \* FROM outboxes/),
          'settings read': count(0, all, /FROM settings WHERE setting/),
          'players read': count(0, all, /^SELECT \* FROM players/),
          'rounds read whole': count(0, all, /^SELECT \* FROM rounds$/),
          goal: '<= 10',
        });
      }
    } finally {
      refresh.mockRestore();
      await server.stop();
      await resetDatabasesForTests();
      setSqliteEngine(inProcessEngine);
    }
    console.log(
      '\nTrips to the database of a submission with the server in reach (the stand-in, in ' +
        'memory on Node; the statistics refresh after the upload left out)',
    );
    console.table(lines);
  });
});

/**
 * Declared below the tests that use it: this works because it is called only inside test
 * callbacks, which run once the whole module has been evaluated.
 */
const fixed = (s: { min: number; median: number; max: number }) => ({
  min: s.min.toFixed(3),
  median: s.median.toFixed(3),
  max: s.max.toFixed(3),
});
