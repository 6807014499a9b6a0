// The several-rounds report over rounds whose figures earlier reports kept: the same to the last
// bit as the report made from the rows, whatever selections, filters, unit systems, players and
// levels came before; and never from figures of rows that a committed change replaced.
import { beforeEach, describe, expect, it } from 'vitest';
import { run } from '../../../data/dao/daoSupport';
import { resetDatabasesForTests } from '../../../platform/sqlite';
import {
  exactTree,
  goldenReportInput,
  goldenCases,
  type GoldenCase,
} from '../../testSupport/selectionGolden';
import type { ReadTicket } from '../../../data/dao/readCache';
import { buildSelectionReportAndClubs } from './getStatsForMultiRound';
import { roundFiguresTicket } from './keptRoundFigures';

beforeEach(async () => {
  await resetDatabasesForTests();
  await run('CREATE TABLE shots (id INTEGER)');
});

const cases = goldenCases();
const SURFACE_FILTERS = [0, 1, 2, 3, 4];

const built = (c: GoldenCase, filters: readonly number[], ticket?: ReadTicket) =>
  exactTree(
    buildSelectionReportAndClubs({ ...goldenReportInput(c), keptFigures: ticket }, filters),
  );

/** A case over a copy of its rounds in which every shot lies a metre further from the hole. */
function movedShots(c: GoldenCase): GoldenCase {
  return {
    ...c,
    rounds: c.rounds.map((r) => ({
      ...r,
      shots: r.shots?.map((hole) =>
        hole?.map((shot) => ({ ...shot, distanceToHole: Number(shot.distanceToHole) + 1 })),
      ),
    })),
  } as GoldenCase;
}

describe('a report over kept figures', () => {
  // The selections share rounds under the same and under other unit systems, players and levels;
  // each pass builds them in turn, the later ones taking what the earlier ones kept.
  it.each([
    { name: 'with the clubs of the surface filters', filters: SURFACE_FILTERS },
    { name: 'without clubs', filters: [] },
  ])('equals the report from the rows, $name', ({ filters }) => {
    const fresh = cases.map((c) => built(c, filters));
    const ticket = roundFiguresTicket();
    for (let pass = 0; pass < 2; pass++) {
      const other = filters.length === 0 ? SURFACE_FILTERS : [];
      cases.forEach((c, i) => {
        expect(built(c, filters, ticket), `${c.name}, pass ${pass}`).toEqual(fresh[i]);
        // Another list of filters in between values the rounds again or takes what it may.
        built(c, other, ticket);
      });
    }
  });

  it('in another order or a part of the selection, runs and extremes still follow that order', () => {
    const everything = cases.find((c) => c.name === 'everything')!;
    const ticket = roundFiguresTicket();
    built(everything, SURFACE_FILTERS, ticket);
    const reversed = { ...everything, rounds: [...everything.rounds].reverse() };
    const part = { ...everything, rounds: everything.rounds.filter((_, i) => i % 3 !== 1) };
    for (const c of [reversed, part]) {
      expect(built(c, SURFACE_FILTERS, ticket)).toEqual(built(c, SURFACE_FILTERS));
    }
  });

  it('keeps nothing for rounds without an id, however many there are', () => {
    const everything = cases.find((c) => c.name === 'everything')!;
    const unnamed = {
      ...everything,
      rounds: everything.rounds.map((r) => ({ ...r, round: { ...r.round, id: undefined } })),
    };
    const ticket = roundFiguresTicket();
    for (let pass = 0; pass < 2; pass++) {
      expect(built(unnamed, SURFACE_FILTERS, ticket)).toEqual(built(unnamed, SURFACE_FILTERS));
    }
  });

  it('takes the kept figures, not the rows, while nothing changed since its ticket', () => {
    const c = cases.find((x) => x.name === 'shot by shot and cards, metric')!;
    const ticket = roundFiguresTicket();
    const first = built(c, SURFACE_FILTERS, ticket);
    const moved = movedShots(c);
    expect(built(moved, SURFACE_FILTERS)).not.toEqual(first);
    // The ticket vouches that the rows are the stored ones: the kept figures stand for them.
    expect(built(moved, SURFACE_FILTERS, ticket)).toEqual(first);
  });

  it('keeps figures of its own: a later change to the rows it was made from does not reach them', () => {
    const c = goldenCases().find((x) => x.name === 'shot by shot and cards, metric')!;
    const ticket = roundFiguresTicket();
    const first = built(c, SURFACE_FILTERS, ticket);
    for (const { shots } of c.rounds) {
      for (const shot of (shots ?? []).flat()) {
        if (shot) shot.shotDistance = Number(shot.shotDistance) + 50;
      }
    }
    expect(built(c, SURFACE_FILTERS, ticket)).toEqual(first);
  });

  it('after a committed change to the shots, neither takes nor keeps figures of the old rows', async () => {
    const c = cases.find((x) => x.name === 'shot by shot and cards, metric')!;
    const moved = movedShots(c);
    built(c, SURFACE_FILTERS, roundFiguresTicket());
    // Rows read before the change, a report built after it.
    const late = roundFiguresTicket();
    await run('INSERT INTO shots VALUES (1)');
    // What a report reads after the change is all it is made of, and what it keeps.
    expect(built(moved, SURFACE_FILTERS, roundFiguresTicket())).toEqual(
      built(moved, SURFACE_FILTERS),
    );
    // The late report is made from its own rows: neither the figures of the old rows nor those
    // of the new ones stand for them.
    expect(built(c, SURFACE_FILTERS, late)).toEqual(built(c, SURFACE_FILTERS));
    expect(built(moved, SURFACE_FILTERS, roundFiguresTicket())).toEqual(
      built(moved, SURFACE_FILTERS),
    );
  });
});
