import type { SqlParam, SqlTransaction } from '../../platform/sqlite';
import type { OutboxEntry, OutboxRound, OutboxTableName } from '../records/OutboxEntry';
import { DaoFailure, type DaoWrite } from './daoResult';
import {
  idChunks,
  placeholders,
  query,
  queueStatement,
  run,
  runBatch,
  type Statement,
  toParam,
  transact,
} from './daoSupport';

export type { OutboxEntry, OutboxRound } from '../records/OutboxEntry';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS outboxes (id INTEGER PRIMARY KEY NOT NULL, date INTEGER NOT NULL, ' +
  'table_name TEXT NOT NULL, record TEXT)';
// `date` orders the entries for the server, and two writes may fall in the same millisecond
// (ids are random): an entry's date is the clock, or one past the latest pending date, or one
// past the latest date this process has issued, whichever is greatest. A rewritten entry takes
// a new one by the same rule, so it moves past every pending entry and past its own old date:
// the server tells a later upload of a record from an earlier one. The issued dates count too
// because a burst of entries runs ahead of the clock; once the sync has emptied the outbox, the
// next entry must still come after them, or the server would refuse it as older.
const ENTRY_DATE = 'MAX(?, (SELECT COALESCE(MAX(date), 0) + 1 FROM outboxes))';
const INSERT_ENTRY =
  'INSERT OR IGNORE INTO outboxes (id, date, table_name, record) ' +
  `VALUES (?, ${ENTRY_DATE}, ?, ?)`;
// Only when the drawn id was taken (the insert just before changed no row): one past the largest
// id, free by construction (the transaction holds the table).
const INSERT_ENTRY_AFTER_LAST =
  'INSERT INTO outboxes (id, date, table_name, record) SELECT * FROM ' +
  `(SELECT COALESCE(MAX(id), 0) + 1, ${ENTRY_DATE}, ?, ? FROM outboxes) WHERE changes() = 0`;
const REWRITE_ENTRY = `UPDATE outboxes SET record = ?, date = ${ENTRY_DATE} WHERE id = ?`;
const SELECT_KIND = 'SELECT id, record FROM outboxes WHERE table_name = ? ORDER BY id';
const LATEST_DATE = 'SELECT MAX(date) AS latest FROM outboxes';

let latestIssued = 0;
/** The clock, or one past the latest date issued. */
const nextDate = () => Math.max(Date.now(), latestIssued + 1);
/**
 * Notes the dates just written (a rolled-back one only makes the next date later). What comes
 * next is queued at once, in the same message to the database: within the transaction the
 * statements keep their order, and an entry's date is computed there (`ENTRY_DATE`), so nothing
 * waits for the note, not even the commit.
 */
function noteIssued(tx: SqlTransaction, then: AfterQueue): void {
  tx.executeSqlForResult(LATEST_DATE, [], (result) => {
    latestIssued = Math.max(latestIssued, Number(result.rows[0]?.latest) || 0);
  });
  then(tx);
}

const drawId = () => Math.floor(Date.now() * Math.random());

/** JSON text of a queued record; a password field never leaves the sign-in form. */
function recordText(record: unknown): string | null {
  const safe =
    record && typeof record === 'object' && !Array.isArray(record) && 'password' in record
      ? { ...record, password: null }
      : record;
  return JSON.stringify(safe) ?? null;
}

const sameNumber = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && Number(a) === Number(b);

type Parsed = Record<string, unknown>;

/** What runs once an entry is queued, in the same transaction. */
export type AfterQueue = (tx: SqlTransaction) => void;

/** Adds an entry; a drawn id that is taken gets the next free one instead, so nothing is dropped. */
function insertEntry(
  tx: SqlTransaction,
  tableName: string,
  record: unknown,
  then: AfterQueue,
): void {
  insertEntries(tx, tableName, [record], then);
}

/**
 * Adds an entry per record, in order, each as `insertEntry` says, with the dates noted once after
 * the last: every statement goes in the same message, so a batch costs no extra trip.
 */
function insertEntries(
  tx: SqlTransaction,
  tableName: string,
  records: readonly unknown[],
  then: AfterQueue,
): void {
  if (records.length === 0) return then(tx);
  for (const record of records) {
    const date = nextDate();
    const text = recordText(record);
    // Both in the same message: the second inserts only when the first did not.
    tx.executeSql(INSERT_ENTRY, [drawId(), date, tableName, text]);
    tx.executeSql(INSERT_ENTRY_AFTER_LAST, [date, tableName, text]);
  }
  noteIssued(tx, then);
}

/** Replaces a pending entry's record; the entry takes a new date (see `ENTRY_DATE`). */
function rewriteEntry(tx: SqlTransaction, id: number, record: unknown, then: AfterQueue): void {
  tx.executeSql(REWRITE_ENTRY, [recordText(record), nextDate(), id]);
  noteIssued(tx, then);
}

/** A stored record as an object, or null when it is not a JSON object. */
function parseRecord(text: string | null): Parsed | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Parsed)
      : null;
  } catch {
    return null;
  }
}

