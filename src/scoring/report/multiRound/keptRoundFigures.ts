// Each stored round's figures, kept from one several-rounds report to the next: its statistics
// as the totals take them, its strokes gained and its shots' scores as the clubs tab adds them,
// so that another selection, another filter or the same tap again adds up what it kept and makes
// figures only for rounds it has not met.
// They are made from the round's row, its shots and its tee: a change committed to a round's row
// or its shots drops that round's figures (a press on the round in play, which is in no report,
// drops none); a change to the tees, or one that does not name the rounds it wrote, drops them
// all. The unit system, the shot-score table and the benchmark level they were
// made under are kept with them: a report under another one makes them again.
//
// A report takes and keeps a round's figures only under a ticket taken before the reads its rounds
// and shots come from (`roundFiguresTicket`), and only while no change to that round committed
// since: a write between those reads and the report leaves its rows behind the stored ones, and
// the report then makes that round's figures from the rows it holds and keeps them not.
import { ReadCache, type ReadTicket } from '../../../data/dao/readCache';
import type { RoundClubScores } from '../../clubShotScores';
import type { ShotScoreType } from '../../shotQuality';
import type { RoundGained } from '../../strokesGained';
import type { RoundFigures } from './accumulate';

export interface KeptRoundFigures {
  /** The unit system, shot-score table and benchmark level they were made under. */
  readonly basis: string;
  readonly accumulation: RoundFigures<unknown>;
  /** By the list of surface filters they were valued under, the round's strokes gained. */
  readonly gained: ReadonlyMap<string, RoundGained | null>;
  /** By the shot-score table of the clubs tab they were made under, the round's shot scores. */
  readonly clubScores: ReadonlyMap<ShotScoreType, RoundClubScores>;
}

// Kept figures are only read: the report adds them into totals of its own and never changes
// them, so every reader may have the kept value itself.
const kept = new ReadCache<number, KeptRoundFigures>({
  tables: ['rounds', 'shots', 'teeboxes'],
  copy: (figures) => figures,
  keyedBy: { columns: { rounds: 'id', shots: 'round' }, key: Number },
});

/** To be taken before reading the rounds and shots of a report whose figures may be kept. */
export function roundFiguresTicket(): ReadTicket {
  return kept.ticket();
}

/**
 * Whether the round's rows read under the ticket are still the stored ones (its row, its shots,
 * the tees): only then may a report take kept figures beside them, or keep the figures it makes
 * from them.
 */
export function isCurrentTicket(ticket: ReadTicket, roundId: number): boolean {
  return kept.isCurrentFor(ticket, roundId);
}

/**
 * The figures kept for the round, when they were made under this basis and the round's rows read
 * under the ticket are still the stored ones.
 */
export function keptFiguresOf(
  roundId: number,
  basis: string,
  ticket: ReadTicket,
): KeptRoundFigures | undefined {
  if (!kept.isCurrentFor(ticket, roundId)) return undefined;
  const figures = kept.known(roundId);
  return figures?.basis === basis ? figures : undefined;
}

/**
 * Whether figures are kept for the round (under any basis) and its rows read under the ticket are
 * still the stored ones.
 */
export function hasKeptFigures(roundId: number, ticket: ReadTicket): boolean {
  return kept.isCurrentFor(ticket, roundId) && kept.known(roundId) !== undefined;
}

/** How many rounds' figures are kept. */
export function keptFiguresCount(): number {
  return kept.size;
}

/** Keeps figures made from rows read under the ticket, but those of rounds changed since. */
export function keepRoundFigures(
  ticket: ReadTicket,
  entries: Iterable<readonly [number, KeptRoundFigures]>,
): void {
  kept.keep(ticket, entries);
}
