// The one way to keep a read until a commit changes its table. A cache names the tables its
// values come from; every change the adapter commits to one of them forgets what it kept. A read
// is kept only if no such change committed since it was asked (its ticket), and only for the
// database it was read from. Kept values are never handed out: every reader gets its own copy.
//
// Kept by key (`keyedBy`): a change that names the rows it wrote (their key column's values, told
// by the adapter) forgets only the values of those keys, and only reads of those keys under an
// earlier ticket are no longer kept; a change that names none forgets everything.
//
// Scope: kept always (until a change), or only while a `ReadHold` is taken (`whileHeld`): the
// statistics filter holds the rounds and shots it reads while it is open, a synchronisation run
// holds the outbox it read.
import { onCommittedWrites, type SqlDatabase, type SqlValue } from '../../platform/sqlite';
import { db, type SqlRow } from './daoSupport';

/** The copy of a list of rows: each row a copy of its own (their values are plain). */
export const copyRows = (rows: readonly SqlRow[]): SqlRow[] => rows.map((row) => ({ ...row }));

/** Caches that keep while it is taken; the last release forgets what they kept. */
export class ReadHold {
  private takers = 0;
  private readonly caches = new Set<ReadCache<unknown, unknown>>();

  get isTaken(): boolean {
    return this.takers > 0;
  }

  /** Keeps from now on until the returned release is called (each take is released once). */
  take(): () => void {
    this.takers++;
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      if (--this.takers === 0) for (const cache of this.caches) cache.forget();
    };
  }

  /** @internal Called by the caches held by this hold. */
  add(cache: ReadCache<unknown, unknown>): void {
    this.caches.add(cache);
  }
}

export interface ReadCacheOptions<V, K = unknown> {
  /** The tables the values are read from, in lower case. */
  readonly tables: readonly string[];
  /** A reader's own copy of a kept value (a value nobody can change may be its own copy). */
  readonly copy: (value: V) => V;
  /** Keep only while this hold is taken; without it, kept until a change. */
  readonly whileHeld?: ReadHold;
  /**
   * Values kept by the key of their rows: by table, the column holding it, and the cache's key of
   * a value found there. A change of such a table that names its rows forgets only theirs.
   */
  readonly keyedBy?: {
    readonly columns: Readonly<Record<string, string>>;
    readonly key: (value: SqlValue) => K;
  };
}

/** Taken before a read whose answer may be kept. */
export interface ReadTicket {
  readonly database: SqlDatabase;
  readonly changes: number;
}

export class ReadCache<K, V> {
  private values = new Map<K, V>();
  private database: SqlDatabase | null = null;
  // Every change counts one; `allChangedAt` and `keyChangedAt` say when the last one reached
  // every key, and each key.
  private changes = 0;
  private allChangedAt = 0;
  private keyChangedAt = new Map<K, number>();
  private isListening = false;
  // While values may be kept: the reads under way, by the keys they read (each ends, never fails).
  private readonly readsUnderWay = new Map<K, Promise<unknown>>();

  constructor(private readonly options: ReadCacheOptions<V, K>) {
    options.whileHeld?.add(this as ReadCache<unknown, unknown>);
  }

  private get mayKeep(): boolean {
    return this.options.whileHeld?.isTaken ?? true;
  }

  /** A copy of the value kept under the key; undefined when none is. */
  known(key: K): V | undefined {
    if (!this.mayKeep || this.database !== db() || !this.values.has(key)) return undefined;
    return this.options.copy(this.values.get(key) as V);
  }

  /** Whether a value is kept under the key (nothing is copied). */
  holds(key: K): boolean {
    return this.mayKeep && this.database === db() && this.values.has(key);
  }

  /** The end of a read of the key under way while values may be kept (it never fails). */
  underWay(key: K): Promise<unknown> | undefined {
    return this.mayKeep ? this.readsUnderWay.get(key) : undefined;
  }

