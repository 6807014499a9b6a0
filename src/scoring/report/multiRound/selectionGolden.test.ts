// The several-rounds report and each round's statistics over fixed selections, against the
// figures stored in selectionGolden.json when they were first computed: any change to how the
// figures are computed must leave every one of them, down to the last bit, as it was.
// After a deliberate change of figures: GOLDEN_UPDATE=1 npx vitest run <this file>.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { computeRoundStatistics } from '../../statsForRound/computeRoundStatistics';
import { averageStrokesGained } from '../../strokesGained';
import { buildSelectionReport, buildSelectionReportAndClubs } from './getStatsForMultiRound';
import {
  exactTree,
  GOLDEN_NOW,
  goldenCases,
  goldenReportInput,
  type GoldenCase,
} from '../../testSupport/selectionGolden';

const FILE = new URL('../../testSupport/selectionGolden.json', import.meta.url);

// Selections whose rounds another selection has already brought under the same unit system and
// shot-score table store their report only.
const REPORT_ONLY = new Set([
  'one round',
  'the best fifth of everything',
  'no shot-by-shot round records the routine',
  'everything',
]);

function figuresOf(c: GoldenCase) {
  const { rounds, unitSystem, player } = c;
  const roundStatistics = REPORT_ONLY.has(c.name)
    ? []
    : rounds.map(({ round, teebox, shots }) =>
        computeRoundStatistics({ round, teebox, shots, unitSystem, player, now: GOLDEN_NOW }),
      );
  const report = buildSelectionReport(goldenReportInput(c));
  return exactTree({ roundStatistics, report });
}

const cases = goldenCases();
const computed = () => Object.fromEntries(cases.map((c) => [c.name, figuresOf(c)]));

describe('the several-rounds figures over fixed selections', () => {
  if (process.env.GOLDEN_UPDATE === '1') {
    it('stores the figures', () => {
      // One selection a line, so that a change shows which selection it touched.
      const lines = Object.entries(computed()).map(
        ([name, figures]) => `${JSON.stringify(name)}: ${JSON.stringify(figures)}`,
      );
      writeFileSync(FILE, `{\n${lines.join(',\n')}\n}\n`);
    });
    return;
  }
  const stored = existsSync(FILE)
    ? (JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, unknown>)
    : {};

  it('covers every selection it stores, and stores every selection', () => {
    expect(Object.keys(stored).sort()).toEqual(cases.map((c) => c.name).sort());
  });

  it.each(cases.map((c) => [c.name, c] as const))('%s', (name, c) => {
    const before = JSON.stringify(exactTree(c.rounds));
    const figures = figuresOf(c);
    expect(figures).toEqual(stored[name]);
    // Neither the statistics nor the report change what they read.
    expect(JSON.stringify(exactTree(c.rounds))).toBe(before);
  });

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: the same report beside the clubs of four surface filters, and those clubs',
    (name, c) => {
      const input = goldenReportInput(c);
      const { report, clubs } = buildSelectionReportAndClubs(input, [0, 1, 2, 3]);
      expect(exactTree(report)).toEqual((stored[name] as { report: unknown }).report);
      const apart = [0, 1, 2, 3].map(
        (surfaceFilter) =>
          averageStrokesGained({
            rounds: input.rounds,
            shots: input.shotsByRound.map((holes) => holes ?? []),
            metric: c.unitSystem === 'metric',
            surfaceFilter,
            benchmarkLevel: parseInt(String(c.benchmarkIndex), 10),
          }).sgClubs,
      );
      expect(clubs).toEqual(apart);
    },
  );

  it('gives the same figures on a second run over the same rounds', () => {
    const c = cases.find((x) => x.name === 'everything')!;
    expect(figuresOf(c)).toEqual(figuresOf(c));
  });
});
