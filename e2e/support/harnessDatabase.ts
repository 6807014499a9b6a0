// The database of the harness pages' origin, as the app keeps it: its tables made by a first
// start of the app, and a signed-in player stored through the SQLite harness page.
import type { BrowserContext, Page } from 'playwright-core';
import { DEADLINE_MS } from './waits';
import { harnessUrl, load } from './browser';
import { seen } from './seeing';
import { untilDatabaseLetGo } from './database';

const SQLITE_HARNESS = '/e2e/harness/sqlite.html';

/**
 * The key a first start stores once its tables are made (the push id's, after the tables, the
 * settings and the theme; src/app/startup.ts), as the page's storage holds it.
 */
const STORED_AFTER_TABLES = 'kavringolf:onesignal_player_id';

/**
 * Creates the app's tables in the harness pages' origin by one fresh start. A first start opens
 * the login before its tables are made: the key stored after them is waited for too.
 */
export async function firstStart(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await load(page, harnessUrl('/'));
  await seen(page.getByTestId('SocialLogin'));
  await page.waitForFunction(
    (key) => localStorage.getItem(key) !== null,
    STORED_AFTER_TABLES,
    // Polled on a timer, not on frames: a test may have installed the page's clock.
    { timeout: DEADLINE_MS, polling: 100 },
  );
  await page.close();
  await untilDatabaseLetGo(context);
}

/**
 * Stores the signed-in player Ann Lee (id 4242) through the SQLite harness page, with
 * @firstname in place of Ann and @language when given. The database has one holder at a time:
 * resolves once the harness has let go of it, for the app's tab to open it next.
 */
export async function storeSignedInPlayer(
  context: BrowserContext,
  { firstname = 'Ann', language }: { firstname?: string; language?: string } = {},
): Promise<void> {
  const [sql, values] =
    language === undefined
      ? [
          'INSERT INTO players (id, mail, name, firstname) VALUES (?, ?, ?, ?)',
          [4242, 'ann@example.test', 'Lee', firstname],
        ]
      : [
          'INSERT INTO players (id, mail, name, firstname, language) VALUES (?, ?, ?, ?, ?)',
          [4242, 'ann@example.test', 'Lee', firstname, language],
        ];
  const page = await context.newPage();
  await load(page, harnessUrl(SQLITE_HARNESS));
  await page.waitForFunction(() => window.__sqlite !== undefined);
  await page.evaluate(([text, args]) => window.__sqlite!.db.executeSql(text, args), [
    sql,
    values,
  ] as const);
  await page.close();
  await untilDatabaseLetGo(context);
}

/**
 * Stores @player (a stand-in account's player, as its login answers it) as the signed-in row
 * through a screen harness page: the columns the local table has, the password left out.
 */
export async function storeScreenPlayer(
  page: Page,
  player: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(async (p) => {
    const known = (await window.__screen!.exec('PRAGMA table_info(players)')) as {
      name: string;
    }[];
    const local = new Set(known.map((column) => column.name));
    const columns = Object.keys(p).filter((key) => local.has(key) && key !== 'password');
    await window.__screen!.exec(
      `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((key) => p[key] as string | number | null),
    );
  }, player);
}