  /**
   * Notes a read of these keys under way, while values may be kept: a reader that meets it waits
   * for it (`underWay`) rather than reading the same again. `read` should keep what it read before
   * it settles.
   */
  reading(keys: readonly K[], read: Promise<unknown>): void {
    if (!this.mayKeep) return;
    const ended = read.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) this.readsUnderWay.set(key, ended);
    void ended.then(() => {
      for (const key of keys)
        if (this.readsUnderWay.get(key) === ended) this.readsUnderWay.delete(key);
    });
  }

  /** How many values are kept. */
  get size(): number {
    return this.mayKeep && this.database === db() ? this.values.size : 0;
  }

  /** To be taken before the read whose answers `keep` is then given. */
  ticket(): ReadTicket {
    if (!this.isListening) {
      this.isListening = true;
      const { tables, keyedBy } = this.options;
      onCommittedWrites((writes) => {
        const changed: K[] = [];
        for (const write of writes) {
          if (!tables.includes(write.table)) continue;
          if (!keyedBy?.columns[write.table] || !write.keys) return this.forget();
          for (const key of write.keys) changed.push(keyedBy.key(key));
        }
        if (changed.length > 0) this.forgetKeys(changed);
      }, keyedBy?.columns);
    }
    return { database: db(), changes: this.changes };
  }

  /** Whether no change of the tables committed since the ticket was taken (same database). */
  isCurrent(ticket: ReadTicket): boolean {
    return ticket.changes === this.changes && ticket.database === db();
  }

  /** Whether no change of the key's rows committed since the ticket was taken (same database). */
  isCurrentFor(ticket: ReadTicket, key: K): boolean {
    return (
      ticket.database === db() &&
      this.allChangedAt <= ticket.changes &&
      (this.keyChangedAt.get(key) ?? 0) <= ticket.changes
    );
  }

  /**
   * Keeps the values read under the ticket, but those of keys a change reached since it was
   * taken (all of them for a change of no named rows, or another database); says whether all
   * were kept. Kept values belong to the cache from now on.
   */
  keep(ticket: ReadTicket, entries: Iterable<readonly [K, V]>): boolean {
    if (!this.mayKeep || ticket.database !== db() || this.allChangedAt > ticket.changes) {
      return false;
    }
    if (this.database !== ticket.database) {
      this.values = new Map();
      this.database = ticket.database;
    }
    let isAll = true;
    for (const [key, value] of entries) {
      if (this.isCurrentFor(ticket, key)) this.values.set(key, value);
      else isAll = false;
    }
    return isAll;
  }

  /**
   * The kept value of the key (a copy), else what `load` reads, kept when it may be. A reader
   * that meets a read of the key under way while values may be kept waits for it and takes a copy
   * of what it kept; if that read kept nothing (a change came meanwhile), it reads itself.
   */
  async read(key: K, load: () => Promise<V>): Promise<V> {
    const known = this.known(key);
    if (known !== undefined) return known;
    const underWay = this.underWay(key);
    if (underWay) {
      await underWay;
      const kept = this.known(key);
      if (kept !== undefined) return kept;
    }
    const ticket = this.ticket();
    const reading = load().then((value) => ({
      value,
      isKept: this.keep(ticket, [[key, value]]),
    }));
    this.reading([key], reading);
    const { value, isKept } = await reading;
    return isKept ? this.options.copy(value) : value;
  }

  /** Forgets every kept value; reads under an earlier ticket are no longer kept. */
  forget(): void {
    this.allChangedAt = ++this.changes;
    this.keyChangedAt = new Map();
    this.values = new Map();
    this.database = null;
  }

  /** Forgets the values of these keys; their reads under an earlier ticket are no longer kept. */
  private forgetKeys(keys: readonly K[]): void {
    const at = ++this.changes;
    for (const key of keys) {
      this.values.delete(key);
      this.keyChangedAt.set(key, at);
    }
  }
}
