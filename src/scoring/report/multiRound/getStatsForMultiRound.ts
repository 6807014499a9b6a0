// The report of a selection of rounds: the rounds' statistics summed and averaged.
import { readReportContext } from '../../../data/dao/reportInputs';
import {
  getBenchmarkGirdOverlayForClub,
  readBenchmarkLevel,
  type BenchmarkLevelInput,
} from '../../benchmarks';
import type { Section } from '../../reportRows';
import { Teebox } from '../../../data/records/Teebox';
import type { ScoringPlayer, ScoringRound, ScoringTeebox } from '../../scoringTypes';
import {
  averageOfRoundsGained,
  roundGainedValuer,
  type RoundGained,
  type StrokesGainedResult,
} from '../../strokesGained';
import type { ReadTicket } from '../../../data/dao/readCache';
import {
  clubScoreSumsOfRounds,
  roundClubScores,
  type ClubScoreSums,
  type RoundClubScores,
} from '../../clubShotScores';
import type { ShotScoreType } from '../../shotQuality';
import {
  allSteps,
  inSteps,
  sliceClock,
  type SliceClock,
  type Steps,
} from '../../../platform/taskSlices';
import { gainedOrder, type CoachPage } from '../coachGroups';
import type { ReportShot } from '../oneRound/getStats';
import {
  distanceBreakdownSections,
  gainedCategorySection,
  gainedDistanceSection,
  kavrinCategorySection,
  kavrinDistanceSection,
  mentalSection,
  puttBandSections,
  routineSections,
} from '../sharedSections';
import { cheatCodeDispersions, normaliseSelectionPuttMatrices } from '../reportExtras';
import { ReportContext } from '../reportModel';
import {
  accumulatingFigures,
  figuresBasis,
  roundFigures,
  type RoundFigures,
  type SelectionTotals,
} from './accumulate';
import {
  isCurrentTicket,
  keepRoundFigures,
  keptFiguresOf,
  type KeptRoundFigures,
} from './keptRoundFigures';
import { scorecardSelectionReport } from './scorecardSelection';
import { selectionCoachPages } from './selectionCoach';
import { selectionMailSections } from './selectionMail';
import {
  selectionAroundTheGreenSection,
  selectionLongShotsSection,
  selectionToTheGreenSection,
  selectionOffTheTeeSection,
  selectionOnTheGreenSection,
  selectionScoringSection,
} from './selectionSections';

/** The nine slots of the several-rounds report. */
export type MultiRoundReport = [
  viewShotByShot: boolean,
  stats: CoachPage[],
  sections: Section[],
  orderArray: number[],
  mailSections: Section[],
  puttStatsFull: number[][][],
  isCheckRoutine: true | undefined,
  benchmarkGirdOverlay: number[],
  cheatCodeDispersions: number[],
];

type SelectionRound = ScoringRound & { handicapPlayed?: number };
type Holes = readonly (readonly ReportShot[] | undefined)[];

export interface MultiRoundInput {
  rounds: readonly SelectionRound[];
  /** Per round, 18 lists of its shots by hole. */
  shotsByRound: readonly (Holes | null | undefined)[];
  darkMode: boolean;
  /** The caller wants to know whether no round records the routine. */
  isCheckRoutine?: boolean | null;
  nbHoles: number;
  /**
   * The rounds are stored ones with their stored shots, read after this ticket was taken
   * (`roundFiguresTicket`): while no change committed since, the figures kept for them are
   * taken, and those made are kept.
   */
  keptFigures?: ReadTicket;
  /**
   * With it, the report gives the clubs tab's shot-score sums too, under the table it answers for
   * the report's player.
   */
  clubScoreTypeOf?: (player: ScoringPlayer | null | undefined) => ShotScoreType;
}

export interface MultiRoundOptions extends MultiRoundInput {
  /** A friend's rounds: their tees come with them, looked up by id. */
  forFriend: boolean;
  teeboxes: readonly ScoringTeebox[];
  benchmarkIndex?: BenchmarkLevelInput;
  /** A friend's own profile for targets and shot scores; absent, the signed-in player. */
  player?: ScoringPlayer | null;
  /** The slices' clock of a report built in steps (a report built ahead gives way with its own). */
  clock?: SliceClock;
}

type SelectionInput = MultiRoundInput & {
  /** The tee of each round, aligned with `rounds`. */
  teeboxOfRound: readonly (ScoringTeebox | null | undefined)[];
  unitSystem: string;
  benchmarkIndex: BenchmarkLevelInput;
  player: ScoringPlayer | null | undefined;
  now?: number;
  /** The clubs tab's shot-score table, when its sums are asked for. */
  clubScoreType?: ShotScoreType;
};

