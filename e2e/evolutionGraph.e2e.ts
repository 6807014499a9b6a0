/*
 * Drives the graph of several rounds in a real browser: paging through its curves, being refused a
 * card that would stay empty, and cancelling, closing or downloading the PDF card. Each test opens
 * its own harness page and calls openAnalysis, which writes a player row, fills the page's store
 * and returns once the graph is seen. From there the steps press elements by test id and poll
 * until a text, count or visibility settles. The shots argument decides the cheat-code path: no
 * shots or putter shots end in a notice, green attacks in the progress card.
 */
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
  speakOnHarness,
  whileActing,
} from './support';
import { dictionaries } from '../src/texts/index';

/**
 * Two minutes, for the waits that last until the whole PDF has been drawn or downloaded; the other
 * polls keep the shorter shared WAIT.
 */
const PDF_WAIT = { timeout: 120_000 };

/** Several scorecard rounds loaded as a run of the player's own statistics leaves them, and the
 * analysis opened on them. With `shots` 'attacks', the first round also holds a few green attacks
 * (from 100 m and 150 m, off the fairway), which fill some of the cheat-code card's targets; with
 * 'putted', it was played shot by shot with the putter from every tee (125 to 527 m), which fills
 * none. */
async function openAnalysis(
  page: Page,
  rounds: number,
  shots: 'none' | 'attacks' | 'putted' = 'none',
) {
  // The script is a string that runs inside the page, so the test's values reach it only by being
  // spliced in: the number of rounds as is, the shots choice as a JSON literal. The store is
  // filled before the screen opens, so the screen finds its data at once. Scores are computed, not
  // random: hole index 0 of the first round is par 4, plus 1 because 0 % 5 is 0, plus 1 because h
  // equals i, which gives 6; index 1 stays at 4. A failing settings update is ignored.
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
    const attack = (round, hole, surface, distanceToHole, x) =>
      ({ round, hole, shotNumber: 2, surface, club: 20, attackGreen: 1, distanceToHole, x, y: 1 });
    const holed = (round, hole) =>
      ({ round, hole, shotNumber: 3, surface: 10, club: 29, attackGreen: 0, distanceToHole: 2, x: 0, y: 0 });
    const putted = (round, hole, distanceToHole) =>
      ({ round, hole, shotNumber: 1, surface: 1, club: 29, attackGreen: distanceToHole < 200 ? 1 : 0, distanceToHole, x: 0, y: 0 });
    const attacks = ${JSON.stringify(shots)} === 'attacks'
      ? [1, 2, 3].flatMap((hole) => [attack(1, hole, 2, 100, hole), holed(1, hole), attack(1, 10 + hole, 3, 150, -hole), holed(1, 10 + hole)])
      : ${JSON.stringify(shots)} === 'putted'
        ? [527, 412, 125].flatMap((length, h) => [putted(1, h + 1, length), holed(1, h + 1)])
        : [];
    store.dispatch({ type: 'ANALYSIS-CLUB/SET_SHOTS', payload: attacks });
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
  // Callers rely on this wait: when openAnalysis returns, the graph is on screen and can be
  // pressed.
  await seen(page.getByTestId('MultiRoundGraph'));
}

/**
 * Names must differ between tests, since the name alone decides the picture's path and a repeated
 * one would overwrite another test's picture.
 */
const withFailureShot = (page: Page, name: string, steps: () => Promise<void>) =>
  withFailureShotAt(page, join(SHOTS, `graph-failed-${name}.png`), steps);

