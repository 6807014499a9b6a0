// The bare baseline of the browser benchmark: the raw engine in a Worker of the same page, on an
// origin-private file pool of its own (the app's Worker holds the app's pool), with the same
// journal mode. It answers one message per call, or runs a whole loop of calls itself and says how
// long that took inside the Worker.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { BareEngine } from '../bareEngine';
import type { SqlParam, SqlRow, SqlValue } from '../../src/platform/sqlite/types';

export interface BareStatement {
  sql: string;
  params: SqlParam[];
}

export type BareRequest =
  | { id: number; type: 'open' }
  | { id: number; type: 'schema'; drop: string[]; create: string[] }
  | { id: number; type: 'insertAll'; tables: Record<string, SqlRow[]> }
  /** One call: its reads, answered packed. */
  | { id: number; type: 'call'; statements: BareStatement[] }
  /** Every call run here, rows as objects, timed inside the Worker. */
  | { id: number; type: 'loop'; calls: BareStatement[][] };

export interface BareReply {
  id: number;
  ms?: number;
  packed?: { columns: string[]; values: SqlValue[] }[];
  error?: string;
}

interface Pool {
  OpfsSAHPoolDb: new (filename: string) => BareEngine['db'];
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
let engine: BareEngine | undefined;

async function open(): Promise<void> {
  const sqlite3: Sqlite3Static = await sqlite3InitModule();
  const pool = (await sqlite3.installOpfsSAHPoolVfs({
    name: 'bench-bare-pool',
    directory: '.bench-bare-pool',
  })) as unknown as Pool;
  const db = new pool.OpfsSAHPoolDb('/bench-bare.db');
  db.exec('PRAGMA journal_mode=truncate');
  engine = new BareEngine(sqlite3, db);
}

function handle(request: BareRequest): Omit<BareReply, 'id'> {
  const bare = engine;
  if (!bare) throw new Error('not open');
  switch (request.type) {
    case 'schema':
      for (const table of request.drop) bare.run(`DROP TABLE IF EXISTS ${table}`);
      for (const sql of request.create) bare.run(sql);
      return {};
    case 'insertAll': {
      const start = performance.now();
      bare.insertAll(request.tables);
      return { ms: performance.now() - start };
    }
    case 'call':
      return { packed: request.statements.map((s) => bare.selectPacked(s.sql, s.params)) };
    case 'loop': {
      const start = performance.now();
      let rows = 0;
      for (const call of request.calls) {
        for (const s of call) rows += bare.select(s.sql, s.params).length;
      }
      const ms = performance.now() - start;
      if (rows < 0) throw new Error('unreachable');
      return { ms };
    }
    default:
      return {};
  }
}

scope.onmessage = (event: MessageEvent<BareRequest>) => {
  const request = event.data;
  if (request.type === 'open') {
    open().then(
      () => scope.postMessage({ id: request.id }),
      (e: unknown) => scope.postMessage({ id: request.id, error: String(e) }),
    );
    return;
  }
  try {
    scope.postMessage({ id: request.id, ...handle(request) });
  } catch (e) {
    scope.postMessage({ id: request.id, error: String(e) });
  }
};