/** The report once tees, settings and player are known; reads nothing. */
export function buildSelectionReport(input: SelectionInput): MultiRoundReport {
  return buildSelectionReportAndClubs(input, []).report;
}

/** The report, the strokes gained per club under each filter and the clubs tab's sums. */
export interface ReportAndClubs {
  report: MultiRoundReport;
  clubs: Record<number, number>[];
  /** Under the input's `clubScoreType`; none without one. */
  clubScores?: ClubScoreSums;
}

/** `ReportAndClubs`, with the player the report was made for. */
export interface ReportClubsAndPlayer extends ReportAndClubs {
  player: ScoringPlayer | null | undefined;
}

/**
 * The report and, from the same valuing of every shot, the strokes gained per club of the rounds
 * under each surface filter (`averageStrokesGained` with that filter, its `sgClubs`); with a
 * `clubScoreType`, the clubs tab's sums of the rounds' shots.
 */
export function buildSelectionReportAndClubs(
  input: SelectionInput,
  clubSurfaceFilters: readonly number[],
): ReportAndClubs {
  return allSteps(buildingSelectionReportAndClubs(input, clubSurfaceFilters));
}

/** `buildSelectionReportAndClubs` in steps: the rounds added up a hundred at a time, each part alone. */
function* buildingSelectionReportAndClubs(
  input: SelectionInput,
  clubSurfaceFilters: readonly number[],
): Steps<ReportAndClubs> {
  const { rounds, darkMode, nbHoles, unitSystem, benchmarkIndex, player } = input;
  const ctx = new ReportContext({ unitSystem, benchmarkIndex, player, nbHoles, darkMode });
  const now = input.now ?? Date.now();
  const entries = rounds.map((round, i) => ({
    round,
    teebox: input.teeboxOfRound[i],
    shots: input.shotsByRound[i] ?? [],
  }));
  const perRound = figuresOfRounds(entries, input, ctx.metric, now, clubSurfaceFilters);
  yield;
  const totals = yield* accumulatingFigures(entries, (_, i) => perRound[i]!.accumulation);
  yield;
  const byFilter = averageOfRoundsGained(
    perRound.map((figures) => figures.gained),
    clubSurfaceFilters.length,
  );
  const clubs = clubSurfaceFilters.length === 0 ? [] : byFilter.map((result) => result.sgClubs);
  // The sums by category and band are the same under every filter; the report's have no clubs.
  const first = byFilter[0]!;
  const sg: StrokesGainedResult = {
    sgStats: [...first.sgStats],
    sgDistances: [...first.sgDistances],
    nbCountDistances: [...first.nbCountDistances],
    sgClubs: {},
  };
  const viewShotByShot = totals.nbShotByShotRounds > 0;
  const order = gainedOrder(sg.sgStats);
  yield;
  const {
    sections,
    stats: pages,
    mailSections,
  } = viewShotByShot
    ? {
        sections: selectionSections(ctx, totals, sg),
        stats: selectionCoachPages(ctx, totals, sg.sgStats, order.sorted),
        mailSections: selectionMailSections(ctx, totals, sg),
      }
    : scorecardSelectionReport(ctx, totals);
  const orderArray = viewShotByShot ? order.orderArray : [0, 0, 0, 0, 0];
  const t = totals.totals;
  const report: MultiRoundReport = [
    viewShotByShot,
    pages,
    sections,
    orderArray,
    mailSections,
    normaliseSelectionPuttMatrices(
      {
        quantity: t.puttStatsFullQuantityRound,
        score: t.puttStatsFullScoreRound,
        reads: t.puttStatsFullReadsRound,
        holed: t.puttStatsFullHoledRound,
        routine: t.puttStatsFullRoutineRound,
        techs: t.puttStatsFullTechsRound,
        routineCount: t.puttStatsFullRoutineCount,
      },
      totals.nbShotByShotRounds,
    ),
    input.isCheckRoutine === true && totals.nbRoutineRounds === 0 ? true : undefined,
    getBenchmarkGirdOverlayForClub({ benchmarkIndex, nbHoles }),
    cheatCodeDispersions(t),
  ];
  const { clubScoreType } = input;
  if (clubScoreType === undefined) return { report, clubs };
  yield;
  const clubScores = clubScoreSumsOfRounds(
    clubScoreType,
    perRound.map((figures) => figures.clubScores!),
  );
  return { report, clubs, clubScores };
}

