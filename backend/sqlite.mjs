// SQLite for the stand-in: node-sqlite3-wasm (SQLite compiled to WebAssembly, reading and writing
// the file through node:fs, so nothing is compiled at install) behind the part of the
// better-sqlite3 interface the stand-in uses:
//
//   const db = new Database(file | ':memory:', { readonly?, fileMustExist?, timeout? });
//   db.prepare(sql) -> statement: run(...values) -> { changes, lastInsertRowid },
//                                 get(...values) -> row | undefined, all(...values) -> rows,
//                                 iterate(...values) -> rows one at a time
//   db.transaction(fn) -> function running fn in a transaction (a savepoint when nested)
//   db.pragma('user_version', { simple: true }), db.exec(sql), db.close(), db.inTransaction
//
// Values: `?` parameters take the values in order (arrays are spread), `@name`, `:name` and
// `$name` take one object keyed by the bare name (other keys are ignored); a missing value, or a
// value in order beyond the `?`s, throws; undefined is stored as NULL. Whole numbers read back
// as numbers while they are safe integers and as BigInt beyond (exact, never rounded); BLOBs read
// back as Buffers. SQLite's errors are thrown as node-sqlite3-wasm's SQLite3Error, which carries
// SQLite's message but no error code.
//
// Memory: the WebAssembly heap is not garbage-collected, so no prepared statement is left to the
// collector. A statement object only names its SQL; each call borrows the compiled statement from
// the connection's cache (compiling it when missing), resets it and hands it back. The cache keeps
// the MAX_CACHED most recently used ones and finalises the rest; close() finalises all of them.
//
// Files: this VFS locks a file with a `<file>.lock` folder and has no shared memory, so it cannot
// share a WAL file between connections. The stand-in keeps a rollback journal; a file left in WAL
// mode (written by the native build of SQLite) is checkpointed into rollback mode when it is
// opened for writing. A lock is held only while a statement or transaction runs, so a test may
// open the file beside the running stand-in; a busy file is waited for up to `timeout` ms.
import { closeSync, existsSync, openSync, readSync } from 'node:fs';
import sqliteWasm from 'node-sqlite3-wasm';

const { Database: WasmDatabase } = sqliteWasm;

/** Compiled statements kept per connection; the least recently used beyond are finalised. */
const MAX_CACHED = 256;
/** How long a statement waits for a file another connection has locked (better-sqlite3's). */
const DEFAULT_TIMEOUT_MS = 5000;
const NESTED = 'stand_in_nested';

const notOpen = () => new TypeError('The database connection is not open');

/** A plain object of named values (not an array, a Buffer or null). */
function isNamedValues(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array)
  );
}

const isWordChar = (c) => /[\w$\u0080-\uffff]/.test(c);

/**
 * Reads the parameters of one statement: how many `?`, and the named ones by bare name (each
 * with the spellings used, as `@p` and `:p` both take the value of `p`). Throws on a string
 * holding no statement or more than one, as SQLite itself would run only the first.
 */
function scanStatement(sql) {
  let anonymous = 0;
  const named = new Map();
  let content = false;
  let ended = false;
  const allowsTail = /^\s*CREATE\s+(TEMP\s+|TEMPORARY\s+)?TRIGGER\b/i.test(sql);
  let i = 0;
  const skipQuoted = (close) => {
    for (let j = i + 1; j < sql.length; j += 1) {
      if (sql[j] !== close) continue;
      if (close !== ']' && sql[j + 1] === close) {
        j += 1;
        continue;
      }
      return j + 1;
    }
    return sql.length;
  };
  while (i < sql.length) {
    const c = /** @type {string} */ (sql[i]);
    if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
      continue;
    }
    if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
      continue;
    }
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    if (c === ';') {
      if (content && !allowsTail) ended = true;
      i += 1;
      continue;
    }
    if (ended) throw new RangeError('The supplied SQL string contains more than one statement');
    content = true;
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      i = skipQuoted(c === '[' ? ']' : c);
    } else if (c === '?') {
      i += 1;
      if (/\d/.test(sql[i] ?? ''))
        throw new TypeError('Numbered parameters (?NNN) are not supported');
      anonymous += 1;
    } else if ((c === '@' || c === ':' || c === '$') && isWordChar(sql[i + 1] ?? '')) {
      let end = i + 1;
      while (end < sql.length && isWordChar(/** @type {string} */ (sql[end]))) end += 1;
      const bare = sql.slice(i + 1, end);
      const spellings = named.get(bare) ?? new Set();
      spellings.add(sql.slice(i, end));
      named.set(bare, spellings);
      i = end;
    } else if (isWordChar(c)) {
      while (i < sql.length && isWordChar(/** @type {string} */ (sql[i]))) i += 1;
    } else {
      i += 1;
    }
  }
  if (!content) throw new RangeError('The supplied SQL string contains no statements');
  if (anonymous > 0 && named.size > 0) {
    throw new TypeError('A statement takes either ? parameters or named ones, not both');
  }
  return { anonymous, named };
}

