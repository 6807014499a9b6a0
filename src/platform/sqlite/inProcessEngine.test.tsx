import { expect, it } from 'vitest';
import { databaseStorage, inProcessEngine, openDatabase, sqliteEngine } from './index';

// Component tests run in jsdom, which has no Worker: they get the in-memory engine.
it('serves component tests from the in-process engine', async () => {
  expect(sqliteEngine()).toBe(inProcessEngine);
  // jsdom is a test bed, not a tab whose data could be lost: the app tells nobody.
  expect(databaseStorage()).toBe('memory');
  const db = openDatabase('kavringolfstats.db');
  await db.executeSql('CREATE TABLE t (a TEXT)');
  await db.executeSql('INSERT INTO t VALUES (?)', ['jsdom']);
  await expect(db.executeSql('SELECT a FROM t')).resolves.toMatchObject({ rows: [{ a: 'jsdom' }] });
});
