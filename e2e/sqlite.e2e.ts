/*
 * Drives the SQLite adapter in a real Chromium through a harness page that offers the database as
 * window.__sqlite. Each test launches a persistent browser on its own temporary profile, opens the
 * harness in one or more tabs and sends statements into the page, getting plain data back. The
 * profile directory outlives a browser context, which is how a test can close the browser and look
 * for its rows again. After a page load or reload, window.__sqlite has to be awaited before the
 * database is used.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEADLINE_MS, harnessUrl, launchPersistent, load } from './support';

const HARNESS = '/e2e/harness/sqlite.html';

/**
 * Given a page, it loads the harness again in that tab; without one it opens a new tab. The
 * restart test uses the first form to try again for the database file.
 */
async function openHarness(context: BrowserContext, page?: Page): Promise<Page> {
  const tab = page ?? (await context.newPage());
  await load(tab, harnessUrl(HARNESS));
  await tab.waitForFunction(() => window.__sqlite !== undefined);
  return tab;
}

/** Runs one statement in the page; failures come back as their message. */
function exec(page: Page, sql: string, params: (string | number | null)[] = []) {
  // The function runs in the page and cannot see this scope, so the statement and its values
  // travel as an argument.
  return page.evaluate(
    async ({ sql, params }) => {
      try {
        const { rows, insertId, rowsAffected } = await window.__sqlite!.db.executeSql(sql, params);
        return { rows, insertId, rowsAffected };
      } catch (e) {
        // Returned and not thrown, so that tests can compare the adapter's exact message and a
        // poll can read a failure as an ordinary value.
        return { error: (e as Error).message };
      }
    },
    { sql, params },
  );
}