type SelectionEntry = {
  round: SelectionRound;
  teebox: ScoringTeebox | null | undefined;
  shots: Holes;
};

interface PerRound {
  accumulation: RoundFigures<ReportShot>;
  gained: RoundGained | null;
  /** Under the input's `clubScoreType`; none without one. */
  clubScores?: RoundClubScores;
}

/**
 * Each round's figures: with a ticket under which nothing changed, those kept for it under the
 * report's basis, else made now and kept; without, all made now.
 */
function figuresOfRounds(
  entries: readonly SelectionEntry[],
  input: SelectionInput,
  metric: boolean,
  now: number,
  filters: readonly number[],
): PerRound[] {
  const maker = figuresMaker(input, metric, now, filters);
  const perRound = entries.map((entry) => maker.of(entry));
  maker.keep();
  return perRound;
}

/**
 * Makes or takes each round's figures under the report's basis (`of`), and keeps those made
 * (`keep`) while the input's ticket is current.
 */
function figuresMaker(
  input: SelectionInput,
  metric: boolean,
  now: number,
  filters: readonly number[],
): {
  of: (entry: SelectionEntry) => PerRound;
  /** Whether the entry's figures are kept under the basis already. */
  isKept: (roundId: number) => boolean;
  keep: () => void;
} {
  const basis = figuresBasis(input.unitSystem, input.player, now);
  const level = readBenchmarkLevel(input.benchmarkIndex);
  const valued = roundGainedValuer(metric, filters, level);
  const { clubScoreType } = input;
  const scored = (entry: SelectionEntry) =>
    clubScoreType === undefined ? undefined : roundClubScores(entry.shots, clubScoreType);
  const make = (entry: SelectionEntry): PerRound => ({
    accumulation: roundFigures(entry, basis),
    gained: valued(entry.round, entry.shots),
    clubScores: scored(entry),
  });
  const ticket = input.keptFigures;
  if (!ticket) return { of: make, isKept: () => false, keep: () => {} };
  const basisKey = `${metric}|${basis.shotScoreType}|${level}`;
  const filtersKey = filters.join(',');
  const made = new Map<number, KeptRoundFigures>();
  const knownOf = (id: number) => made.get(id) ?? keptFiguresOf(id, basisKey, ticket);
  // The kept shot scores under the asked table; with none asked, none are needed.
  const clubScoresOf = (known: KeptRoundFigures) =>
    clubScoreType === undefined ? undefined : known.clubScores.get(clubScoreType);
  const hasClubScores = (known: KeptRoundFigures) =>
    clubScoreType === undefined || known.clubScores.has(clubScoreType);
  const of = (entry: SelectionEntry): PerRound => {
    const id = Number(entry.round.id);
    // A round without an id of its own is no stored one: its figures are made, never kept.
    if (!Number.isFinite(id)) return make(entry);
    const known = knownOf(id);
    const gained = known && gainedUnder(known, filtersKey);
    if (known && gained !== undefined && hasClubScores(known)) {
      return {
        accumulation: known.accumulation as RoundFigures<ReportShot>,
        gained,
        clubScores: clubScoresOf(known),
      };
    }
    // What is kept is taken, what is not is made.
    const figures: PerRound = known
      ? {
          accumulation: known.accumulation as RoundFigures<ReportShot>,
          gained: gained !== undefined ? gained : valued(entry.round, entry.shots),
          clubScores: clubScoresOf(known) ?? scored(entry),
        }
      : make(entry);
    const gainedByFilters = new Map(known?.gained ?? []);
    gainedByFilters.set(filtersKey, figures.gained);
    const clubScores = new Map(known?.clubScores ?? []);
    if (clubScoreType !== undefined) clubScores.set(clubScoreType, figures.clubScores!);
    made.set(id, {
      basis: basisKey,
      accumulation: figures.accumulation,
      gained: gainedByFilters,
      clubScores,
    });
    return figures;
  };
  const isKept = (id: number) => {
    const known = knownOf(id);
    return (
      known !== undefined && gainedUnder(known, filtersKey) !== undefined && hasClubScores(known)
    );
  };
  const keep = () => {
    if (made.size > 0) keepRoundFigures(ticket, made);
    made.clear();
  };
  return { of, isKept, keep };
}

