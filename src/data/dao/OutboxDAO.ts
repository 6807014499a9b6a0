import type { SqlParam, SqlTransaction } from '../../platform/sqlite';
import type { OutboxEntry, OutboxTableName } from '../records/OutboxEntry';
import { DaoFailure, type DaoWrite } from './daoResult';
import { db, idChunks, placeholders, query, run, runBatch, toParam } from './daoSupport';

export type { OutboxEntry } from '../records/OutboxEntry';

const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS outboxes (id INTEGER PRIMARY KEY NOT NULL, date INTEGER NOT NULL, ' +
  'table_name TEXT NOT NULL, record TEXT)';
// `date` orders the entries for the server, and two writes may fall in the same millisecond
// (ids are random): an entry's date is the clock, or one past the latest pending date.
const ENTRY_DATE = 'MAX(?, (SELECT COALESCE(MAX(date), 0) + 1 FROM outboxes))';
const INSERT_ENTRY =
  'INSERT OR IGNORE INTO outboxes (id, date, table_name, record) ' +
  `VALUES (?, ${ENTRY_DATE}, ?, ?)`;
// One past the largest id is free by construction (the transaction holds the table).
const INSERT_ENTRY_AFTER_LAST =
  'INSERT INTO outboxes (id, date, table_name, record) ' +
  `SELECT COALESCE(MAX(id), 0) + 1, ${ENTRY_DATE}, ?, ? FROM outboxes`;
const REWRITE_ENTRY = 'UPDATE outboxes SET record = ? WHERE id = ?';
const SELECT_KIND = 'SELECT id, record FROM outboxes WHERE table_name = ? ORDER BY id';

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
type Settle<T> = (value: T) => void;

/** Runs the work in ONE transaction, so that a look-up and the write it decides cannot be split. */
function transact<T>(work: (tx: SqlTransaction, settle: Settle<T>) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    let result: T;
    db().transaction(
      (tx) => work(tx, (value) => (result = value)),
      reject,
      () => resolve(result),
    );
  });
}

/** Adds an entry; a drawn id that is taken gets the next free one instead, so nothing is dropped. */
function insertEntry(
  tx: SqlTransaction,
  tableName: string,
  record: unknown,
  done: () => void,
): void {
  const date = Date.now();
  const text = recordText(record);
  tx.executeSql(INSERT_ENTRY, [drawId(), date, tableName, text], (tx2, result) => {
    if (result.rowsAffected === 1) return done();
    tx2.executeSql(INSERT_ENTRY_AFTER_LAST, [date, tableName, text], () => done());
  });
}

/** A pending entry: its id, its record as stored and parsed. */
interface FoundEntry {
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

/** Rewrites the matching pending entry's record, or adds an entry; in one transaction. */
function rewriteOrAdd(
  tableName: OutboxTableName,
  matches: (record: Parsed) => boolean,
  record: () => unknown,
): Promise<void> {
  return transact<void>((tx, settle) =>
    findEntry(tx, tableName, matches, (tx2, found) => {
      if (found) tx2.executeSql(REWRITE_ENTRY, [recordText(record()), found.id], () => settle());
      else insertEntry(tx2, tableName, record(), () => settle());
    }),
  );
}

interface QueuedRound {
  id?: unknown;
  isOffline?: unknown;
}

/**
 * Rewrites the round's found entry (its offline mark kept, on the round too), or adds one when
 * the id is above 0.
 */
function queueRound(
  tx: SqlTransaction,
  round: QueuedRound,
  id: unknown,
  found: FoundEntry | undefined,
  done: () => void,
): void {
  if (found) {
    if (found.record.isOffline === true) round.isOffline = true;
    tx.executeSql(REWRITE_ENTRY, [recordText(round), found.id], () => done());
  } else if (Number(id) > 0) {
    insertEntry(tx, 'kg_rounds', round, done);
  } else {
    done();
  }
}

// Every operation but `deleteOutBoxes` rejects with the engine's error: the outbox is written by
// the other DAOs right after their own write, and they catch the rejection and report it as
// their failure (or log it, where their own row is written all the same); the synchronisation
// stops at it.
export class OutBoxDAO {
  static async createTable(): Promise<true> {
    await run(CREATE_TABLE);
    return true;
  }

