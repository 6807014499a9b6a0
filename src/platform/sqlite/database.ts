// The adapter over an engine: one FIFO queue of transactions for the whole process, with the
// statement callbacks run here, on the caller's thread. The engine only sees plain batches.
import type { EngineStatement, SqliteConnection } from './engine';
import type { PackedRows } from './packedRows';
import { errorMessage } from './statementRunner';
import { noteTransactionFailure } from './storageFailure';
import { keysWritten } from './writtenKeys';
import {
  SqliteError,
  type SqlDatabase,
  type SqlError,
  type SqlParam,
  type SqlResultSet,
  type SqlTransaction,
  type SqlValue,
  type StatementCallback,
  type StatementErrorCallback,
} from './types';

interface StatementCallbacks {
  readonly onOk?: StatementCallback;
  readonly onErr?: StatementErrorCallback;
  /** Result sink of the promise forms and executeSqlForResult; it never queues more statements. */
  readonly collect?: (result: SqlResultSet) => void;
}

type Task = () => Promise<void>;

export interface TableWrite {
  /** The table's name, in lower case. */
  readonly table: string;
  readonly change: 'insert' | 'update' | 'delete';
  /**
   * For a table whose key column the listener named: the values of that column in the rows the
   * change wrote, when each of its statements named them (`keysWritten`); else absent, any row
   * of the table may have changed.
   */
  readonly keys?: readonly SqlValue[];
}

/** Told once a transaction has committed which tables its statements changed (rows affected). */
export type CommitListener = (writes: readonly TableWrite[]) => void;

/** By table, the column whose values in the rows written a listener is told (`TableWrite.keys`). */
export type KeyColumns = Readonly<Record<string, string>>;

const commitListeners = new Map<CommitListener, KeyColumns>();
/** By table, the key columns the listeners name; made again once they change. */
let askedColumns: ReadonlyMap<string, readonly string[]> | null = null;

function keyColumnsAsked(): ReadonlyMap<string, readonly string[]> {
  if (askedColumns) return askedColumns;
  const asked = new Map<string, string[]>();
  for (const keyColumns of commitListeners.values()) {
    for (const [table, column] of Object.entries(keyColumns)) {
      const columns = asked.get(table) ?? [];
      if (!columns.includes(column)) columns.push(column);
      asked.set(table, columns);
    }
  }
  return (askedColumns = asked);
}

/**
 * Listens to every committed transaction that changed rows, until the returned stop is called;
 * for the tables of `keyColumns`, each write says which rows it changed where it can.
 */
export function onCommittedWrites(
  listener: CommitListener,
  keyColumns: KeyColumns = {},
): () => void {
  const own = (writes: readonly TableWrite[]) => listener(writes);
  commitListeners.set(own, keyColumns);
  askedColumns = null;
  return () => {
    if (commitListeners.delete(own)) askedColumns = null;
  };
}