const sqlValue = (value) => (value === undefined ? null : value);

/** The values of one call as node-sqlite3-wasm binds them, checked against the statement. */
function bindings({ anonymous, named }, args) {
  if (named.size > 0) {
    const [values] = args;
    if (args.length !== 1 || !isNamedValues(values)) {
      throw new TypeError('This statement takes its named parameters as one object');
    }
    /** @type {Record<string, unknown>} */
    const bound = {};
    for (const [bare, spellings] of named) {
      if (!Object.hasOwn(values, bare)) throw new RangeError(`Missing named parameter "${bare}"`);
      for (const spelling of spellings) bound[spelling] = sqlValue(values[bare]);
    }
    return bound;
  }
  const values = args.flat();
  if (values.some(isNamedValues)) throw new TypeError('This statement has no named parameters');
  if (values.length < anonymous) throw new RangeError('Too few parameter values were provided');
  if (values.length > anonymous) throw new RangeError('Too many parameter values were provided');
  return values.map(sqlValue);
}

/** A row with its BLOBs as Buffers (node-sqlite3-wasm gives copies as Uint8Array). */
function readRow(row) {
  for (const key in row) {
    const value = row[key];
    if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
      row[key] = Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    }
  }
  return row;
}

/** The compiled statements of one connection, each lent to one call at a time. */
class StatementCache {
  #connection;
  /** @type {Map<string, any>} idle statements by SQL, least recently used first */
  #idle = new Map();
  /** @type {Set<any>} statements lent out (an iteration in progress) */
  #lent = new Set();

  constructor(connection) {
    this.#connection = connection;
  }

