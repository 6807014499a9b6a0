import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  PHONE_SIZES,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  THEMES,
  WAIT,
  withFailureShot as withFailureShotAt,
} from './support';

const PDF_WAIT = { timeout: 120_000 };

/** Several scorecard rounds loaded as a run of the player's own statistics leaves them, and the
 * analysis opened on them. */
async function openAnalysis(page: Page, rounds: number) {
  await page.evaluate(`(async () => {
    await window.__screen.exec(
      "INSERT INTO players (id, mail, name, firstname, gender, birthdate) VALUES (7, 'kim@example.test', 'Lee', 'Kim', 0, '1980-01-01')",
    );
    await window.__screen.exec("UPDATE settings SET value = 'metric' WHERE setting = 'unit_system'").catch(() => undefined);
    const { store } = await window.__screen.load('/src/app/store.ts');
    const { analyseFromReport, fixtureReport } = await window.__screen.load('/src/analysis/testSupport/analysisFixtures.ts');
    const c = await window.__screen.load('/src/analysis/analyseController.ts');
    const { Round } = await window.__screen.load('/src/data/records/Round.ts');
    const filled = analyseFromReport(fixtureReport(false));
    store.dispatch(c.setType(2));
    store.dispatch(c.setViewShotByShot(false));
    store.dispatch(c.setStats(filled.stats));
    store.dispatch(c.setSections(filled.sections));
    store.dispatch(c.setOrderArray(filled.orderArray));
    store.dispatch(c.setMailSections(filled.mailSections));
    store.dispatch(c.setPuttStatsFull(filled.puttStatsFull));
    store.dispatch(c.setRound(filled.round));
    const pars = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];
    const rounds = Array.from({ length: ${rounds} }, (_, i) =>
      Object.assign(new Round(), {
        id: i + 1,
        teebox: 'T1',
        pars,
        shotByShot: false,
        played: pars.map(() => '1'),
        score: pars.map((par, h) => par + ((h * (i + 2)) % 5 === 0 ? 1 : 0) + (h === i ? 1 : 0)),
        putts: pars.map((_, h) => ((h + i) % 4 === 0 ? 1 : 2)),
        fairways: pars.map((_, h) => ((h + i) % 2 === 0 ? '1' : 'L')),
      }),
    );
    const evol = (type, payload) => store.dispatch({ type: 'ANALYSE-EVOL-GRAPH/' + type, payload });
    evol('SET_SHOW_HEADER_COMMUNITY', false);
    evol('SET_ROUNDS', rounds);
    evol('SET_SHOTS_BY_ROUND', rounds.map(() => []));
    evol('SET_TEEBOXES', []);
    evol('SET_FOR_FRIEND', false);
    evol('SET_VIEW_SHOT_BY_SHOT', false);
    window.__screen.open('MultiRoundAnalysis', {
      round: Object.assign(new Round(), { shotByShot: false }),
    });
  })()`);
  await pressSeen(page.getByTestId('Tab-FullRoundGraph'));
  await seen(page.getByTestId('MultiRoundGraph'));
}

const withFailureShot = (page: Page, name: string, steps: () => Promise<void>) =>
  withFailureShotAt(page, join(SHOTS, `graph-failed-${name}.png`), steps);

