import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import sqliteWasm from 'node-sqlite3-wasm';
import { bearer, call } from '../backend/testSupport/standIn';
import { DEFAULT_FAVORITES_ONE_ROUND } from '../src/data/dao/FavoriteDAO';
import {
  club,
  holeShown,
  lie,
  passTutorial,
  pressRoundTab,
  putt,
  scrollCarousel,
  wellHit,
  passScorecardTutorial,
} from './support/roundSteps';
import {
  appUrl,
  DEADLINE_MS,
  typeSeen,
  load,
  pressOutsideWindow,
  pressSeen,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  WAIT,
} from './support';
import { closeHomeTour, forwardToStandIn, standInForFile } from './support/standInPhone';

// The player's main road through the built app, from the sign-up to a second login, on a phone.
const PASSWORD = 'a walk in the park';
const VIEWPORT = { width: 390, height: 844 };
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };
const LAKESIDE = 'demo-2';
const DATABASE = '/kavringolfstats.db';
/** A page of nothing on the app's own address, answered by the test: it reads the origin's files. */
const BLANK = '/__mainroad-blank';

const { Database } = sqliteWasm;

const signed = (n: number) => (n >= 0 ? `+${n}` : String(n));
/** The shot-by-shot round's shots: three holes of four strokes, fifteen tee shots and pick-ups. */
const FULL_ROUND_SHOTS = 3 * 4 + 15 * 2;

/**
 * The database file of the origin, as the Worker's file pool holds it: each pool file starts with
 * a 4 KiB header whose first bytes name the file it stands for, its content follows. Read once the
 * closed tab has let go of the pool: its locks (its own and its Worker's) go a moment after it.
 */
async function readLocalDatabase(context: BrowserContext): Promise<Buffer> {
  const page = await context.newPage();
  await load(page, appUrl(BLANK));
  const files = await page.evaluate(async (timeout) => {
    const deadline = Date.now() + timeout;
    const { held = [] } = await navigator.locks.query();
    // Each one taken and given back at once, in its turn after its holder.
    for (const { name } of held) {
      await navigator.locks
        .request(name!, { signal: AbortSignal.timeout(timeout) }, () => {})
        .catch(() => {
          throw new Error(`the lock ${name} is still held`);
        });
    }
    type Dir = FileSystemDirectoryHandle & {
      entries(): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
    };
    /** A file's bytes; its access handle may close a moment after the Worker's lock has gone. */
    async function bytesOf(handle: FileSystemFileHandle): Promise<Uint8Array> {
      for (;;) {
        try {
          return new Uint8Array(await (await handle.getFile()).arrayBuffer());
        } catch (error) {
          if (Date.now() > deadline) throw error;
          await new Promise((next) => requestAnimationFrame(next));
        }
      }
    }
    const found: string[] = [];
    async function walk(dir: Dir): Promise<void> {
      for await (const [, handle] of dir.entries()) {
        if (handle.kind === 'directory') {
          await walk(handle as Dir);
          continue;
        }
        const bytes = await bytesOf(handle as FileSystemFileHandle);
        let text = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        found.push(btoa(text));
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir);
    return found;
  }, DEADLINE_MS);
  await page.close();
  const HEADER = 4096;
  for (const base64 of files) {
    const bytes = Buffer.from(base64, 'base64');
    const end = bytes.indexOf(0);
    const name = bytes.subarray(0, end > 0 && end < 512 ? end : 0).toString('utf8');
    if (name === DATABASE) return bytes.subarray(HEADER);
  }
  throw new Error(`no ${DATABASE} among the origin's ${files.length} files`);
}

interface Deletions {
  answered: number;
}

/**
 * Counts on the page, for the test, the trips to the database Worker that empty the players
 * table (the logout's one transaction) once the Worker has answered them: committed by then.
 */
function countPlayerDeletions(): void {
  const note: Deletions = { answered: 0 };
  Object.assign(window, { __playerDeletions: note });
  const post = Worker.prototype.postMessage as (this: Worker, ...args: unknown[]) => void;
  Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
    const request = args[0] as { id?: number; type?: string; batch?: { texts?: string[] } };
    if (request?.type === 'run' && request.batch?.texts?.includes('DELETE FROM players')) {
      const onReply = (event: MessageEvent<{ id?: number }>) => {
        if (event.data?.id !== request.id) return;
        note.answered += 1;
        this.removeEventListener('message', onReply);
      };
      this.addEventListener('message', onReply);
    }
    post.apply(this, args);
  } as Worker['postMessage'];
}