/** A pending entry: its id, its record as stored and parsed. */
export interface FoundEntry {
  id: number;
  text: string;
  record: Parsed;
}

/** The first pending entry of that kind whose parsed record matches; a record not JSON rejects. */
function findEntry(
  tx: SqlTransaction,
  tableName: OutboxTableName,
  matches: (record: Parsed) => boolean,
  then: (tx: SqlTransaction, found: FoundEntry | undefined) => void,
): void {
  tx.executeSql(SELECT_KIND, [tableName], (tx2, result) => {
    for (const row of result.rows) {
      const text = String(row.record);
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object' && matches(parsed as Parsed)) {
        return then(tx2, { id: Number(row.id), text, record: parsed as Parsed });
      }
    }
    then(tx2, undefined);
  });
}

/** Rewrites the found entry's record, or adds an entry. */
function rewriteFoundOrAdd(
  tx: SqlTransaction,
  tableName: OutboxTableName,
  found: FoundEntry | undefined,
  record: unknown,
  then: AfterQueue,
): void {
  if (found) rewriteEntry(tx, found.id, record, then);
  else insertEntry(tx, tableName, record, then);
}

/** Rewrites the matching pending entry's record, or adds an entry. */
function rewriteOrAdd(
  tx: SqlTransaction,
  tableName: OutboxTableName,
  matches: (record: Parsed) => boolean,
  record: unknown,
  then: AfterQueue,
): void {
  findEntry(tx, tableName, matches, (tx2, found) =>
    rewriteFoundOrAdd(tx2, tableName, found, record, then),
  );
}

interface HoleShots {
  shots: readonly unknown[];
  holeNumber: number;
  roundId: number;
  /** The time of the hole's last change (`holeChanges.ts`), sent with it when known. */
  changedAt?: number;
}

/** A hole's entry, and the record that keeps its latest shots. */
const isHoleEntry =
  ({ roundId, holeNumber }: HoleShots) =>
  (record: Parsed) =>
    sameNumber(record.roundId, roundId) && sameNumber(record.holeNumber, holeNumber);
const holeRecord = ({ roundId, holeNumber, shots, changedAt }: HoleShots) =>
  changedAt === undefined
    ? { roundId, holeNumber, shots }
    : { roundId, holeNumber, shots, changedAt };

/** A pending deletion of the round: a later copy of the round (a late save) must not undo it. */
const deletesRound = (found: FoundEntry | undefined, round: OutboxRound) =>
  found?.record.deleted === true && round.deleted !== true;

/**
 * Rewrites the round's found entry (its offline mark kept, on the round too), or adds one when
 * the id is above 0; a pending deletion stays as it is.
 */
function queueFoundRound(
  tx: SqlTransaction,
  round: OutboxRound,
  id: unknown,
  found: FoundEntry | undefined,
  then: AfterQueue,
): void {
  if (deletesRound(found, round)) {
    then(tx);
  } else if (found) {
    if (found.record.isOffline === true) round.isOffline = true;
    rewriteEntry(tx, found.id, round, then);
  } else if (Number(id) > 0) {
    insertEntry(tx, 'kg_rounds', round, then);
  } else {
    then(tx);
  }
}

/** The id a round is queued under: the wrapper {newId} that the round insert hands over, opened. */
function queuedRoundId(round: OutboxRound): unknown {
  const wrapped = round.id;
  return wrapped && typeof wrapped === 'object' && 'newId' in wrapped
    ? (wrapped as { newId: unknown }).newId
    : wrapped;
}

/**
 * The queueing steps, for a DAO to run inside the transaction of its own write: the record and
 * its entry then commit together or not at all, and a failed queueing rolls the write back. Each
 * step queues its statements on `tx` and calls `then` once its entry is written.
 */