describe('the evolution graph in Chromium', () => {
  const suite = browserForFile();

  for (const [width, height] of PHONE_SIZES) {
    for (const theme of THEMES) {
      const tag = `${width}x${height}-${theme}`;
      // These tests overlap in time, so expect is taken from the test's own context; that ties a
      // failed assertion to the right test.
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
            // Read once, without polling: the polls above have already waited for the lines of the
            // chart. At least one best point is required and the exact number is left open.
            expect(await page.getByTestId('BestPoint').count()).toBeGreaterThan(0);
            await stillShot(page, join(SHOTS, `graph-strokes-${tag}.png`));
            await pressSeen(page.getByTestId('NextPage'));
            await expect.poll(() => title.textContent(), WAIT).toBe('Fairways %');
            // Two presses from Fairways: the first returns to Strokes, the second goes to the page
            // before it, Par Conversion. The title is checked only after both.
            await pressSeen(page.getByTestId('PreviousPage'));
            await pressSeen(page.getByTestId('PreviousPage'));
            await expect.poll(() => title.textContent(), WAIT).toBe('Par Conversion %');
            await stillShot(page, join(SHOTS, `graph-conversion-${tag}.png`));
          });
        },
      );
    }
  }

  it('says why the card of rounds without shots would stay empty and makes none', async ({
    expect,
  }) => {
    const page = await openScreenHarness(suite.browser, 360, 640, 'dark');
    await withFailureShot(page, 'cheatcode-no-shots', async () => {
      // With the third argument left out, shots is 'none' and an empty shot list is put in the
      // store, which is the case this notice is about.
      await openAnalysis(page, 3);
      const graph = page.getByTestId('MultiRoundGraph');
      await pressSeen(graph.getByTestId('ShareFloatingAction'));
      await pressSeen(graph.getByTestId('FloatingCheatCode'));
      const notice = page.getByTestId('PopUpTemplate');
      await seen(notice.getByText('No shots to show', { exact: true }));
      await pressSeen(notice.getByTestId('PopUpButton-0'));
      await expect.poll(() => notice.isVisible(), WAIT).toBe(false);
      await seen(graph);
      // Counts elements instead of asking for visibility, so a progress card that was present but
      // hidden would fail too.
      expect(await page.getByTestId('CheatCodeProgress').count()).toBe(0);
    });
  });

  // A shot-by-shot round whose shots are none of the card's targets: the notice names that reason,
  // in the player's language.
  for (const code of ['de', 'fr']) {
    it(`says in ${code} that no shot of the rounds is one of the card's targets`, async ({
      expect,
    }) => {
      // The expected words come from the app's own dictionary, so rewording a translation does not
      // break the test, while showing another language's text does.
      const texts = dictionaries[code]!;
      const page = await openScreenHarness(suite.browser, 390, 844, 'dark');
      await withFailureShot(page, `cheatcode-no-targets-${code}`, async () => {
        // The language is switched before the analysis opens, so the graph and its notice are
        // drawn in it from the start.
        await speakOnHarness(page, code);
        // Only the first round gets shots: three tee putts, each followed by a holed one. Of the
        // lengths 527, 412 and 125, just 125 is below 200 and is marked as an attack on the green,
        // yet it too was played with the putter.
        await openAnalysis(page, 2, 'putted');
        const graph = page.getByTestId('MultiRoundGraph');
        await pressSeen(graph.getByTestId('ShareFloatingAction'));
        await pressSeen(graph.getByTestId('FloatingCheatCode'));
        const notice = page.getByTestId('PopUpTemplate');
        await seen(notice.getByText(texts.CHEAT_CODE_NO_SHOTS_TITLE!, { exact: true }));
        await seen(notice.getByText(texts.CHEAT_CODE_NO_SHOTS_IN_DISTANCES!, { exact: true }));
        await stillShot(page, join(SHOTS, `graph-cheatcode-no-targets-${code}-390x844-dark.png`));
        await pressSeen(notice.getByTestId('PopUpButton-0'));
        await expect.poll(() => notice.isVisible(), WAIT).toBe(false);
        expect(await page.getByTestId('CheatCodeProgress').count()).toBe(0);
      });
      await page.context().close();
    });
  }

  for (const [width, height] of PHONE_SIZES) {
    for (const theme of THEMES) {
      const tag = `${width}x${height}-${theme}`;
      it.concurrent(
        `shows the cheat-code progress, cancels it, and closes the ready PDF (${tag})`,
        async ({ expect }) => {
          const page = await openScreenHarness(suite.browser, width, height, theme);
          // The prefix keeps this failure picture apart from the curve test's, which uses the bare
          // tag for the same size and theme.
          await withFailureShot(page, `progress-${tag}`, async () => {
            // Three holes give four shots each, twelve in all: hole 1, for example, adds an attack
            // from 100 on hole 1 and one from 150 on hole 11, each followed by a holed putt.
            await openAnalysis(page, 3, 'attacks');
            const graph = page.getByTestId('MultiRoundGraph');
            await pressSeen(graph.getByTestId('ShareFloatingAction'));
            await pressSeen(graph.getByTestId('FloatingCheatCode'));
            const progress = page.getByTestId('CheatCodeProgressText');
            await seen(progress);
            // A text ending in a percent sign shows that drawing is under way; the ready message
            // would not match.
            await expect.poll(() => progress.textContent(), WAIT).toMatch(/%$/);
            // The percentage and its bar advance while the charts are drawn: the card that
            // holds them has to have slid in, not to stand still.
            await stillShot(page, join(SHOTS, `graph-cheatcode-progress-${tag}.png`), {
              moving: [progress.locator('..')],
            });
            // One button has two roles: pressed while the percentage runs it cancels, and once the
            // PDF is ready it reads Download.
            await pressSeen(page.getByTestId('CheatCodeProgressButton'));
            await expect.poll(() => progress.isVisible(), WAIT).toBe(false);
            // Made again, the ready card can be closed without downloading it.
            await pressSeen(graph.getByTestId('ShareFloatingAction'));
            await pressSeen(graph.getByTestId('FloatingCheatCode'));
            await expect.poll(() => progress.textContent(), PDF_WAIT).toBe('Your PDF is ready');
            const close = page.getByTestId('CheatCodeProgressClose');
            await seen(close);
            await seen(page.getByTestId('CheatCodeProgressButton').getByText('Download'));
            await stillShot(page, join(SHOTS, `graph-cheatcode-ready-${tag}.png`));
            let downloads = 0;
            // The listener is attached before the close button is pressed, so a download started
            // by closing would be counted.
            page.on('download', () => downloads++);
            await pressSeen(close);
            await expect.poll(() => progress.isVisible(), WAIT).toBe(false);
            await seen(graph);
            expect(downloads).toBe(0);
          });
        },
      );
    }
  }

  it('makes the cheat-code PDF, shows its progress and saves a file that opens as a page', async ({
    expect,
    onTestFinished,
  }) => {
    const page = await openScreenHarness(suite.browser, 390, 844, 'dark');
    await withFailureShot(page, 'cheatcode', async () => {
      await openAnalysis(page, 3, 'attacks');
      const graph = page.getByTestId('MultiRoundGraph');
      await pressSeen(graph.getByTestId('ShareFloatingAction'));
      await pressSeen(graph.getByTestId('FloatingCheatCode'));
      const progress = page.getByTestId('CheatCodeProgressText');
      await seen(progress);
      await expect.poll(() => progress.textContent(), PDF_WAIT).toBe('Your PDF is ready');
      const button = page.getByTestId('CheatCodeProgressButton');
      await expect.poll(() => button.textContent(), WAIT).toBe('Download');

      // The wait for the download is created before the button is pressed; started afterwards, it
      // could miss an event that had already fired.
      const file = await whileActing(page.waitForEvent('download', PDF_WAIT), () =>
        pressSeen(button),
      );
      expect(file.suggestedFilename()).toBe('CheatCode.pdf');
      const dir = mkdtempSync(join(tmpdir(), 'kg-cheatcode-'));
      // Registered as soon as the folder exists, so it is removed even when a later check fails.
      onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
      const path = join(dir, 'CheatCode.pdf');
      await file.saveAs(path);
      // Latin-1 turns each byte into one character, so the five leading bytes can be compared as
      // text although the rest of the file is binary.
      expect(readFileSync(path).subarray(0, 5).toString('latin1')).toBe('%PDF-');
      // Needs pdftoppm installed on the machine. It writes one small PNG per page, and a missing
      // program or a failing exit code throws, so a file it cannot render fails the test here.
      execFileSync('pdftoppm', ['-r', '30', '-png', path, join(dir, 'page')]);
      // The PDF lies in the same folder; the prefix keeps it out of the list of pages.
      const pages = readdirSync(dir).filter((name) => name.startsWith('page'));
      // Without this check an empty list would pass, because the loop below would have nothing to
      // test.
      expect(pages.length).toBeGreaterThanOrEqual(1);
      // A blank page compresses to almost nothing; the card's panels do not.
      for (const name of pages) expect(statSync(join(dir, name)).size).toBeGreaterThan(3000);
      // Nothing presses the close button here: the card has to go away by itself after the
      // download.
      await expect.poll(() => progress.isVisible(), WAIT).toBe(false);
    });
  });
});