const playerDeletions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __playerDeletions: Deletions }).__playerDeletions);

describe('the main road in Chromium', () => {
  const suite = standInForFile();
  let context: BrowserContext | undefined;
  const scratch = mkdtempSync(join(tmpdir(), 'mainroad-'));

  beforeAll(() => {
    // The pictures of an earlier run go: their numbers may differ from this run's.
    for (const name of readdirSync(SHOTS)) {
      if (name.startsWith('mainroad-')) rmSync(join(SHOTS, name), { force: true });
    }
  });
  // Runs before the file's browser and stand-in stop.
  afterAll(async () => {
    await context?.close();
    rmSync(scratch, { recursive: true, force: true });
  });

  async function newContext(): Promise<BrowserContext> {
    const ctx = await suite.browser.newContext({
      viewport: VIEWPORT,
      locale: 'en-GB',
      geolocation: DEVICE,
      permissions: ['geolocation'],
      // The database is read from the origin's files by a page of the test's own, which the
      // app's offline cache would answer with the app instead.
      serviceWorkers: 'block',
    });
    await forwardToStandIn(ctx, suite.standIn.url);
    await ctx.route(appUrl(BLANK), (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
    );
    await ctx.addInitScript(countPlayerDeletions);
    return ctx;
  }

  let shotCount = 0;
  /** A screenshot of the screen as the player sees it, once slides and fades have ended. */
  async function shot(page: Page, name: string) {
    shotCount += 1;
    const n = String(shotCount).padStart(2, '0');
    await stillShot(page, join(SHOTS, `mainroad-${n}-${name}.png`));
  }

  async function signUp(page: Page, mail: string) {
    await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
    await seen(page.getByTestId('FirstSignUp'));
    await typeSeen(page.getByTestId('SignUpEmail'), mail);
    await typeSeen(page.getByTestId('SignUpPassword'), PASSWORD);
    await typeSeen(page.getByTestId('SignUpConfirm'), PASSWORD);
    await shot(page, 'signup-account');
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Personal Details'));
    // Each step's form is seen, not only present: a fade left half-way once hid step 3 whole.
    await typeSeen(page.getByTestId('SignUpFirstName'), 'Léa');
    await typeSeen(page.getByTestId('SignUpLastName'), 'Moreau');
    await page.getByTestId('SignUpLastName').blur();
    await seen(page.getByText('United Kingdom'));
    // Each step fades in once the one before has faded out.
    await untilOpaque(page.getByText('Personal Details'));
    await shot(page, 'signup-personal');
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Playing Information'));
    await pressSeen(page.getByTestId('SignUpTees-F'));
    await untilOpaque(page.getByText('Playing Information'));
    await shot(page, 'signup-playing');
    await pressSeen(page.getByTestId('SignUpStart'));
  }

  async function logIn(page: Page, mail: string) {
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await seen(page.getByTestId('LoginEmail'));
    await typeSeen(page.getByTestId('LoginEmailField'), mail);
    await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
    await shot(page, 'login');
    await pressSeen(page.getByTestId('LoginButton'));
  }

  /** Home through the header of the screen shown (`within`: its root's testID, where the hidden
   * screens of a tab navigator keep headers of their own). */
  const goHome = async (page: Page, within?: string) => {
    const scope = within ? page.getByTestId(within) : page;
    await pressSeen(scope.getByTestId('HeaderHome').last());
    await seen(page.getByTestId('HomeDial'));
  };

  /**
   * A flash-round hole: its score entry on the score carousel (entry n ≥ 2 is n − 1 strokes),
   * then Next, outside the press window of its previous press.
   */
  async function flashHole(page: Page, hole: number, scoreEntry: number) {
    await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
    await scrollCarousel(page, 'ScoreCarousel', scoreEntry);
    if (hole === 1) await shot(page, 'flash-entry');
    await pressOutsideWindow(page.getByLabel('Next hole'));
    await page.getByTestId('HoleBanner').waitFor({ state: 'detached', ...WAIT });
  }

  /** The scores of the analysis's scorecard, hole by hole. */
  const scoreCells = (page: Page) =>
    Promise.all(
      Array.from({ length: 18 }, (_, i) =>
        page
          .getByTestId('MainScreenDark')
          .getByTestId(`ScoreCell-${i + 1}`)
          .first()
          .textContent()
          .then((text) => (text ?? '').trim()),
      ),
    );

  /** The scorecard's first-time tip, tapped through step by step: each tap a new hint, or none. */
  /** Tee shot, approach to the green, two putts; screenshots of each step on the first hole. */
  async function playHole(page: Page, first: boolean) {
    if (first) {
      // The club step as it opens (the dispersion step after it rocks its hint's hand for ever).
      await seen(page.getByTestId('DataEntryClub'));
      await shot(page, 'full-club');
    }
    await club(page, 0);
    await wellHit(page);
    await seen(page.getByTestId('DataEntrySurface'));
    if (first) await shot(page, 'full-lie');
    await lie(page, 2);
    await club(page, 1, '120');
    await wellHit(page, 0.5, 0.5);
    await lie(page, 10);
    if (first) {
      // The green tutorial draws copies of the step's controls over it.
      await page.getByTestId('ResultHoled').waitFor(WAIT);
      await passTutorial(page, ['TutorialRead', 'TutorialTech', 'TutorialHoled']);
      await shot(page, 'full-putt');
    }
    await putt(page, false);
    await putt(page, true);
  }

  /** Picked up after the tee shot: the next hole opens by itself. */
  async function pickUpHole(page: Page) {
    await club(page, 0);
    await wellHit(page);
    await lie(page, 13);
  }

  it('signs up, plays a flash and a shot-by-shot round, and gets both back at the next login', async () => {
    const ctx = (context = await newContext());
    const mail = `mainroad-${Date.now()}@example.test`;
    const errors: string[] = [];
    /** The app in a new tab of the same browser, as after a restart. */
    const openPage = async () => {
      const opened = await ctx.newPage();
      opened.on('pageerror', (error) => errors.push(String(error)));
      await load(opened, appUrl('/'));
      return opened;
    };
    /** The app's database file as the device holds it, once its tab has let go of it. */
    const withLocalDatabase = async <T>(read: (db: InstanceType<typeof Database>) => T) => {
      const file = join(scratch, 'local.db');
      writeFileSync(file, await readLocalDatabase(ctx));
      const db = new Database(file, { readOnly: true });
      try {
        return read(db);
      } finally {
        db.close();
      }
    };
    let page = await openPage();
    try {
      await seen(page.getByTestId('SocialLogin'));
      // The welcome's blocks fade in after the logo has risen.
      await untilOpaque(page.getByTestId('SocialLoginLogin'));
      await shot(page, 'welcome');

      // --- A new player signs up, and sets up the bag Home sends a new account to.
      await signUp(page, mail);
      // The guided tour may lie over Home: the screen is waited for, not looked at.
      await page.getByTestId('Home').waitFor(WAIT);
      await seen(page.getByTestId('HomePageBagInit'));
      await scrollSeen(page.getByTestId('ClubCheck-19'));
      await shot(page, 'bag-setup');
      for (const code of [1, 19])
        await pressSeen(await scrollSeen(page.getByTestId(`ClubCheck-${code}`)));
      await pressSeen(page.getByTestId('BagInitSubmit'));
      await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
      await closeHomeTour(page);
      await shot(page, 'home');

      await pressSeen(page.getByTestId('HomeIcon-bag'));
      await seen(page.getByTestId('BagOverview'));
      // The scale comes with the bag's rows.
      await seen(page.getByTestId('BagScale'));
      await shot(page, 'bag-overview');
      await goHome(page);

      // --- The course nearest the device, downloaded from the settings.
      await pressSeen(page.getByTestId('HomeSettings'));
      await seen(page.getByTestId('MainSetting'));
      await shot(page, 'settings');
      await pressSeen(page.getByTestId('Setting-MY_COURSES'));
      await seen(page.getByTestId('AddCourse'));
      const lakeside = page.getByTestId(`AddCourseRow-${LAKESIDE}`);
      await seen(lakeside);
      expect(await lakeside.textContent()).toContain('(10 km)');
      await shot(page, 'add-course');
      await pressSeen(lakeside);
      await expect
        .poll(() => page.getByTestId(`AddCourseMark-${LAKESIDE}`).getAttribute('aria-label'), WAIT)
        .toBe('Stored');
      await goHome(page);

      // --- An 18-hole flash round on it, submitted.
      await pressSeen(page.getByTestId('HomeIcon-flash'));
      await seen(page.getByTestId('Flashround'));
      await expect
        .poll(() => page.getByTestId('CourseName').textContent(), WAIT)
        .toBe('Lakeside Demo Club');
      await shot(page, 'flash-options');
      await pressRoundTab(page, 'FlashroundTab-1');
      await seen(page.getByTestId('DataEntryTutorial'));
      await pressSeen(page.getByTestId('DataEntryTutorialTop'));
      await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached' });
      const entries = [5, 6, 6, 5, 5, 7, 5, 4, 5, 5, 6, 5, 4, 5, 6, 5, 5, 5];
      for (let hole = 1; hole <= 18; hole += 1) await flashHole(page, hole, entries[hole - 1]!);
      await seen(page.getByTestId('Score'));
      const pars: number[] = [];
      for (let hole = 1; hole <= 18; hole += 1) {
        pars.push(Number(await page.getByTestId(`BoardPar-${hole}`).textContent()));
      }
      const strokes = entries.reduce((sum, entry) => sum + entry - 1, 0);
      const toPar = strokes - pars.reduce((sum, par) => sum + par, 0);
      expect(await page.getByTestId('BoardTotal-toPar').textContent()).toBe(signed(toPar));
      await shot(page, 'flash-scores');
      await pressSeen(page.getByTestId('ScoreSubmit'));
      await seen(page.getByText('Do you wish to end the round ?'));
      await pressSeen(page.getByText('OK', { exact: true }));

      // --- Its analysis: the scorecard, the statistics, one of them made a favourite.
      await seen(page.getByTestId('Analysis'));
      await expect
        .poll(() => page.getByTestId('ScorecardStrokes').textContent(), WAIT)
        .toBe(String(strokes));
      expect(await page.getByTestId('ScorecardToPar').textContent()).toBe(signed(toPar));
      expect(await scoreCells(page)).toEqual(entries.map((entry) => String(entry - 1)));
      // The tip's hint fades in to its own 90 %, slowly.
      await untilOpaque(page.getByTestId('TutorialMessage'), 0.9);
      await shot(page, 'flash-analysis-scorecard-tip');
      await passScorecardTutorial(page);
      await shot(page, 'flash-analysis-scorecard');
      await pressSeen(page.getByTestId('AnalysisTab-Statistics'));
      await seen(page.getByTestId('Statistics'));
      await pressSeen(page.getByTestId('StatisticSectionHeader-0'));
      const row = page.getByTestId('StatisticRow-0-0');
      await seen(row);
      await shot(page, 'flash-analysis-statistics');
      // The holes played: no favourite of a new player's, one after a tap on its row.
      const favourite = 'Holes Played';
      expect(await row.textContent()).toBe(`${favourite}18`);
      expect(await row.getByTestId('StarOutline').count()).toBe(1);
      await pressSeen(row);
      await seen(row.getByTestId('StarFilled'));
      await shot(page, 'flash-analysis-favourite');
      // The coach's page lists the favourites.
      await pressSeen(page.getByTestId('AnalysisTab-Coach'));
      await seen(page.getByTestId('Coach'));
      // The favourites lie further down the coach's page.
      await page.getByTestId('Favorites').waitFor(WAIT);
      await shot(page, 'flash-analysis-coach');
      await scrollSeen(page.getByTestId('Favorites'));
      await shot(page, 'flash-analysis-coach-favourites');
      const favourites = await page
        .getByTestId('Coach')
        .locator('[data-testid^="FavoriteRow-"]')
        .evaluateAll((rows) => rows.map((r) => r.textContent));
      expect(favourites).toContain(`${favourite}18`);
      await goHome(page, 'Coach');

      // --- A shot-by-shot round: three holes played, the rest picked up, submitted.
      await pressSeen(page.getByTestId('HomeIcon-full'));
      await seen(page.getByTestId('FullRound'));
      await expect
        .poll(() => page.getByTestId('CourseName').textContent(), WAIT)
        .toBe('Lakeside Demo Club');
      await shot(page, 'full-options');
      await expect
        .poll(async () => {
          await pressRoundTab(page, 'FullRoundTab-1');
          return page.getByTestId('DataEntryClub').count();
        }, WAIT)
        .toBe(1);
      for (let hole = 1; hole <= 18; hole += 1) {
        await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
        if (hole <= 3) await playHole(page, hole === 1);
        else await pickUpHole(page);
      }
      // A pick-up on the last hole moves on to the first one: the player opens the scores.
      await expect.poll(() => holeShown(page), WAIT).toBe('1');
      await pressRoundTab(page, 'FullRoundTab-2');
      await seen(page.getByTestId('Score'));
      await page.getByTestId('BoardPar-18').waitFor(WAIT);
      await shot(page, 'full-scores');
      // The last holes lie below the board's fold: a finger scrolls them up above the button.
      await scrollSeen(page.getByTestId('BoardPar-18'));
      await pressSeen(page.getByTestId('ScoreSubmit'));
      await seen(page.getByText('Do you wish to end the round ?'));
      await pressSeen(page.getByText('OK', { exact: true }));

      // --- Its analysis: the scorecard, then every coach page.
      await seen(page.getByTestId('Analysis'));
      // Three holes in four; the picked-up ones carry a starred score, counted in the total.
      const cells = await scoreCells(page);
      expect(cells.slice(0, 3)).toEqual(['4', '4', '4']);
      expect(cells.slice(3).every((cell) => /^\d+\*$/.test(cell))).toBe(true);
      const counted = cells.reduce((sum, cell) => sum + parseInt(cell, 10), 0);
      await expect
        .poll(() => page.getByTestId('ScorecardStrokes').textContent(), WAIT)
        .toBe(String(counted));
      await passScorecardTutorial(page);
      await shot(page, 'full-analysis-scorecard');
      await expect
        .poll(async () => {
          await pressSeen(page.getByTestId('AnalysisTab-FullRoundCoach'));
          return page.getByTestId('FullRoundCoach').isVisible();
        }, WAIT)
        .toBe(true);
      await seen(page.getByTestId('FullRoundCoach'));
      await seen(page.getByTestId('ComparisonPanel'));
      await shot(page, 'full-coach-overview');
      for (const [name, body] of [
        ['offtee', 'OffTheTeeFullRound'],
        ['long', 'LongShotsFullRound'],
        ['approach', 'ApproachGreenFullRound'],
        ['around', 'AroundGreenFullRound'],
        ['putting', 'OnGreenFullRound'],
      ] as const) {
        await pressSeen(page.getByTestId('CoachPage-next'));
        // A coach's page may be taller than the screen: its body is waited for, not looked at.
        await page.getByTestId(body).waitFor(WAIT);
        await shot(page, `full-coach-${name}`);
      }
      await goHome(page, 'FullRoundCoach');

      // --- The device holds both rounds and the new favourite; the app starts again on Home.
      await page.close();
      await withLocalDatabase((db) => {
        expect(db.all('SELECT shotByShot, validated FROM rounds ORDER BY shotByShot')).toEqual([
          { shotByShot: 0, validated: 1 },
          { shotByShot: 1, validated: 1 },
        ]);
        const favourites = db
          .all('SELECT stat FROM favorites WHERE type = 1 ORDER BY rowid')
          .map((row) => Number(row.stat));
        expect(favourites.slice(0, -1)).toEqual([...DEFAULT_FAVORITES_ONE_ROUND]);
        expect(DEFAULT_FAVORITES_ONE_ROUND).not.toContain(favourites.at(-1));
      });
      page = await openPage();
      await seen(page.getByTestId('HomeDial'));
      // What the player keeps is on the server before the logout, as its dialog asks: both
      // validated rounds and their shots, uploaded by the synchronisations since their submission.
      const token = await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'));
      const onServer = async () => {
        const pulled = await call(
          suite.standIn.url,
          'POST',
          '/api/player/sync_data_outbox',
          { outbox: [], lastSynchronizeDate: 0 },
          bearer(JSON.parse(token!) as string),
        );
        const body = pulled.body as { rounds?: { validated?: unknown }[]; shots?: unknown[] };
        return {
          validatedRounds: (body.rounds ?? []).filter((round) => Number(round.validated) === 1)
            .length,
          shots: body.shots?.length,
        };
      };
      await expect.poll(onServer, WAIT).toEqual({ validatedRounds: 2, shots: FULL_ROUND_SHOTS });

      // --- Log out: the device keeps nothing of the player.
      await pressSeen(page.getByTestId('HomeSettings'));
      await pressSeen(page.getByTestId('SettingLogout'));
      await seen(
        page.getByText('Make sure the data you wish to keep is synchronized.', { exact: false }),
      );
      const confirm = page.getByText('Logout', { exact: true }).last();
      await untilOpaque(confirm);
      await shot(page, 'logout');
      const deletions = (await playerDeletions(page)).answered;
      await pressSeen(confirm);
      // Changes still queued (a favourite, a setting) are offered to be sent first.
      const welcome = page.getByTestId('SocialLogin');
      const syncFirst = page.getByText('Sync first', { exact: true });
      await seen(welcome.or(syncFirst).first());
      if (await syncFirst.isVisible()) await pressSeen(syncFirst);
      await seen(welcome);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('kavringolf:jwt_token')), {
          timeout: DEADLINE_MS,
        })
        .toBeNull();
      // The tables are emptied in one transaction that may end just after the welcome shows: a
      // tab closed within it keeps the whole account. The tab closes once the database has
      // answered it.
      await expect
        .poll(async () => (await playerDeletions(page)).answered, WAIT)
        .toBeGreaterThan(deletions);
      await page.close();
      await withLocalDatabase((db) => {
        for (const table of ['players', 'rounds', 'shots']) {
          expect(db.get(`SELECT COUNT(*) AS n FROM ${table}`), table).toEqual({ n: 0 });
        }
      });

      // --- Logged in again: the pull brings both rounds back, and the bag set up before.
      page = await openPage();
      await seen(page.getByTestId('SocialLogin'));
      await logIn(page, mail);
      await page.getByTestId('Home').waitFor(WAIT);
      await seen(page.getByTestId('HomeDial'));
      expect(await page.getByTestId('HomePageBagInit').count()).toBe(0);
      await closeHomeTour(page);
      await shot(page, 'home-again');
      expect(errors).toEqual([]);
    } catch (error) {
      if (!page.isClosed()) {
        await page.screenshot({ path: join(SHOTS, 'mainroad-failure.png') }).catch(() => undefined);
      }
      throw error;
    }

    // Home opens once the login's pull is stored: the device holds the account again.
    await page.close();
    const rounds = await withLocalDatabase((db) => {
      expect(db.all('SELECT mail FROM players')).toEqual([{ mail }]);
      expect(db.get('SELECT COUNT(*) AS n FROM shots')).toEqual({ n: FULL_ROUND_SHOTS });
      expect(db.get('SELECT COUNT(*) AS n FROM clubs WHERE used = 1')).toEqual({ n: 3 });
      return db.all(
        'SELECT course, shotByShot, validated, played, deleted FROM rounds ORDER BY shotByShot',
      );
    });
    expect(rounds).toEqual([
      { course: LAKESIDE, shotByShot: 0, validated: 1, played: '1'.repeat(18), deleted: 0 },
      {
        course: LAKESIDE,
        shotByShot: 1,
        validated: 1,
        played: '111' + 'X'.repeat(15),
        deleted: 0,
      },
    ]);
  }, 900_000);
});