describe('the SQLite adapter in Chromium', () => {
  let profileDir: string;
  let context: BrowserContext | undefined;

  beforeEach(() => {
    // A new directory per test: the tables are created without IF NOT EXISTS, so a database left
    // from an earlier run would make the first statement fail.
    profileDir = mkdtempSync(join(tmpdir(), 'kavringolf-sqlite-'));
  });
  // The browser is closed before its profile is deleted, since it still has files open there. The
  // context is undefined when the launch itself failed.
  afterEach(async () => {
    await context?.close();
    context = undefined;
    rmSync(profileDir, { recursive: true, force: true });
  });

  it('keeps a row in the Worker engine across a reload and a browser restart', async () => {
    context = await launchPersistent(profileDir);
    const page = await openHarness(context);
    // Asked first, because the rows could also survive a reload with another engine and the test
    // would then prove nothing about the Worker.
    expect(await page.evaluate(() => window.__sqlite!.isWorkerEngine)).toBe(true);
    expect(await page.evaluate(() => window.__sqlite!.status())).toEqual({ isOpen: true });
    expect(await exec(page, 'PRAGMA journal_mode')).toEqual({
      rows: [{ journal_mode: 'truncate' }],
      rowsAffected: 0,
    });

    await exec(page, 'CREATE TABLE rounds (id INTEGER PRIMARY KEY, course TEXT)');
    const written = await exec(page, 'INSERT INTO rounds (id, course) VALUES (?, ?)', [
      1712345678,
      'Les Bois',
    ]);
    expect(written).toMatchObject({ insertId: 1712345678, rowsAffected: 1 });

    // A reload throws away the old window and its database object, so the harness must be awaited
    // again before the read.
    await page.reload();
    await page.waitForFunction(() => window.__sqlite !== undefined);
    expect(await exec(page, 'SELECT id, course FROM rounds')).toMatchObject({
      rows: [{ id: 1712345678, course: 'Les Bois' }],
    });

    await context.close();
    // Stored in the shared variable again, so that the cleanup closes the new browser and not the
    // one already closed.
    context = await launchPersistent(profileDir);
    const restarted = await openHarness(context);
    // The closed browser lets go of the file a moment after its context has closed (on a busy
    // machine, after the new one has started): until then the page says another tab holds it,
    // and a reload opens it once it is free.
    await expect
      .poll(
        async () => {
          const read = await exec(restarted, 'SELECT id, course FROM rounds');
          // The failed read is still returned, so this attempt does not match; the next one reads
          // from the reloaded page.
          if ('error' in read) await openHarness(context!, restarted);
          return read;
        },
        { timeout: DEADLINE_MS },
      )
      .toMatchObject({ rows: [{ id: 1712345678, course: 'Les Bois' }] });
  });

  it('keeps the queue order and rolls failures back in the Worker engine', async () => {
    context = await launchPersistent(profileDir);
    const page = await openHarness(context);
    await exec(page, 'CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT)');

    // Starts 100 jobs without awaiting them in between, so that they pile up in the queue and
    // their order can be seen.
    const queue = await page.evaluate(async () => {
      const { db } = window.__sqlite!;
      const settled: number[] = [];
      const mismatches: string[] = [];
      const started: Promise<void>[] = [];
      let inserted = 0;
      for (let i = 0; i < 100; i++) {
        if (i % 3 === 2) {
          // Fixes the count at the moment of queuing, as the variable moves on before the query
          // runs. The query at i = 2 must see 2 rows and the one at i = 5 must see 4, neither more
          // nor fewer.
          const expected = inserted;
          started.push(
            db.executeSql('SELECT COUNT(*) AS n FROM t').then(({ rows }) => {
              if (rows[0]?.n !== expected) mismatches.push(`${i}: ${rows[0]?.n} != ${expected}`);
              settled.push(i);
            }),
          );
        } else {
          inserted++;
          started.push(
            new Promise<void>((resolve, reject) =>
              db.transaction(
                (tx) =>
                  tx.executeSql('INSERT INTO t (a) VALUES (?)', [`r${i}`], () =>
                    // Queued from a callback: runs in the same transaction, in the Worker.
                    tx.executeSql('UPDATE t SET a = a || ? WHERE a = ?', ['!', `r${i}`]),
                  ),
                reject,
                () => {
                  // Noted on commit, after the nested update, so the list shows the order in which
                  // whole transactions end.
                  settled.push(i);
                  resolve();
                },
              ),
            ),
          );
        }
      }
      await Promise.all(started);
      const { rows } = await db.executeSql("SELECT COUNT(*) AS n FROM t WHERE a LIKE '%!'");
      return { settled, mismatches, marked: rows[0]?.n, inserted };
    });
    expect(queue.settled).toEqual([...Array(100).keys()]);
    expect(queue.mismatches).toEqual([]);
    // Of the 100 jobs 33 are queries and 67 are inserts, so 67 rows must carry the mark. A lost
    // nested update would make the number smaller.
    expect(queue.marked).toBe(queue.inserted);

    const failure = await page.evaluate(async () => {
      const { db } = window.__sqlite!;
      const failed = new Promise<string>((resolve) =>
        db.transaction(
          (tx) => {
            tx.executeSql('INSERT INTO t (id, a) VALUES (1000, ?)', ['lost']);
            // Id 1 was given to the first row of the queue above, so this insert breaks the
            // primary key. The rollback must also take back row 1000, which had gone in without an
            // error.
            tx.executeSql('INSERT INTO t (id, a) VALUES (1, ?)', ['duplicate']);
          },
          (error) => resolve(error.message),
          () => resolve('committed'),
        ),
      );
      const thrown = new Promise<string>((resolve) =>
        db.transaction(
          (tx) =>
            tx.executeSql('INSERT INTO t (id, a) VALUES (1001, ?)', ['lost too'], () => {
              // Here the SQL succeeds and the callback fails. That must undo row 1001 just the
              // same and hand the thrown message to the error callback.
              throw new Error('callback bug');
            }),
          (error) => resolve(error.message),
          () => resolve('committed'),
        ),
      );
      // Queued before either result is awaited: it relies on the queue order to run after both
      // transactions, and its range covers both ids.
      const after = db.executeSql('SELECT COUNT(*) AS n FROM t WHERE id >= 1000');
      return { failed: await failed, thrown: await thrown, left: (await after).rows[0]?.n };
    });
    expect(failure).toEqual({
      failed: 'UNIQUE constraint failed: t.id',
      thrown: 'callback bug',
      left: 0,
    });

    // A value that cannot be posted to the Worker fails its transaction, not the queue.
    const uncloneable = await page.evaluate(async () => {
      const { db } = window.__sqlite!;
      // A function cannot be copied by the structured clone that posting to a Worker uses, so the
      // failure arises before the statement gets there.
      const failed = await db
        .executeSql('INSERT INTO t (a) VALUES (?)', [(() => 1) as unknown as string])
        .then(
          () => 'committed',
          (e: Error) => e.message,
        );
      // A plain query afterwards shows that the queue still moves on.
      return { failed, after: (await db.executeSql('SELECT 1 AS one')).rows };
    });
    expect(uncloneable.failed).toMatch(/could not be cloned/);
    expect(uncloneable.after).toEqual([{ one: 1 }]);
  });

  it('tells a second tab plainly that the app is open in another tab', async () => {
    context = await launchPersistent(profileDir);
    const first = await openHarness(context);
    expect(await first.evaluate(() => window.__sqlite!.status())).toEqual({ isOpen: true });

    // The second tab belongs to the same context, so it shares the profile's storage and asks for
    // the same database file.
    const second = await openHarness(context);
    const status = await second.evaluate(() => window.__sqlite!.status());
    expect(status).toMatchObject({ isOpen: false, isInOtherTab: true });
    // A statement in the refused tab must fail with the very message its status gives, and the
    // first tab must go on working undisturbed.
    expect(await exec(second, 'SELECT 1')).toEqual({
      error: (status as { message: string }).message,
    });
    expect(await exec(first, 'SELECT 1 AS one')).toMatchObject({ rows: [{ one: 1 }] });

    // Once the first tab is gone, the second gets the database on reload.
    await first.close();
    await second.reload();
    await second.waitForFunction(() => window.__sqlite !== undefined);
    expect(await second.evaluate(() => window.__sqlite!.status())).toEqual({ isOpen: true });
  });
});