describe('the evolution graph in Chromium', () => {
  const suite = browserForFile();

  for (const [width, height] of PHONE_SIZES) {
    for (const theme of THEMES) {
      const tag = `${width}x${height}-${theme}`;
      it.concurrent(
        `draws the curves and pages through the statistics (${tag})`,
        async ({ expect }) => {
          const page = await openScreenHarness(suite.browser, width, height, theme);
          await withFailureShot(page, tag, async () => {
            await openAnalysis(page, 6);
            const title = page.getByTestId('PageTitle');
            await expect.poll(() => title.textContent(), WAIT).toBe('Strokes');
            await seen(page.getByTestId('LineChart'));
            await expect.poll(() => page.getByTestId('ValueLine').count(), WAIT).toBe(1);
            await expect.poll(() => page.getByTestId('AverageLine').count(), WAIT).toBe(1);
            expect(await page.getByTestId('BestPoint').count()).toBeGreaterThan(0);
            await stillShot(page, join(SHOTS, `graph-strokes-${tag}.png`));
            await pressSeen(page.getByTestId('NextPage'));
            await expect.poll(() => title.textContent(), WAIT).toBe('Fairways %');
            await pressSeen(page.getByTestId('PreviousPage'));
            await pressSeen(page.getByTestId('PreviousPage'));
            await expect.poll(() => title.textContent(), WAIT).toBe('Par Conversion %');
            await stillShot(page, join(SHOTS, `graph-conversion-${tag}.png`));
          });
        },
      );
    }
  }

  /** The fixture's rounds were entered without shots: the card first says it stays empty. */
  async function closeNoShotsNotice(page: Page): Promise<void> {
    const notice = page.getByTestId('PopUpTemplate');
    await seen(notice.getByText('No shots to show', { exact: true }));
    await pressSeen(notice.getByTestId('PopUpButton-0'));
  }

  for (const [width, height] of PHONE_SIZES) {
    for (const theme of THEMES) {
      const tag = `${width}x${height}-${theme}`;
      it.concurrent(`shows the cheat-code progress and cancels it (${tag})`, async ({ expect }) => {
        const page = await openScreenHarness(suite.browser, width, height, theme);
        await withFailureShot(page, `progress-${tag}`, async () => {
          await openAnalysis(page, 3);
          const graph = page.getByTestId('MultiRoundGraph');
          await pressSeen(graph.getByTestId('ShareFloatingAction'));
          await pressSeen(graph.getByTestId('FloatingCheatCode'));
          await closeNoShotsNotice(page);
          const progress = page.getByTestId('CheatCodeProgressText');
          await seen(progress);
          await expect.poll(() => progress.textContent(), WAIT).toMatch(/%$/);
          await stillShot(page, join(SHOTS, `graph-cheatcode-progress-${tag}.png`));
          await pressSeen(page.getByTestId('CheatCodeProgressButton'));
          await expect.poll(() => progress.isVisible(), WAIT).toBe(false);
        });
      });
    }
  }

  it('makes the cheat-code PDF, shows its progress and saves a file that opens as a page', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await openScreenHarness(suite.browser, 390, 844, 'dark');
    await withFailureShot(page, 'cheatcode', async () => {
      await openAnalysis(page, 3);
      const graph = page.getByTestId('MultiRoundGraph');
      await pressSeen(graph.getByTestId('ShareFloatingAction'));
      await pressSeen(graph.getByTestId('FloatingCheatCode'));
      await closeNoShotsNotice(page);
      const progress = page.getByTestId('CheatCodeProgressText');
      await seen(progress);
      await expect.poll(() => progress.textContent(), PDF_WAIT).toBe('Your PDF is ready');
      const button = page.getByTestId('CheatCodeProgressButton');
      await expect.poll(() => button.textContent(), WAIT).toBe('Download');
      const download = page.waitForEvent('download', PDF_WAIT);
      await pressSeen(button);
      const file = await download;
      expect(file.suggestedFilename()).toBe('CheatCode.pdf');
      const dir = mkdtempSync(join(tmpdir(), 'kg-cheatcode-'));
      onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
      const path = join(dir, 'CheatCode.pdf');
      await file.saveAs(path);
      expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
      execFileSync('pdftoppm', ['-r', '30', '-png', path, join(dir, 'page')]);
      const pages = readdirSync(dir).filter((name) => name.startsWith('page'));
      expect(pages.length).toBeGreaterThanOrEqual(1);
      // A blank page compresses to almost nothing; the card's panels do not.
      for (const name of pages) expect(statSync(join(dir, name)).size).toBeGreaterThan(3000);
      await expect.poll(() => progress.isVisible(), WAIT).toBe(false);
    });
  });
});