/** The kept strokes gained under these filters; with none asked, those under any list do. */
function gainedUnder(
  figures: KeptRoundFigures,
  filtersKey: string,
): RoundGained | null | undefined {
  if (figures.gained.has(filtersKey)) return figures.gained.get(filtersKey);
  if (filtersKey !== '') return undefined;
  for (const gained of figures.gained.values()) return gained;
  return undefined;
}

function selectionSections(
  ctx: ReportContext,
  totals: SelectionTotals<unknown>,
  sg: StrokesGainedResult,
): Section[] {
  const t = totals.totals;
  return [
    selectionScoringSection(ctx, totals),
    selectionOffTheTeeSection(ctx, totals),
    selectionLongShotsSection(ctx, totals),
    selectionToTheGreenSection(ctx, totals),
    selectionAroundTheGreenSection(ctx, totals),
    selectionOnTheGreenSection(ctx, totals),
    ...puttBandSections(ctx, t),
    mentalSection(ctx, totals.holeStreaks, 'fixedGrey', [
      totals.longestUnderParRoundStreak,
      totals.longestParOrBetterRoundStreak,
    ]),
    kavrinCategorySection(ctx, t.scoreRound, t.scoreCountRound),
    kavrinDistanceSection(
      ctx,
      t.distanceScoreRound,
      t.puttDistanceRoundCount,
      t.distanceDispersionRound_shot_number,
    ),
    // Only the rounds that record the routine count, by category and by band.
    ...routineSections(ctx, totals.nbRoutineRounds > 0, {
      routine: t.routineRound,
      count: t.routineCountRound,
      bandsDone: t.distanceDispersionRound_routine,
      shotBands: totals.routineShotCount,
      puttBands: totals.routinePuttCount,
    }),
    ...distanceBreakdownSections(ctx, {
      target: t.distanceDispersionRound2_d,
      flag: t.distanceDispersionRound_d,
      targetPct: t.distanceDispersionRound2,
      flagPct: t.distanceDispersionRound,
    }),
    gainedCategorySection(ctx, sg.sgStats, true),
    gainedDistanceSection(ctx, sg.sgDistances, sg.nbCountDistances, true),
  ];
}

/**
 * The several-rounds report. Reads the tees of the player's own rounds, the player and the two
 * settings in one trip; a friend's rounds bring their tees. A failing read rejects.
 */
export async function getStatsForMultiRound(options: MultiRoundOptions): Promise<MultiRoundReport> {
  return buildSelectionReportAndClubs(await selectionInput(options), []).report;
}

/**
 * `getStatsForMultiRound`, and the strokes gained per club of the rounds under each surface
 * filter, at the unit and level of the report, from one valuing of every shot; with the player
 * the report read. With a ticket, the figures of the rounds not kept yet are made and kept first,
 * a slice at a time between which the page draws and answers; what kept figures give is then
 * added up and written in steps, the page let in between them too.
 */
export async function getStatsAndClubsForMultiRound(
  options: MultiRoundOptions,
  clubSurfaceFilters: readonly number[],
): Promise<ReportClubsAndPlayer> {
  const input = await selectionInput(options);
  const clock = options.clock ?? sliceClock();
  if (input.keptFigures) {
    await keepMissingFigures(input, clubSurfaceFilters, {
      shotsOf: (indexes) => indexes.map((i) => input.shotsByRound[i]),
      clock,
    });
  }
  const built = await inSteps(buildingSelectionReportAndClubs(input, clubSurfaceFilters), clock);
  return { ...built, player: input.player };
}

/**
 * Makes and keeps the figures of the input's rounds that are not kept under its ticket, their
 * shots taken `piece` rounds at a time (`shotsOf`, by the rounds' indexes); between two rounds the
 * page is let in once a slice has run its time. A round changed since the ticket is passed by.
 * Resolves with whether every round's figures are kept.
 */
