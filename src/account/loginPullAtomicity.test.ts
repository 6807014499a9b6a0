// The login pull is all or nothing, and its cursor comes last. The app is stopped in the middle of
// the pull's first write to each table it fills (that write never runs): at that moment no cursor
// is stored and no success is told, and once the pull has given up the device is as before the
// login (no token, no cursor, no player's rows), so the next login pulls the whole account again.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { entry, signUpAndLogin, sync } from '../../backend/testSupport/standIn';
import { loadingCount } from '../kit/loadingBarReducer';
import { setLogSink } from '../data/logging';
import {
  inProcessEngine,
  interceptingEngine,
  onCommittedWrites,
  setSqliteEngine,
  tableWrittenBy,
  type EngineBatch,
  type SqliteEngine,
} from '../platform/sqlite';
import { rows } from '../server/testSupport/clientBed';
import * as playerStats from '../server/playerStats';
import { resetSyncThrottle } from '../server/syncOutboxData';
import { LAST_SYNC_DATE, SESSION_KEYS, loginByEmail, resetLogin } from './loginByEmailController';
import { serverBehindProxy } from './testSupport/serverBed';

const PASSWORD = 'a long enough secret';
// What the pull fills from the account set up below.
const PULLED_TABLES = [
  'players',
  'settings',
  'favorites',
  'clubs',
  'rounds',
  'shots',
  'courses',
  'teeboxes',
  'practices',
  'practiceshots',
] as const;
const ACCOUNT_TABLES = ['players', 'rounds', 'shots', 'practices', 'practiceshots'] as const;
/** Those tables once the account set up below is on the device. */
const WHOLE_ACCOUNT = { players: 1, rounds: 1, shots: 2, practices: 1, practiceshots: 1 };

/**
 * An engine whose switch holds the first batch that writes one of the chosen tables: the caller
 * looks at the device while it is held, then the batch fails before it changes anything (its
 * transaction rolls back), as for an app stopped at that write.
 */
function holdSwitch(base: SqliteEngine) {
  let armed: { tables: ReadonlySet<string>; reached: () => void; release: Promise<void> } | null =
    null;
  let releaseHeld = () => {};
  const writes = (batch: EngineBatch, tables: ReadonlySet<string>) =>
    batch.statements.findIndex((statement) => {
      const write = tableWrittenBy(statement.sql);
      return write !== null && tables.has(write.table);
    });
  const engine = interceptingEngine(base, async (batch, next) => {
    const held = armed;
    const at = held ? writes(batch, held.tables) : -1;
    if (!held || at < 0) return next(batch);
    armed = null;
    held.reached();
    await held.release;
    return next({
      ...batch,
      statements: batch.statements.map((statement, i) =>
        i === at ? { sql: 'SELECT stopped_before_commit()', params: [] } : statement,
      ),
    });
  });
  return {
    engine,
    /** Arms the switch; `reached` resolves once a write is held, `release` lets it fail. */
    arm(tables: readonly string[]) {
      let reached!: () => void;
      const isReached = new Promise<void>((resolve) => (reached = resolve));
      const release = new Promise<void>((resolve) => (releaseHeld = resolve));
      armed = { tables: new Set(tables), reached, release };
      return { reached: isReached, release: () => releaseHeld() };
    },
    /** Disarms it and lets a held write go on (to fail), so that the database is free again. */
    disarm() {
      armed = null;
      releaseHeld();
    },
  };
}

const stop = holdSwitch(inProcessEngine);
beforeAll(() => setSqliteEngine(stop.engine));
afterAll(() => setSqliteEngine(inProcessEngine));

const bed = serverBehindProxy();
let count = 0;

beforeEach(() => {
  resetSyncThrottle();
  // The statistics refresh after an upload has its own tests; here it would run on its own.
  vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
  setLogSink(() => undefined);
  return () => {
    stop.disarm();
    setLogSink(null);
    vi.restoreAllMocks();
  };
});