  static async addData({
    tableName,
    record,
  }: {
    tableName: string;
    record: unknown;
  }): Promise<true> {
    await transact<void>((tx, settle) => insertEntry(tx, tableName, record, () => settle()));
    return true;
  }

  static async saveData({ record, id }: { record: unknown; id: number }): Promise<true> {
    await run(REWRITE_ENTRY, [recordText(record), id]);
    return true;
  }

  /**
   * Queues a round or a deletion marker {id, deleted: true}: rewrites the round's pending entry
   * (keeping its offline mark, on the round too) or adds one when the id is above 0.
   */
  static addRoundData<T extends QueuedRound>(round: T): Promise<void> {
    const wrapped = round.id;
    const id =
      wrapped && typeof wrapped === 'object' && 'newId' in wrapped
        ? (wrapped as { newId: unknown }).newId
        : wrapped;
    return transact<void>((tx, settle) =>
      findEntry(
        tx,
        'kg_rounds',
        (record) => sameNumber(record.id, id),
        (tx2, found) => {
          (round as QueuedRound).id = id;
          queueRound(tx2, round, id, found, () => settle());
        },
      ),
    );
  }

  /**
   * A server copy of a stored round, applied only while no local change to that round waits in
   * the outbox: the look-up, the row update and the round's entry share ONE transaction, so a
   * save by the player cannot slip in between. `isLocalChange` tells a waiting entry (its id and
   * record text) from one the running upload already carries. Resolves with whether it applied.
   */
  static applyServerRound(
    round: QueuedRound,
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
            queueRound(tx3, round, id, found, () => settle(true)),
          );
        },
      ),
    );
  }

  static addShotsForHole({
    shots,
    holeNumber,
    roundId,
  }: {
    shots: readonly unknown[];
    holeNumber: number;
    roundId: number;
  }): Promise<void> {
    return rewriteOrAdd(
      'kg_shots',
      (record) => sameNumber(record.roundId, roundId) && sameNumber(record.holeNumber, holeNumber),
      () => ({ roundId, holeNumber, shots }),
    );
  }

  static async addPracticeData<T extends { id?: unknown }>({
    practice,
  }: {
    practice: T;
  }): Promise<void> {
    if (Number(practice.id) > 0)
      await OutBoxDAO.addData({ tableName: 'kg_practices', record: practice });
  }

  /** Rewrites the practice's pending entry; false when none is pending (nothing changes). */
  static updatePracticeData<T extends { id?: unknown }>({
    practice,
  }: {
    practice: T;
  }): Promise<boolean> {
    return transact<boolean>((tx, settle) =>
      findEntry(
        tx,
        'kg_practices',
        (record) => sameNumber(record.id, practice.id),
        (tx2, found) => {
          if (!found) return settle(false);
          tx2.executeSql(REWRITE_ENTRY, [recordText(practice), found.id], () => settle(true));
        },
      ),
    );
  }

  static deletePracticeData<T extends { id?: unknown }>({
    practice,
  }: {
    practice: T;
  }): Promise<void> {
    return rewriteOrAdd(
      'kg_practices',
      (record) => sameNumber(record.id, practice.id),
      () => ({ id: practice.id, deleted: true }),
    );
  }

  static async addPracticeShot({ shot }: { shot: unknown }): Promise<void> {
    await OutBoxDAO.addData({ tableName: 'kg_practice_shots', record: shot });
  }

  static async addPlayerData(player: object): Promise<void> {
    await OutBoxDAO.addData({ tableName: 'kg_players', record: player });
  }

  static async addClubData(club: unknown): Promise<void> {
    await OutBoxDAO.addData({ tableName: 'kg_clubs', record: club });
  }

  /** One "kg_hidden_shots" entry of [round, hole, shotNumber] triples, also for an empty list. */
  static async hideShots(
    shots: readonly { round: unknown; hole: unknown; shotNumber: unknown }[],
  ): Promise<void> {
    const triples = shots.map((shot) => [shot.round, shot.hole, shot.shotNumber]);
    await OutBoxDAO.addData({ tableName: 'kg_hidden_shots', record: triples });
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
