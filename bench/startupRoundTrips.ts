// Round trips to the database during the start-up sequence, counted by an engine that wraps the
// in-memory one: a first start on an empty database, then a later start on the same database.
// Node only: the count does not depend on where the engine runs.
import { runStartupSequence } from '../src/app/startup';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { createMemoryKeyValueStore, setKeyValueStore } from '../src/platform/keyValueStore';
import { createFakeLocation, setLocationProvider } from '../src/platform/location';
import { createInAppPushService, setPushService } from '../src/platform/push';
import {
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqliteEngine,
} from '../src/platform/sqlite';
import { createRecordingTextDefaults, setTextDefaults } from '../src/platform/textDefaults';

export interface Trips {
  /** Batches sent to the engine. */
  trips: number;
  /** Those that ended a transaction that wrote (or could have). */
  commits: number;
  statements: number;
  /** Reads of the signed-in player's row. */
  playerReads: number;
}

export interface StartupTrips {
  first: Trips;
  later: Trips;
}

const WRITE = /^\s*(insert|replace|update|delete|create|drop|alter)\b/i;
const PLAYER_READ = /^SELECT \* FROM players\b/;

function countingEngine(inner: SqliteEngine, counts: Trips): SqliteEngine {
  return {
    storage: inner.storage,
    async open(name) {
      const connection = await inner.open(name);
      return {
        run(batch) {
          counts.trips++;
          counts.statements += batch.statements.length;
          counts.playerReads += batch.statements.filter((s) => PLAYER_READ.test(s.sql)).length;
          if (batch.end === 'commit' && batch.statements.some((s) => WRITE.test(s.sql))) {
            counts.commits++;
          }
          return connection.run(batch);
        },
        close: () => connection.close(),
      };
    },
  };
}

/**
 * The reads of the player Home's focus, mount and data make after the start (the count
 * src/home/homeController.test.ts sees one of).
 */
const HOME_PLAYER_READS = 4;

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const since = (now: Trips, then: Trips): Trips => ({
  trips: now.trips - then.trips,
  commits: now.commits - then.commits,
  statements: now.statements - then.statements,
  playerReads: now.playerReads - then.playerReads,
});

/** One run of the sequence, the migrations it leaves running included. */
async function oneStart(counts: Trips, homeReads = 0): Promise<Trips> {
  const handlers = { onForeground: () => {}, onOpened: () => {}, onIds: () => {} };
  const before = { ...counts };
  await runStartupSequence(() => undefined, 'SourceSansPro-Regular', handlers);
  for (let i = 0; i < homeReads; i++) await PlayerDAO.getPlayer();
  await settle();
  return since(counts, before);
}

export async function countStartupTrips(): Promise<StartupTrips> {
  const counts: Trips = { trips: 0, commits: 0, statements: 0, playerReads: 0 };
  await resetDatabasesForTests();
  setSqliteEngine(countingEngine(inProcessEngine, counts));
  setKeyValueStore(createMemoryKeyValueStore());
  setPushService(createInAppPushService());
  setTextDefaults(createRecordingTextDefaults());
  setLocationProvider(createFakeLocation());
  try {
    const first = await oneStart(counts);
    // A later start of a signed-in player, with Home's first reads of the player after it.
    await PlayerDAO.addData({ id: 9, mail: 'later@example.test', firstname: 'Kim' });
    const later = await oneStart(counts, HOME_PLAYER_READS);
    return { first, later };
  } finally {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  }
}