const WRITE_STATEMENT =
  /^\s*(?:(?:(insert|replace)(?:\s+or\s+[a-z]+)?\s+into)|(?:(update)(?:\s+or\s+[a-z]+)?)|(?:(delete)\s+from))\s+(?:[a-z_][a-z0-9_]*\s*\.\s*)?["`[]?([a-z_][a-z0-9_]*)/i;

/** The table an INSERT, REPLACE, UPDATE or DELETE statement changes; null for other statements. */
export function tableWrittenBy(sql: string): TableWrite | null {
  const match = WRITE_STATEMENT.exec(sql);
  if (!match) return null;
  const [, insert, update, , table] = match;
  const change = insert ? 'insert' : update ? 'update' : 'delete';
  return { table: (table as string).toLowerCase(), change };
}

/** A statement's write, and by key column the keys it names (null: it names none). */
interface StatementWrite {
  readonly write: TableWrite;
  readonly keys: ReadonlyMap<string, readonly SqlValue[] | null>;
}

/** A table's change in the transaction: by key column, the keys named so far (null: any row). */
interface LoggedWrite {
  readonly write: TableWrite;
  readonly keys: Map<string, Set<SqlValue> | null>;
  /** The keys as listeners are told them, made at the first telling. */
  readonly told: Map<string, TableWrite>;
}

/**
 * The writes a transaction's statements made so far, to be told once it has committed. The keys
 * are found once per statement and key column whatever the number of listeners, those of packed
 * rows before the rows move to the engine; no statement is kept.
 */
class WriteLog {
  private readonly seen = new Map<string, LoggedWrite>();
  /** The key columns named when the transaction started; a listener come since is told none. */
  private readonly columns = keyColumnsAsked();
  private ahead: (StatementWrite | null | undefined)[] = [];

  private writeOf(statement: EngineStatement): StatementWrite | null {
    const write = tableWrittenBy(statement.sql);
    if (!write) return null;
    const keys = new Map<string, readonly SqlValue[] | null>();
    for (const column of this.columns.get(write.table) ?? []) {
      keys.set(column, keysWritten(statement, column));
    }
    return { write, keys };
  }

  /** Before the statements run: the keys of their packed rows, which then move to the engine. */
  before(statements: readonly EngineStatement[]): void {
    this.ahead = statements.map((statement) =>
      statement.rows ? this.writeOf(statement) : undefined,
    );
  }

  add(statements: readonly EngineStatement[], results: readonly SqlResultSet[]): void {
    const ahead = this.ahead;
    this.ahead = [];
    results.forEach((result, i) => {
      if (result.rowsAffected === 0) return;
      const statement = statements[i];
      const found = ahead[i] !== undefined ? ahead[i] : statement && this.writeOf(statement);
      if (!found) return;
      const { write } = found;
      const key = write.table + ' ' + write.change;
      let logged = this.seen.get(key);
      if (!logged) {
        logged = { write, keys: new Map(), told: new Map() };
        for (const column of found.keys.keys()) logged.keys.set(column, new Set());
        this.seen.set(key, logged);
      }
      for (const [column, named] of found.keys) {
        const keys = logged.keys.get(column);
        if (!keys) continue;
        if (named) for (const value of named) keys.add(value);
        else logged.keys.set(column, null);
      }
    });
  }

  /** The writes as a listener with these key columns is told them. */
  private writesFor(keyColumns: KeyColumns): TableWrite[] {
    return [...this.seen.values()].map(({ write, keys, told }) => {
      const column = keyColumns[write.table];
      const named = column === undefined ? undefined : keys.get(column);
      if (!named) return write;
      let keyed = told.get(column!);
      if (!keyed) told.set(column!, (keyed = { ...write, keys: [...named] }));
      return keyed;
    });
  }

  tell(): void {
    if (this.seen.size === 0) return;
    let plain: TableWrite[] | undefined;
    for (const [listener, keyColumns] of [...commitListeners]) {
      try {
        const keyed = Object.keys(keyColumns).length > 0;
        listener(keyed ? this.writesFor(keyColumns) : (plain ??= this.writesFor({})));
      } catch (e) {
        // The transaction is over and the queue must go on.
        console.error('A commit listener threw:', e);
      }
    }
  }
}

// One queue for every database of the process: a transaction starts only once the one before it
// has committed or rolled back, whoever started them and whether or not they were awaited.
const tasks: (Task | undefined)[] = [];
let nextTask = 0;
let isDraining = false;

export function enqueue(task: Task): void {
  tasks.push(task);
  if (!isDraining) void drain();
}

async function drain(): Promise<void> {
  isDraining = true;
  while (nextTask < tasks.length) {
    const task = tasks[nextTask] as Task;
    tasks[nextTask] = undefined;
    nextTask++;
    if (nextTask >= 1024 && nextTask * 2 >= tasks.length) {
      tasks.splice(0, nextTask);
      nextTask = 0;
    }
    try {
      await task();
    } catch {
      // Tasks report their own failures; this only keeps a bug from stalling every later one.
    }
  }
  tasks.length = 0;
  nextTask = 0;
  isDraining = false;
}

class QueuedTransaction implements SqlTransaction {
  statements: EngineStatement[] = [];
  callbacks: StatementCallbacks[] = [];
  isOpen = true;

  executeSql(
    sql: string,
    params: readonly SqlParam[] = [],
    onOk?: StatementCallback,
    onErr?: StatementErrorCallback,
  ): void {
    // The statement runs later: a caller reusing its array must not change what is bound.
    this.queue(sql, params.slice(), { onOk, onErr });
  }

  executeSqlForResult(
    sql: string,
    params: readonly SqlParam[],
    onResult: (result: SqlResultSet) => void,
  ): void {
    this.queue(sql, params.slice(), { collect: onResult });
  }

  executeRows(sql: string, rows: PackedRows): void {
    this.queue(sql, [], {}, rows);
  }

  queue(
    sql: string,
    params: readonly SqlParam[],
    callbacks: StatementCallbacks,
    rows?: PackedRows,
  ): void {
    if (!this.isOpen) throw new Error('executeSql was called after its transaction had ended');
    this.statements.push(rows ? { sql, params, rows } : { sql, params });
    this.callbacks.push(callbacks);
  }

  take(): { statements: EngineStatement[]; callbacks: StatementCallbacks[] } {
    const taken = { statements: this.statements, callbacks: this.callbacks };
    this.statements = [];
    this.callbacks = [];
    return taken;
  }
}

interface TransactionJob {
  readonly database: QueuedDatabase;
  readonly run: (tx: QueuedTransaction) => void;
  /** Statements that would change something fail unrun. */
  readonly readOnly?: boolean;
  readonly onError?: (error: SqlError) => void;
  readonly onSuccess?: () => void;
}

export function toSqliteError(e: unknown): SqliteError {
  if (e instanceof SqliteError) return e;
  if (typeof e === 'object' && e !== null && typeof (e as SqlError).message === 'string') {
    return new SqliteError((e as SqlError).message, (e as SqlError).code);
  }
  return new SqliteError(errorMessage(e));
}

function finish(job: TransactionJob, error?: SqliteError): void {
  if (error) noteTransactionFailure(error);
  try {
    if (error) job.onError?.(error);
    else job.onSuccess?.();
  } catch (e) {
    // The transaction is over and the queue must go on: show the caller's bug, nothing more.
    console.error('A transaction callback threw:', e);
  }
}

/** A result callback's bug is shown, not reported as the transaction's failure: it may be over. */
function collect(sink: (result: SqlResultSet) => void, result: SqlResultSet): void {
  try {
    sink(result);
  } catch (e) {
    console.error('A result callback threw:', e);
  }
}

async function runTransaction(job: TransactionJob): Promise<void> {
  const tx = new QueuedTransaction();
  let connection: SqliteConnection;
  try {
    // Once open, the connection is at hand: no turn of the event loop spent awaiting it.
    connection = job.database.openConnection ?? (await job.database.connection);
  } catch (e) {
    tx.isOpen = false;
    finish(job, toSqliteError(e));
    return;
  }
  let hasBegun = false;
  // Nobody listening: nothing to note (the statements' texts are not even looked at).
  const writes = commitListeners.size > 0 ? new WriteLog() : null;
  try {
    job.run(tx);
    for (;;) {
      const { statements, callbacks } = tx.take();
      if (statements.length === 0) break;
      // Without onOk callbacks nothing can queue more: commit in the same round trip.
      const mayQueueMore = callbacks.some((c) => c.onOk !== undefined);
      const isFirst = !hasBegun;
      hasBegun = true;
      // A lone statement is a transaction of its own in autocommit; the commit then does nothing.
      const isLone = isFirst && !mayQueueMore && statements.length === 1;
      writes?.before(statements);
      const outcome = await connection.run({
        begin: isFirst && !isLone,
        statements,
        end: mayQueueMore ? undefined : 'commit',
        readOnly: job.readOnly,
      });
      writes?.add(statements, outcome.results);
      // Committed in this trip: nothing may be queued any more, result callbacks included.
      if (!mayQueueMore) tx.isOpen = false;
      outcome.results.forEach((result, i) => {
        const callback = callbacks[i];
        if (callback?.collect) collect(callback.collect, result);
        else callback?.onOk?.(tx, result);
      });
      if (outcome.error) {
        // The engine has rolled back already.
        const error = toSqliteError(outcome.error);
        tx.isOpen = false;
        if (outcome.failedStatement !== undefined) {
          try {
            callbacks[outcome.failedStatement]?.onErr?.(tx, error);
          } catch {
            // The statement's failure is what gets reported.
          }
        }
        finish(job, error);
        return;
      }
      if (!mayQueueMore) {
        tx.isOpen = false;
        writes?.tell();
        finish(job);
        return;
      }
    }
    tx.isOpen = false;
    if (hasBegun) {
      const outcome = await connection.run({ begin: false, statements: [], end: 'commit' });
      if (outcome.error) {
        finish(job, toSqliteError(outcome.error));
        return;
      }
    }
    writes?.tell();
    finish(job);
  } catch (e) {
    // A callback threw or the engine could not be reached: undo whatever ran, report, move on.
    tx.isOpen = false;
    if (hasBegun) {
      await connection
        .run({ begin: false, statements: [], end: 'rollback' })
        .catch(() => undefined);
    }
    finish(job, toSqliteError(e));
  }
}

export class QueuedDatabase implements SqlDatabase {
  /** The connection once it has opened. */
  openConnection: SqliteConnection | undefined;

  constructor(
    readonly name: string,
    readonly connection: Promise<SqliteConnection>,
  ) {
    connection.then(
      (open) => (this.openConnection = open),
      () => undefined,
    );
  }

  transaction(
    run: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void {
    this.enqueueJob(run, onError, onSuccess);
  }

  executeSql(sql: string, params: readonly SqlParam[] = []): Promise<SqlResultSet> {
    const bound = params.slice();
    return new Promise((resolve, reject) => {
      let result: SqlResultSet | undefined;
      this.enqueueJob(
        (tx) => tx.queue(sql, bound, { collect: (r) => (result = r) }),
        reject,
        () => resolve(result as SqlResultSet),
      );
    });
  }

  executeBatch(
    statements: readonly { sql: string; params?: readonly SqlParam[]; rows?: PackedRows }[],
  ): Promise<SqlResultSet[]> {
    const bound = statements.map(({ sql, params = [], rows }) => ({
      sql,
      params: params.slice(),
      rows,
    }));
    return new Promise((resolve, reject) => {
      const results: SqlResultSet[] = [];
      const collect = (r: SqlResultSet) => void results.push(r);
      this.enqueueJob(
        (tx) => {
          for (const { sql, params, rows } of bound) tx.queue(sql, params, { collect }, rows);
        },
        reject,
        () => resolve(results),
      );
    });
  }

  readBatch(
    statements: readonly { sql: string; params?: readonly SqlParam[] }[],
  ): Promise<SqlResultSet[]> {
    if (statements.length === 0) return Promise.resolve([]);
    const bound = statements.map(({ sql, params = [] }) => ({ sql, params: params.slice() }));
    return new Promise((resolve, reject) => {
      const results: SqlResultSet[] = [];
      const collect = (r: SqlResultSet) => void results.push(r);
      this.enqueueJob(
        (tx) => {
          for (const { sql, params } of bound) tx.queue(sql, params, { collect });
        },
        reject,
        () => resolve(results),
        true,
      );
    });
  }

  private enqueueJob(
    run: (tx: QueuedTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
    readOnly?: boolean,
  ): void {
    const job: TransactionJob = { database: this, run, onError, onSuccess, readOnly };
    enqueue(() => runTransaction(job));
  }
}