async function keepMissingFigures(
  input: SelectionInput,
  filters: readonly number[],
  {
    shotsOf,
    piece = 40,
    clock = sliceClock(),
  }: {
    shotsOf: (
      indexes: readonly number[],
    ) => readonly (Holes | null | undefined)[] | Promise<readonly (Holes | null | undefined)[]>;
    piece?: number;
    clock?: SliceClock;
  },
): Promise<boolean> {
  const ticket = input.keptFigures;
  if (!ticket) return false;
  const { unitSystem, benchmarkIndex, player, nbHoles, darkMode, rounds } = input;
  const { metric } = new ReportContext({ unitSystem, benchmarkIndex, player, nbHoles, darkMode });
  const maker = figuresMaker(input, metric, input.now ?? Date.now(), filters);
  const ids = rounds.map((round) => Number(round.id));
  const isCurrent = (i: number) => Number.isFinite(ids[i]) && isCurrentTicket(ticket, ids[i]!);
  const missing: number[] = [];
  ids.forEach((id, i) => {
    if (isCurrent(i) && !maker.isKept(id)) missing.push(i);
  });
  // The next piece's shots are read while this piece's figures are made: the reads run in the
  // database's own thread. After a change of every round (the tees), nothing is read for figures
  // it would not keep.
  const readPiece = (start: number) => {
    const part = missing.slice(start, start + piece);
    const shots = part.some(isCurrent) ? Promise.resolve(shotsOf(part)) : null;
    // A read left behind by a piece that fails is not an unhandled failure.
    shots?.catch(() => undefined);
    return { part, shots };
  };
  let next = missing.length > 0 ? readPiece(0) : null;
  for (let start = 0; next; start += piece) {
    const { part, shots: reading } = next;
    next = start + piece < missing.length ? readPiece(start + piece) : null;
    if (!reading) continue;
    const shots = await reading;
    for (let j = 0; j < part.length; j++) {
      const i = part[j]!;
      if (!isCurrent(i)) continue;
      maker.of({ round: rounds[i]!, teebox: input.teeboxOfRound[i], shots: shots[j] ?? [] });
      await clock.pause();
    }
    maker.keep();
  }
  return ids.every((id) => maker.isKept(id));
}

/** What `keepFiguresAhead` is given. */
export interface FiguresAheadInput<R> {
  /** The player's own stored rounds, read after the ticket was taken. */
  rounds: readonly R[];
  /** Taken before the rounds were read (`roundFiguresTicket`). */
  keptFigures: ReadTicket;
  /** The rounds' stored shots, per round 18 lists by hole, as a report of them reads them. */
  readShots: (rounds: readonly R[]) => Promise<readonly unknown[]>;
  /** How many rounds' shots one read takes. */
  piece?: number;
  clock?: SliceClock;
  /** The clubs tab's shot-score table of the player: the rounds' shot scores under it are kept too. */
  clubScoreTypeOf?: (player: ScoringPlayer | null | undefined) => ShotScoreType;
}

/**
 * Makes and keeps, ahead of any report, the figures of the rounds that are not kept yet under the
 * basis a report of them takes now, with their strokes gained under these surface filters: the
 * figures a report then takes are those it would make. The shots are read a piece of rounds at a
 * time, and only for rounds that lack their figures; between two rounds the page is let in. A
 * round changed since the ticket is passed by (what was made from its older rows is not kept);
 * resolves with whether every round's figures are kept. A failing read rejects.
 */
export async function keepFiguresAhead<R>(
  {
    rounds: stored,
    keptFigures,
    readShots,
    piece = 40,
    clock,
    clubScoreTypeOf,
  }: FiguresAheadInput<R>,
  filters: readonly number[],
): Promise<boolean> {
  if (stored.length === 0) return true;
  // Stored rounds hold null where a field was never set; the figures read none of those.
  const rounds = stored as unknown as readonly SelectionRound[];
  const input = await selectionInput({
    rounds,
    shotsByRound: [],
    teeboxes: [],
    forFriend: false,
    darkMode: false,
    nbHoles: 18,
    keptFigures,
    clubScoreTypeOf,
  });
  return keepMissingFigures(input, filters, {
    piece,
    clock,
    shotsOf: async (indexes) =>
      (await readShots(indexes.map((i) => stored[i]!))) as readonly (Holes | undefined)[],
  });
}

async function selectionInput(options: MultiRoundOptions): Promise<SelectionInput> {
  const teeIds = options.forFriend ? [] : options.rounds.map((round) => round.teebox ?? '');
  const context = await readReportContext(teeIds);
  const friendTee = (id: unknown) =>
    options.teeboxes.find((tee) => String(tee.id) === String(id)) ?? new Teebox();
  const player = options.player !== undefined ? options.player : context.player;
  return {
    ...options,
    teeboxOfRound: options.rounds.map((round) =>
      options.forFriend
        ? friendTee(round.teebox)
        : (context.teeboxes.get(String(round.teebox)) ?? new Teebox()),
    ),
    unitSystem: context.unitSystem,
    benchmarkIndex:
      options.benchmarkIndex !== undefined ? options.benchmarkIndex : context.benchmarkIndex,
    player,
    clubScoreType: options.clubScoreTypeOf?.(player),
  };
}