  borrow(sql) {
    if (!this.#connection.isOpen) throw notOpen();
    let statement = this.#idle.get(sql);
    if (statement) this.#idle.delete(sql);
    else statement = this.#connection.prepare(sql);
    this.#lent.add(statement);
    return statement;
  }

  giveBack(sql, statement) {
    this.#lent.delete(statement);
    if (statement.isFinalized) return;
    statement._reset();
    if (this.#idle.has(sql)) {
      statement.finalize();
      return;
    }
    this.#idle.set(sql, statement);
    if (this.#idle.size > MAX_CACHED) {
      const [oldestSql, oldest] = /** @type {[string, any]} */ (this.#idle.entries().next().value);
      this.#idle.delete(oldestSql);
      oldest.finalize();
    }
  }

  use(sql, action) {
    const statement = this.borrow(sql);
    try {
      return action(statement);
    } finally {
      this.giveBack(sql, statement);
    }
  }

  finaliseAll() {
    for (const statement of [...this.#idle.values(), ...this.#lent]) {
      if (!statement.isFinalized) statement.finalize();
    }
    this.#idle.clear();
    this.#lent.clear();
  }
}

// node-sqlite3-wasm resets a statement only before binding it again. Resetting it after each use
// is what releases its lock (and, for a write read with get(), ends its implicit transaction);
// its own `_reset` does that, checked here so that a release without it fails at once.
{
  const probe = new WasmDatabase(':memory:');
  const statement = probe.prepare('SELECT 1');
  const resettable = typeof statement._reset === 'function';
  statement.finalize();
  probe.close();
  if (!resettable) throw new Error('node-sqlite3-wasm: statements can no longer be reset');
}

class Statement {
  #cache;
  #params;

  constructor(cache, sql, params) {
    this.#cache = cache;
    this.#params = params;
    /** The SQL text, as better-sqlite3 names it. */
    this.source = sql;
  }

  run(...args) {
    const values = bindings(this.#params, args);
    return this.#cache.use(this.source, (statement) => statement.run(values));
  }

  get(...args) {
    const values = bindings(this.#params, args);
    const row = this.#cache.use(this.source, (statement) => statement.get(values));
    return row === null ? undefined : readRow(row);
  }

  all(...args) {
    const values = bindings(this.#params, args);
    return this.#cache.use(this.source, (statement) => statement.all(values).map(readRow));
  }

  /** Rows one at a time; leaving the loop early (break, a throw) releases the statement. */
  iterate(...args) {
    const values = bindings(this.#params, args);
    const cache = this.#cache;
    const sql = this.source;
    return (function* rows() {
      const statement = cache.borrow(sql);
      try {
        const rows = statement.iterate(values);
        for (;;) {
          // close() finalises a statement lent to an unfinished iteration.
          if (statement.isFinalized) throw notOpen();
          const next = rows.next();
          if (next.done) return;
          yield readRow(next.value);
        }
      } finally {
        cache.giveBack(sql, statement);
      }
    })();
  }
}

/** True when the file on disk is marked as being in WAL mode (header bytes 18 and 19 are 2). */
function isWalFile(file) {
  if (!existsSync(file)) return false;
  const header = Buffer.alloc(20);
  const fd = openSync(file, 'r');
  try {
    return readSync(fd, header, 0, 20, 0) === 20 && header[18] === 2 && header[19] === 2;
  } finally {
    closeSync(fd);
  }
}

export default class Database {
  #connection;
  #cache;

  /**
   * @param {string} file a path, or ':memory:'
   * @param {{ readonly?: boolean, fileMustExist?: boolean, timeout?: number }} [options]
   */
  constructor(
    file,
    { readonly = false, fileMustExist = false, timeout = DEFAULT_TIMEOUT_MS } = {},
  ) {
    const onDisk = file !== ':memory:' && file !== '';
    this.name = file;
    this.readonly = readonly;
    this.#connection = new WasmDatabase(file, { readOnly: readonly, fileMustExist });
    this.#cache = new StatementCache(this.#connection);
    try {
      this.#connection.all(`PRAGMA busy_timeout = ${Math.max(0, Math.floor(timeout))}`);
      if (onDisk && !readonly && isWalFile(file)) {
        // Read with the WAL index in this process's memory, checkpointed, back to a journal.
        this.#connection.all('PRAGMA locking_mode = EXCLUSIVE');
        this.#connection.all('PRAGMA journal_mode = DELETE');
        this.#connection.all('PRAGMA locking_mode = NORMAL');
      }
      // Reads the file now (and drops the exclusive lock above): a locked or damaged file fails
      // here rather than at the first request.
      this.#connection.all('PRAGMA schema_version');
    } catch (error) {
      this.#connection.close();
      const message = error instanceof Error ? error.message : String(error);
      if (onDisk && /locked/.test(message) && existsSync(`${file}.lock`)) {
        throw new Error(
          `${file} is locked: another process is using it, or one that stopped mid-write left ` +
            `${file}.lock behind (if no process uses the file, remove that folder and start again)`,
          { cause: error },
        );
      }
      throw error;
    }
  }

  get open() {
    return this.#connection.isOpen;
  }

  get inTransaction() {
    return this.#connection.isOpen && this.#connection.inTransaction;
  }

  prepare(sql) {
    if (typeof sql !== 'string') throw new TypeError('Expected first argument to be a string');
    if (!this.#connection.isOpen) throw notOpen();
    const params = scanStatement(sql);
    // Compiles it now, so that an error in the SQL is thrown here.
    this.#cache.use(sql, () => undefined);
    return new Statement(this.#cache, sql, params);
  }

  exec(sql) {
    if (!this.#connection.isOpen) throw notOpen();
    this.#connection.exec(sql);
    return this;
  }

  /** Runs `PRAGMA <source>`: its rows, or with `simple` the first value of the first row. */
  pragma(source, { simple = false } = {}) {
    if (typeof source !== 'string') throw new TypeError('Expected first argument to be a string');
    const rows = this.prepare(`PRAGMA ${source}`).all();
    if (!simple) return rows;
    const [first] = rows;
    return first === undefined ? undefined : Object.values(first)[0];
  }

  /**
   * A function that runs @fn in a transaction: committed when fn returns, rolled back when it
   * throws (the error then goes on). Called inside another transaction it runs in a savepoint,
   * so that only its own writes are undone. fn must finish its work before it returns: one that
   * returns a promise is rolled back and refused.
   */
  transaction(fn) {
    if (typeof fn !== 'function') throw new TypeError('Expected first argument to be a function');
    const exec = (sql) => this.exec(sql);
    const inTransaction = () => this.inTransaction;
    return function transaction(...args) {
      const outer = !inTransaction();
      exec(outer ? 'BEGIN' : `SAVEPOINT ${NESTED}`);
      try {
        const result = fn.apply(this, args);
        if (result !== null && typeof result?.then === 'function') {
          throw new TypeError('Transaction function cannot return a promise');
        }
        exec(outer ? 'COMMIT' : `RELEASE ${NESTED}`);
        return result;
      } catch (error) {
        // SQLite may already have rolled back on its own (a full disk, an I/O error).
        if (inTransaction()) {
          exec(outer ? 'ROLLBACK' : `ROLLBACK TO ${NESTED}; RELEASE ${NESTED}`);
        }
        throw error;
      }
    };
  }

  /** Finalises every statement, then closes the file; closing twice does nothing. */
  close() {
    if (!this.#connection.isOpen) return this;
    this.#cache.finaliseAll();
    this.#connection.close();
    return this;
  }
}