export const OutboxQueue = {
  /** A new entry of that kind. */
  entry(tx: SqlTransaction, tableName: OutboxTableName, record: unknown, then: AfterQueue): void {
    insertEntry(tx, tableName, record, then);
  },

  /**
   * A round or a deletion marker {id, deleted: true}: rewrites the round's pending entry (its
   * offline mark kept, on the round too) or adds one when the id is above 0. The round's `id`
   * becomes the unwrapped id.
   */
  round(tx: SqlTransaction, round: OutboxRound, then: AfterQueue): void {
    const id = queuedRoundId(round);
    findEntry(
      tx,
      'kg_rounds',
      (record) => sameNumber(record.id, id),
      (tx2, found) => {
        round.id = id;
        queueFoundRound(tx2, round, id, found, then);
      },
    );
  },

  /** The round's pending entry, if any, for a write that decides from it in the same transaction. */
  findRound(
    tx: SqlTransaction,
    id: number,
    then: (tx: SqlTransaction, found: FoundEntry | undefined) => void,
  ): void {
    findEntry(tx, 'kg_rounds', (record) => sameNumber(record.id, id), then);
  },

  /** `round` over the entry `findRound` found (its offline mark kept; a pending deletion stays). */
  roundFound(
    tx: SqlTransaction,
    round: OutboxRound,
    found: FoundEntry | undefined,
    then: AfterQueue,
  ): void {
    queueFoundRound(tx, round, round.id, found, then);
  },

  /** The hole's latest shots: rewrites its pending entry, or adds one. */
  shotsForHole(tx: SqlTransaction, hole: HoleShots, then: AfterQueue): void {
    rewriteOrAdd(tx, 'kg_shots', isHoleEntry(hole), holeRecord(hole), then);
  },

  /**
   * `round`, then `shotsForHole`, with the pending entries of both read in the same message to
   * the database: a hole change then takes two trips, the reads and the writes with the commit.
   */
  roundAndHole(tx: SqlTransaction, round: OutboxRound, hole: HoleShots, then: AfterQueue): void {
    const id = queuedRoundId(round);
    let roundEntry: FoundEntry | undefined;
    findEntry(
      tx,
      'kg_rounds',
      (record) => sameNumber(record.id, id),
      (_tx, found) => void (roundEntry = found),
    );
    // Its callback runs after the one above, from the same message.
    findEntry(tx, 'kg_shots', isHoleEntry(hole), (tx2, holeEntry) => {
      round.id = id;
      // The shots of a round whose deletion waits would go up after it: they stay here.
      if (deletesRound(roundEntry, round)) return then(tx2);
      queueFoundRound(tx2, round, id, roundEntry, (tx3) =>
        rewriteFoundOrAdd(tx3, 'kg_shots', holeEntry, holeRecord(hole), then),
      );
    });
  },

  /** A practice with an id above 0 (none queues nothing). */
  practice(tx: SqlTransaction, practice: { id?: unknown }, then: AfterQueue): void {
    if (Number(practice.id) > 0) insertEntry(tx, 'kg_practices', practice, then);
    else then(tx);
  },

  /** Rewrites the practice's pending entry; `rewritten` false when none is pending. */
  practiceUpdate(
    tx: SqlTransaction,
    practice: { id?: unknown },
    then: (tx: SqlTransaction, rewritten: boolean) => void,
  ): void {
    findEntry(
      tx,
      'kg_practices',
      (record) => sameNumber(record.id, practice.id),
      (tx2, found) => {
        if (!found) return then(tx2, false);
        rewriteEntry(tx2, found.id, practice, (tx3) => then(tx3, true));
      },
    );
  },

  /** Turns the practice's pending entry into a deletion, or queues one. */
  practiceDeletion(tx: SqlTransaction, practice: { id?: unknown }, then: AfterQueue): void {
    rewriteOrAdd(
      tx,
      'kg_practices',
      (record) => sameNumber(record.id, practice.id),
      { id: practice.id, deleted: true },
      then,
    );
  },

  practiceShot(tx: SqlTransaction, shot: unknown, then: AfterQueue): void {
    insertEntry(tx, 'kg_practice_shots', shot, then);
  },

  player(tx: SqlTransaction, player: object, then: AfterQueue): void {
    insertEntry(tx, 'kg_players', player, then);
  },

  club(tx: SqlTransaction, club: unknown, then: AfterQueue): void {
    insertEntry(tx, 'kg_clubs', club, then);
  },

  /** An entry per club, in order. */
  clubs(tx: SqlTransaction, clubs: readonly unknown[], then: AfterQueue): void {
    insertEntries(tx, 'kg_clubs', clubs, then);
  },

  /** One "kg_hidden_shots" entry of [round, hole, shotNumber] triples, also for an empty list. */
  hiddenShots(
    tx: SqlTransaction,
    shots: readonly { round: unknown; hole: unknown; shotNumber: unknown }[],
    then: AfterQueue,
  ): void {
    const triples = shots.map((shot) => [shot.round, shot.hole, shot.shotNumber]);
    insertEntry(tx, 'kg_hidden_shots', triples, then);
  },
};

