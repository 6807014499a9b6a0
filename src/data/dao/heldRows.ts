// Rows that a screen reads again and again, kept while it holds them (`holdRows`): the statistics
// filter, whose every run reads the rounds it picks and their shots. Each store names the tables
// its rows come from: a change committed to any of them forgets what the store kept, and rows read
// across such a change, or from another database, are not kept. Kept rows are never handed out:
// every reader gets copies of its own (rows are changed in place further on).
import { onCommittedWrites, type SqlDatabase } from '../../platform/sqlite';
import { db, type SqlRow } from './daoSupport';

let holders = 0;
const stores = new Set<HeldRows<unknown>>();

/**
 * Keeps the rows of every store read from now on until the returned release is called (each
 * hold is released once; the rows go when the last hold does).
 */
export function holdRows(): () => void {
  holders++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--holders === 0) for (const store of stores) store.forget();
  };
}

export type HeldTicket = { readonly database: SqlDatabase; readonly changes: number };

export class HeldRows<K> {
  private rows = new Map<K, SqlRow[]>();
  private database: SqlDatabase | null = null;
  private changes = 0;
  private isListening = false;

  constructor(private readonly tables: readonly string[]) {
    stores.add(this as HeldRows<unknown>);
  }

  /** The kept rows under this key, or undefined when they are not kept. */
  known(key: K): SqlRow[] | undefined {
    if (holders === 0 || this.database !== db()) return undefined;
    return this.rows.get(key);
  }

  /** Taken before a read whose rows may be kept. */
  ticket(): HeldTicket {
    if (!this.isListening) {
      this.isListening = true;
      onCommittedWrites((writes) => {
        if (writes.some((write) => this.tables.includes(write.table))) this.forget();
      });
    }
    return { database: db(), changes: this.changes };
  }

  /** Keeps rows read under the ticket, unless a change committed since; says whether. */
  keep(ticket: HeldTicket, rows: ReadonlyMap<K, SqlRow[]>): boolean {
    if (holders === 0 || ticket.changes !== this.changes || ticket.database !== db()) return false;
    if (this.database !== ticket.database) {
      this.rows = new Map();
      this.database = ticket.database;
    }
    for (const [key, list] of rows) this.rows.set(key, list);
    return true;
  }

  forget(): void {
    this.changes++;
    this.rows = new Map();
    this.database = null;
  }
}
