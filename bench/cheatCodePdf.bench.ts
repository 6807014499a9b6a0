// The cheat-code PDF of 45 charts in Chromium: the share of the pictures (drawn on canvases and
// read as PNG), of building the card's HTML, and of the conversion (layout, rendering and PDF
// writing). Prints the figures; never fails on time. Goal: a few seconds in all.
// Run: npx vitest run --config vitest.bench.config.ts bench/cheatCodePdf.bench.ts
import { describe, it } from 'vitest';
import type { CheatCodePdfBenchPage, CheatCodePdfFigures } from './cheatCodePdfPage';
import { hasChromium, onDevBenchPage } from './devBenchPage';

const RUNS = 3;

describe('the cheat-code PDF', () => {
  it.skipIf(!hasChromium)('measures in Chromium', async () => {
    const figures = await onDevBenchPage(
      'bench/cheatCodePdfPage.html',
      '__cheatCodePdfBench',
      async (page) => {
        const runs: CheatCodePdfFigures[] = [];
        for (let i = 0; i < RUNS; i++) {
          runs.push(
            await page.evaluate(() =>
              (
                window as { __cheatCodePdfBench?: CheatCodePdfBenchPage }
              ).__cheatCodePdfBench!.run(),
            ),
          );
        }
        return runs;
      },
    );
    const mid = (pick: (f: CheatCodePdfFigures) => number) =>
      figures.map(pick).sort((a, b) => a - b)[Math.floor(figures.length / 2)]!;
    const total = mid((f) => f.capture + f.document + f.conversion);
    console.log(`\nCheat-code PDF of 45 charts in Chromium, median of ${RUNS} runs`);
    console.table([
      {
        'pictures (ms)': mid((f) => f.capture).toFixed(0),
        'document (ms)': mid((f) => f.document).toFixed(0),
        'conversion (ms)': mid((f) => f.conversion).toFixed(0),
        'total (s)': (total / 1000).toFixed(2),
        'PDF (kB)': (mid((f) => f.bytes) / 1024).toFixed(0),
        goal: 'a few seconds',
      },
    ]);
  });
});