/**
 * A field of an entry's record as a whole number, null for a record that is no JSON object: the
 * test of statements that pick a record's entries.
 */
const recordNumber = (field: string) =>
  `CASE WHEN json_valid(record) THEN CASE json_type(record) WHEN 'object' ` +
  `THEN CAST(json_extract(record, '$.${field}') AS INTEGER) END END`;

/** The statements that remove each pending entry of these kinds whose field names @id. */
const entriesNaming = (id: number, kinds: readonly [table: string, field: string][]): Statement[] =>
  kinds.map(([table, field]) => ({
    sql: `DELETE FROM outboxes WHERE table_name = '${table}' AND ${recordNumber(field)} = ?`,
    params: [id],
  }));

/**
 * The statements that remove every pending entry of round @roundId: its row's and its holes'
 * (a round the server deleted, whose entries it would only refuse), for a transaction of the
 * caller's.
 */
export function roundEntriesRemoval(roundId: number): Statement[] {
  return entriesNaming(roundId, [
    ['kg_rounds', 'id'],
    ['kg_shots', 'roundId'],
  ]);
}

/**
 * The statements that remove every pending entry of practice @practiceId: its own and its
 * shots' (a session the server deleted), for a transaction of the caller's.
 */
export function practiceEntriesRemoval(practiceId: number): Statement[] {
  return entriesNaming(practiceId, [
    ['kg_practices', 'id'],
    ['kg_practice_shots', 'practice'],
  ]);
}

/**
 * The statement that removes the pending entry of one hole, for a transaction of the caller's:
 * a hole the server holds a later change of, whose older copy must not go up.
 */
export function holeEntryRemoval(roundId: number, holeNumber: number): Statement {
  return {
    sql:
      `DELETE FROM outboxes WHERE table_name = 'kg_shots' AND ${recordNumber('roundId')} = ? ` +
      `AND ${recordNumber('holeNumber')} = ?`,
    params: [roundId, holeNumber],
  };
}

/** One queueing step in a transaction of its own. */
const queueAlone = (step: (tx: SqlTransaction, then: AfterQueue) => void): Promise<void> =>
  transact<void>((tx, settle) => step(tx, () => settle()));

// Every operation but `deleteOutBoxes` rejects with the engine's error. The DAOs that store a
// record and queue it run the `OutboxQueue` steps inside their own transaction instead (a failed
// queueing then fails their write); these operations serve the callers that queue on their own
// (a deletion, the profile statistics) and the synchronisation, which stops at a rejection.
export class OutBoxDAO {
  /** Creates the table; the dates issued are counted from here (a start, a fresh database). */
  static async createTable(): Promise<true> {
    await run(CREATE_TABLE);
    latestIssued = 0;
    return true;
  }

  static async addData({
    tableName,
    record,
  }: {
    tableName: string;
    record: unknown;
  }): Promise<true> {
    await queueAlone((tx, then) => insertEntry(tx, tableName, record, then));
    return true;
  }

  /** Replaces the record of entry `id`; the entry takes a new date, its kind stays. */
  static async saveData({ record, id }: { record: unknown; id: number }): Promise<true> {
    await queueAlone((tx, then) => rewriteEntry(tx, id, record, then));
    return true;
  }