/** An account on the server with a record of every kind the pull brings. */
async function fullAccount(): Promise<string> {
  const mail = `pull${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(bed.server.url, mail, PASSWORD, { firstname: 'Ana' });
  const roundId = 1_700_300_000 + count;
  const reply = await sync(bed.server.url, token, [
    entry('kg_rounds', {
      id: roundId,
      course: 'demo-1',
      teebox: 'demo-1-white',
      pars: Array(18).fill(4),
      score: Array(18).fill(5),
      dateRound: '2024-05-01',
      validated: 1,
    }),
    entry('kg_shots', {
      roundId,
      holeNumber: 1,
      shots: [
        { shotNumber: 1, club: 1 },
        { shotNumber: 2, club: 29 },
      ],
    }),
    entry('kg_practices', { id: roundId + 1, dateRound: '2024-05-02', type: 1, routine: true }),
    entry('kg_practice_shots', { practice: roundId + 1, shotNumber: 1, read: 1 }),
    entry('kg_clubs', { id: 7, code: '9W', used: 1, manufacturer: 'Maker', model: 'M1' }),
  ]);
  expect(reply.body.rejected).toEqual([]);
  return mail;
}

const key = (name: string) => bed.device.store.getItem(name);
const flags = () => {
  const { loginSuccess, pullFail } = bed.store.getState().loginByEmail;
  return { loginSuccess, pullFail };
};
async function counts(tables: readonly string[]): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const table of tables) {
    out[table] = Number((await rows(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);
  }
  return out;
}

/** Logs in; resolves once the pull has ended one way or the other. */
async function logIn(mail: string) {
  await bed.store.dispatch(loginByEmail(mail, PASSWORD));
  await waitFor(() => expect(loadingCount(bed.store.getState().loading)).toBe(0));
}

describe('the login pull', () => {
  it('fills every one of these tables, and stores its cursor after all of them', async () => {
    const mail = await fullAccount();
    // Each committed transaction's tables, with the cursor as it stood at that commit.
    const commits: { tables: string[]; cursor: Promise<string | null> }[] = [];
    const stopListening = onCommittedWrites((writes) =>
      commits.push({ tables: writes.map((write) => write.table), cursor: key(LAST_SYNC_DATE) }),
    );
    await logIn(mail);
    stopListening();
    expect(flags()).toEqual({ loginSuccess: true, pullFail: false });
    expect(await counts(ACCOUNT_TABLES)).toEqual(WHOLE_ACCOUNT);
    expect(await key(LAST_SYNC_DATE)).toMatch(/^\d+$/);
    const beforeCursor = new Set<string>();
    for (const commit of commits) {
      if ((await commit.cursor) === null) commit.tables.forEach((table) => beforeCursor.add(table));
    }
    expect([...beforeCursor].sort()).toEqual(expect.arrayContaining([...PULLED_TABLES].sort()));
  });

  describe.each(PULLED_TABLES)('stopped at its first write to %s', (table) => {
    it('stores no cursor and tells no success meanwhile, and keeps nothing after', async () => {
      const mail = await fullAccount();
      const before = await counts(ACCOUNT_TABLES);
      const held = stop.arm([table]);
      const login = logIn(mail);
      await held.reached;
      // The app could be closed now: a cursor stored already would skip this pull's rows forever.
      expect(await key(LAST_SYNC_DATE)).toBeNull();
      expect(flags().loginSuccess).toBe(false);
      held.release();
      await login;

      expect(flags()).toEqual({ loginSuccess: false, pullFail: true });
      for (const name of SESSION_KEYS) expect(await key(name), name).toBeNull();
      expect(await counts(ACCOUNT_TABLES)).toEqual(before);

      // The next login pulls the whole account from the start.
      bed.store.dispatch(resetLogin());
      await logIn(mail);
      expect(flags().loginSuccess).toBe(true);
      expect(await counts(ACCOUNT_TABLES)).toEqual(WHOLE_ACCOUNT);
      expect(await key(LAST_SYNC_DATE)).toMatch(/^\d+$/);
    });
  });
});
