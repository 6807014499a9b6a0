// Test support: the in-process SQLite engine with a switch that stops the app in the middle of a
// write, as a phone that is switched off or whose app is killed would: the chosen statement never
// runs and its transaction never commits (what it wrote so far is rolled back), while every
// transaction that committed before it stays.
import {
  inProcessEngine,
  tableWrittenBy,
  type EngineBatch,
  type SqliteConnection,
  type SqliteEngine,
} from '../../platform/sqlite';

export interface CrashSwitch {
  /** The engine to serve the databases (`setSqliteEngine`, before the first one opens). */
  readonly engine: SqliteEngine;
  /**
   * Runs `work` with the switch armed: the first statement that writes one of `tables` fails
   * (once). Resolves with whether it did, and with what `work` resolved or the error it threw.
   */
  during<T>(
    tables: readonly string[],
    work: () => Promise<T>,
  ): Promise<{ hasFired: boolean; value?: T; error?: unknown }>;
  /** True while `during` runs, once its failure has happened. */
  readonly hasFired: boolean;
}

// A statement SQLite refuses before it changes anything.
const FAILING_STATEMENT = 'SELECT stopped_before_commit()';

export function crashSwitch(base: SqliteEngine = inProcessEngine): CrashSwitch {
  let armed: ReadonlySet<string> | null = null;
  let hasFired = false;

  const spoiled = (batch: EngineBatch): EngineBatch => {
    const tables = armed;
    if (tables === null) return batch;
    const at = batch.statements.findIndex((statement) => {
      const write = tableWrittenBy(statement.sql);
      return write !== null && tables.has(write.table);
    });
    if (at < 0) return batch;
    armed = null;
    hasFired = true;
    return {
      ...batch,
      statements: batch.statements.map((statement, i) =>
        i === at ? { sql: FAILING_STATEMENT, params: [] } : statement,
      ),
    };
  };

  const engine: SqliteEngine = {
    storage: base.storage,
    async open(name: string): Promise<SqliteConnection> {
      const connection = await base.open(name);
      return {
        run: (batch) => connection.run(spoiled(batch)),
        close: () => connection.close(),
      };
    },
  };

  return {
    engine,
    get hasFired() {
      return hasFired;
    },
    async during(tables, work) {
      armed = new Set(tables);
      hasFired = false;
      try {
        const value = await work();
        return { hasFired, value };
      } catch (error) {
        return { hasFired, error };
      } finally {
        armed = null;
        hasFired = false;
      }
    },
  };
}