  /**
   * Queues a round or a deletion marker {id, deleted: true}: rewrites the round's pending entry
   * (keeping its offline mark, on the round too) or adds one when the id is above 0.
   */
  static addRoundData<T extends OutboxRound>(round: T): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.round(tx, round, then));
  }

  /**
   * A server copy of a stored round, applied only while no local change to that round waits in
   * the outbox: the look-up, the row update and the round's entry share ONE transaction, so a
   * save by the player cannot slip in between. `isLocalChange` tells a waiting entry (its id and
   * record text) from one the running upload already carries. Resolves with whether it applied.
   */
  static applyServerRound(
    round: OutboxRound,
    update: { sql: string; params: readonly SqlParam[] },
    isLocalChange: (entryId: number, record: string | null) => boolean,
  ): Promise<boolean> {
    const id = round.id;
    return transact<boolean>((tx, settle) =>
      findEntry(
        tx,
        'kg_rounds',
        (record) => sameNumber(record.id, id),
        (tx2, found) => {
          if (found && isLocalChange(found.id, found.text)) return settle(false);
          tx2.executeSql(update.sql, update.params, (tx3) =>
            queueFoundRound(tx3, round, id, found, () => settle(true)),
          );
        },
      ),
    );
  }

  /**
   * Server rounds not stored here, inserted only while no local change to them waits in the
   * outbox: the look-up and the inserts share ONE transaction, so a round the player deletes or
   * saves meanwhile is not brought back by a reply that was read before. `statementsFor` builds
   * the inserts of the rounds kept. Resolves with the ids left out.
   */
  static insertServerRounds<R extends { id: number }>(
    rounds: readonly R[],
    statementsFor: (kept: readonly R[]) => readonly Statement[],
    isLocalChange: (entryId: number, record: string | null) => boolean,
  ): Promise<Set<number>> {
    return transact<Set<number>>((tx, settle) =>
      tx.executeSql(SELECT_KIND, ['kg_rounds'], (tx2, result) => {
        const wanted = new Set(rounds.map((round) => Number(round.id)));
        const skipped = new Set<number>();
        for (const row of result.rows) {
          const text = row.record === null ? null : String(row.record);
          const parsed = parseRecord(text);
          const id = Number(parsed?.id);
          if (wanted.has(id) && isLocalChange(Number(row.id), text)) skipped.add(id);
        }
        const kept = rounds.filter((round) => !skipped.has(Number(round.id)));
        for (const statement of statementsFor(kept)) queueStatement(tx2, statement);
        settle(skipped);
      }),
    );
  }

  static addShotsForHole(hole: {
    shots: readonly unknown[];
    holeNumber: number;
    roundId: number;
  }): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.shotsForHole(tx, hole, then));
  }

  static addPracticeData<T extends { id?: unknown }>({ practice }: { practice: T }): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.practice(tx, practice, then));
  }

  /** Rewrites the practice's pending entry; false when none is pending (nothing changes). */
  static updatePracticeData<T extends { id?: unknown }>({
    practice,
  }: {
    practice: T;
  }): Promise<boolean> {
    return transact<boolean>((tx, settle) =>
      OutboxQueue.practiceUpdate(tx, practice, (_tx, rewritten) => settle(rewritten)),
    );
  }

  static deletePracticeData<T extends { id?: unknown }>({
    practice,
  }: {
    practice: T;
  }): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.practiceDeletion(tx, practice, then));
  }

  static addPracticeShot({ shot }: { shot: unknown }): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.practiceShot(tx, shot, then));
  }

  static addPlayerData(player: object): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.player(tx, player, then));
  }

  static addClubData(club: unknown): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.club(tx, club, then));
  }

  /** One "kg_hidden_shots" entry of [round, hole, shotNumber] triples, also for an empty list. */
  static hideShots(
    shots: readonly { round: unknown; hole: unknown; shotNumber: unknown }[],
  ): Promise<void> {
    return queueAlone((tx, then) => OutboxQueue.hiddenShots(tx, shots, then));
  }

  /** Every entry, in ascending id order (not queuing order: `date` holds that). */
  static async getAllData(): Promise<OutboxEntry[]> {
    return (await query('SELECT * FROM outboxes ORDER BY id')) as unknown as OutboxEntry[];
  }

  /** Empties the outbox; resolves with the failure (not logged) instead of rejecting. */
  static async deleteOutBoxes(): Promise<DaoWrite> {
    try {
      await run('delete from outboxes');
    } catch (e) {
      return new DaoFailure('delete outboxes', e);
    }
  }

  /**
   * Marks every pending "kg_rounds" record with `isOffline` true in one statement, so that a
   * round saved meanwhile keeps its newer record (a read-then-write would put the old one back).
   */
  static async markRoundsOffline(): Promise<void> {
    await run(
      "UPDATE outboxes SET record = json_set(record, '$.isOffline', json('true')) " +
        "WHERE table_name = 'kg_rounds' AND json_valid(record) AND json_type(record) = 'object'",
    );
  }

  /** Removes the entries whose id is in the list, in one transaction. */
  static async deleteOutBoxesByIds(ids: readonly number[]): Promise<void> {
    await runBatch(
      idChunks(ids).map((chunk) => ({
        sql: `DELETE FROM outboxes WHERE id IN (${placeholders(chunk.length)})`,
        params: chunk,
      })),
    );
  }

  /**
   * Removes uploaded entries, each only while its record is still the one uploaded: an entry
   * rewritten in the meantime stays for the next upload.
   */
  static async deleteUploadedOutBoxes(
    entries: readonly Pick<OutboxEntry, 'id' | 'record'>[],
  ): Promise<void> {
    await runBatch(
      entries.map((entry) => ({
        sql: 'DELETE FROM outboxes WHERE id = ? AND record IS ?',
        params: [entry.id, toParam(entry.record)],
      })),
    );
  }
}

/** The same class under the file's spelling. */
export const OutboxDAO = OutBoxDAO;
