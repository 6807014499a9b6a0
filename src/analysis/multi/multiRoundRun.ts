// The several-rounds statistics run shared by the statistics filter and the hand-picked selection:
// strokes to par and the best or worst fifth, the rounds' shots read in one trip, the report
// built with the per-club strokes gained, and the analysis states filled in their fixed order.
import type { AnyAction } from '../../kit/actionTypes';
import type { AppDispatch, RootState } from '../../kit/store';
import { readShotsOfRounds } from '../../data/dao/reportInputs';
import { statisticsReads } from '../../data/dao/RoundDAO';
import type { StoredRound } from '../../data/records/Round';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import type { ReadTicket } from '../../data/dao/readCache';
import type { StatsFilterState } from '../statsFilterReducer';
import {
  givingWayTurn,
  nextTurn,
  sliceClock,
  stopGivingWay,
  type SliceClock,
} from '../../platform/taskSlices';
import { ReadCache } from '../../data/dao/readCache';
import type { ReportClubsAndPlayer } from '../../scoring/report/multiRound/getStatsForMultiRound';
import { hasKeptFigures } from '../../scoring/report/multiRound/keptRoundFigures';
import { calculateTotalInt } from '../../scoring/holeScoring';
import { shotListToShotsByClubBySurface } from '../../scoring/shotGrouping';
import {
  setCheatCodeDispersions,
  setIsCheckRoutine,
  setMailSections,
  setOrderArray,
  setPuttStatsFull,
  setSections,
  setShotsByRound,
  setStats,
  setType,
  setViewShotByShot,
} from '../analyseController';
import { storeStrokeGainClubs, SURFACE_FILTERS } from '../strokeGainForClub';
import { clubTabScoreTypeOf, giveClubScoreSums } from '../analyseClubController';

/** A round of a run with its strokes to par, used only for ranking. */
export type RankedRound = StoredRound & { strokePars: number };

const ANY_TEE_PARS: readonly number[] = new Array<number>(18).fill(4);

/** Strokes over par of the played holes; a round stored without pars takes the given tee's. */
export function strokeParsOf(
  round: Pick<StoredRound, 'pars' | 'score' | 'played'>,
  teePars: readonly number[] | null | undefined,
): number {
  const own = calculateTotalInt(round.pars ?? []) > 0;
  const pars = own ? round.pars : teePars && teePars.length > 0 ? teePars : ANY_TEE_PARS;
  let total = 0;
  for (let h = 0; h < 18; h++) {
    if (String(round.played?.[h] ?? '0') === '0') continue;
    total += (Number(round.score?.[h]) || 0) - (Number(pars[h]) || 0);
  }
  return total;
}

/**
 * The fifth cut of a scoring choice: 0 keeps every round; 1 the best and 2 the worst fifth
 * (the count × 0.2 rounded), a stable sort on strokes to par. Null when a cut is asked for and
 * fewer than 5 rounds are at hand.
 */
export function fifthCut<R extends { strokePars: number }>(
  rounds: readonly R[],
  scoringIndex: number,
): R[] | null {
  if (scoringIndex !== 1 && scoringIndex !== 2) return [...rounds];
  if (rounds.length < 5) return null;
  const keep = Math.round(rounds.length * 0.2);
  const sign = scoringIndex === 1 ? 1 : -1;
  return rounds
    .map((round, order) => ({ round, order }))
    .sort((a, b) => sign * (a.round.strokePars - b.round.strokePars) || a.order - b.order)
    .slice(0, keep)
    .map((entry) => entry.round);
}

/** The rounds with their strokes to par against the filter's tee. */
export function ranked(rounds: readonly StoredRound[], teePars: readonly number[]): RankedRound[] {
  return rounds.map((round) => ({ ...round, strokePars: strokeParsOf(round, teePars) }));
}

/** The rounds of a ranking as stored, without their strokes to par. */
export function unranked(rounds: readonly RankedRound[]): StoredRound[] {
  return rounds.map(({ strokePars: _strokePars, ...round }) => round);
}

/** The statistics filter's choices a run's rounds are chosen and counted by. */
export type RunChoices = Pick<
  StatsFilterState,
  'teebox' | 'segmentScoringSelectedIndex' | 'segmentNbHolesSelectedIndex'
>;

/**
 * A run's rounds as its tap chooses them from these (in this order): cut to the filter's fifth,
 * as stored; with the holes the filter counts. Null when no round is left.
 */
export function chosenForRun(
  rounds: readonly StoredRound[],
  choices: RunChoices,
): { rounds: StoredRound[]; nbHoles: number } | null {
  const nbHoles = choices.segmentNbHolesSelectedIndex === 0 ? 9 : 18;
  const cut = choices.segmentScoringSelectedIndex;
  // Without a fifth to cut, every round is kept as it is: nothing to rank.
  if (cut !== 1 && cut !== 2) return rounds.length > 0 ? { rounds: [...rounds], nbHoles } : null;
  const kept = fifthCut(ranked(rounds, choices.teebox.pars), cut);
  if (!kept || kept.length === 0) return null;
  return { rounds: unranked(kept), nbHoles };
}

/**
 * Keeps the rounds and shots that the runs read until the returned release is called: the
 * statistics filter holds them while it is open, so that a run over rounds read before makes no
 * trip for them. A change to the stored rounds, shots or player drops them.
 */
export function holdRunReads(): () => void {
  const release = statisticsReads.take();
  filterHolds++;
  // The filter holds from now on what was read for it while the first screen was up.
  releaseFirstScreenReads();
  let isReleased = false;
  return () => {
    if (isReleased) return;
    isReleased = true;
    filterHolds--;
    release();
  };
}

// How many open filters hold the runs' reads (`holdRunReads`).
let filterHolds = 0;

let firstScreenHold: (() => void) | null = null;

/**
 * Keeps what the runs read from now on (the figures made ahead while the first screen is up read
 * every validated round's shots) until the statistics filter holds it itself (`holdRunReads`) or
 * `releaseFirstScreenReads` is called.
 */
export function holdFirstScreenReads(): void {
  firstScreenHold ??= statisticsReads.take();
}

/** Lets go of what `holdFirstScreenReads` kept, unless the filter holds it. */
export function releaseFirstScreenReads(): void {
  const release = firstScreenHold;
  firstScreenHold = null;
  release?.();
}

/**
 * To be taken before a run reads its rounds and shots: the run then takes the rounds' figures
 * kept from earlier reports and keeps those it makes, as long as nothing changed since.
 */
export { roundFiguresTicket } from '../../scoring/report/multiRound/keptRoundFigures';

/** Rounds whose shots one trip reads: a trip's rows are taken in, or copied, in one task. */
export const ROUNDS_A_TRIP = 200;

/**
 * Each round's 18 hole lists, read ROUNDS_A_TRIP rounds a trip (none for the rounds whose shots
 * are held), the page let in between two trips. The next trip is asked for before this one is
 * answered: it waits first in the database's queue, and the database's thread reads it while
 * this one's rows are taken in.
 */
export async function readShotsByRound(rounds: readonly StoredRound[]): Promise<RoundShot[][][]> {
  const lists: RoundShot[][][] = [];
  const trip = (start: number) => {
    const reading = readShotsOfRounds(rounds.slice(start, start + ROUNDS_A_TRIP));
    // A trip asked for ahead of one that fails is not an unhandled failure.
    reading.catch(() => undefined);
    return reading;
  };
  let next = rounds.length > 0 ? trip(0) : null;
  for (let start = 0; next; start += ROUNDS_A_TRIP) {
    const reading = next;
    next = start + ROUNDS_A_TRIP < rounds.length ? trip(start + ROUNDS_A_TRIP) : null;
    for (const holes of await reading) lists.push(holes as unknown as RoundShot[][]);
    if (next) await nextTurn();
  }
  return lists;
}

/**
 * A run's shot lists (`readShotsByRound`), read once the figures of its rounds that are not kept
 * under the ticket (taken before the rounds were read) are made and kept: the shots of those
 * rounds are read a piece at a time, the next piece while one is made, so that the database reads
 * while the page makes. The run's report then takes every round's figures as kept. Without a
 * ticket, or when every round has figures kept, only the lists (the report makes what figures of
 * another basis leave missing). A failing read rejects.
 */
export async function readRunShots(
  rounds: readonly StoredRound[],
  figuresTicket: ReadTicket | undefined,
): Promise<RoundShot[][][]> {
  if (figuresTicket && !rounds.every((round) => hasKeptFigures(Number(round.id), figuresTicket))) {
    const { keepFiguresAhead } = await reportModule();
    await keepFiguresAhead(
      {
        rounds,
        keptFigures: figuresTicket,
        readShots: readShotsByRound,
        clubScoreTypeOf: clubTabScoreTypeOf,
      },
      SURFACE_FILTERS,
    );
  }
  return readShotsByRound(rounds);
}

/** Every shot in round, hole and shot order: a plain loop, many times quicker than flat(2). */
export function shotsInOrder(shotsByRound: readonly RoundShot[][][]): RoundShot[] {
  const flat: RoundShot[] = [];
  for (const holes of shotsByRound)
    for (const hole of holes) for (const shot of hole) flat.push(shot);
  return flat;
}

const typed = (type: string, payload: unknown): AnyAction => ({ type, payload });

const reportModule = () => import('../../scoring/report/multiRound/getStatsForMultiRound');

/** What a run's report is built from beside its rounds and shots, as the run met them. */
interface RunBasis {
  nbHoles: number;
  darkMode: boolean;
  /** The language its texts are in, and the day (the player's age) it was built on. */
  locale: string;
  day: string;
}

const runBasisOf = (getState: () => RootState, nbHoles: number): RunBasis => ({
  nbHoles,
  darkMode: getState().theme.darkMode,
  locale: getState().i18n.currentLocale,
  day: new Date().toDateString(),
});

/** Two runs with one key build one report, while nothing it reads from the database changed. */
const runReportKey = (rounds: readonly StoredRound[], basis: RunBasis): string =>
  JSON.stringify([rounds.map((round) => Number(round.id)), basis]);

/**
 * The report of a run's rounds and shots, as the tap builds it and as it is built ahead: the one
 * preparation of both. A failing read or build rejects.
 */
async function buildReportClubsAndPlayer(
  rounds: readonly StoredRound[],
  shotsByRound: RoundShot[][][],
  basis: RunBasis,
  figuresTicket: ReadTicket | undefined,
  clock?: SliceClock,
): Promise<ReportClubsAndPlayer> {
  const { getStatsAndClubsForMultiRound } = await reportModule();
  // The per-club strokes gained come from the report's own valuing of the shots, the clubs tab's
  // sums from its scores of them; the player is the one the report read.
  return getStatsAndClubsForMultiRound(
    {
      rounds: rounds as never,
      shotsByRound: shotsByRound as never,
      teeboxes: [],
      forFriend: false,
      darkMode: basis.darkMode,
      isCheckRoutine: true,
      nbHoles: basis.nbHoles,
      keptFigures: figuresTicket,
      clubScoreTypeOf: clubTabScoreTypeOf,
      clock,
    },
    SURFACE_FILTERS,
  );
}

/** A run built ahead: its report, and the shot lists it was built from. */
export interface RunAhead {
  built: ReportClubsAndPlayer;
  shotsByRound: RoundShot[][][];
}

// The run built ahead for the statistics filter's tap, kept while the filter holds the runs'
// reads and no change to what it was built from committed since. It serves the next run only,
// which takes it as its own, its shot lists too (nothing else ever sees them), or builds its own:
// either way the run lets it go, and what was under way ahead is then kept no more.
const reportsAhead = new ReadCache<string, RunAhead>({
  tables: ['rounds', 'shots', 'teeboxes', 'settings', 'players', 'clubs'],
  copy: (report) => report,
  whileHeld: statisticsReads,
});

// The build ahead under way: its key, the filter's choices it was built for, and how a run that
// waits for it makes it stop giving way.
let buildingAhead: {
  key: string;
  choices: string;
  ended: Promise<void>;
  claim: () => void;
} | null = null;

/**
 * A run of the filter's choices (`runChoicesKey`) begins: the report built ahead for them goes on
 * from now without giving way, to be ready the sooner for the run.
 */
export function claimReportAhead(choices: string): void {
  if (buildingAhead?.choices === choices) buildingAhead.claim();
}

/** To be taken before the rounds and shots of a report built ahead are read. */
export const reportAheadTicket = (): ReadTicket => reportsAhead.ticket();

/**
 * While the filter is open (its reads held): the report of these rounds, their rows read under
 * the ticket, is built ahead of the tap and kept for it, unless a change or a run came since the
 * ticket, or their figures are not all kept (the figures come first). The build gives way to the
 * golfer, but not to the run that waits for it (`claimReportAhead`).
 */
export async function buildReportAhead(
  getState: () => RootState,
  chosen: { rounds: readonly StoredRound[]; nbHoles: number; choices: string },
  ticket: ReadTicket,
  figuresTicket: ReadTicket,
): Promise<void> {
  const { rounds } = chosen;
  if (filterHolds === 0 || !reportsAhead.isCurrent(ticket) || rounds.length === 0) return;
  if (!rounds.every((round) => hasKeptFigures(Number(round.id), figuresTicket))) return;
  const basis = runBasisOf(getState, chosen.nbHoles);
  const key = runReportKey(rounds, basis);
  if (reportsAhead.holds(key) || buildingAhead?.key === key) return;
  let isClaimed = false;
  const clock = sliceClock(undefined, { givesWay: () => !isClaimed });
  const building = (async () => {
    await givingWayTurn(() => !isClaimed);
    if (!reportsAhead.isCurrent(ticket)) return;
    const shotsByRound = await readShotsByRound(rounds);
    const built = await buildReportClubsAndPlayer(
      rounds,
      shotsByRound,
      basis,
      figuresTicket,
      clock,
    );
    reportsAhead.keep(ticket, [[key, { built, shotsByRound }]]);
  })();
  const ahead = {
    key,
    choices: chosen.choices,
    ended: building.catch(() => undefined),
    claim: () => {
      isClaimed = true;
      stopGivingWay();
    },
  };
  buildingAhead = ahead;
  try {
    await building;
  } finally {
    if (buildingAhead === ahead) buildingAhead = null;
  }
}

/**
 * The run built ahead for these rounds, waiting for it while it is built (it then no longer gives
 * way); undefined when none was. Whatever was built or under way ahead is let go.
 */
export function takeRunAhead(
  getState: () => RootState,
  rounds: readonly StoredRound[],
  nbHoles: number,
): Promise<RunAhead | undefined> {
  return runBuiltAhead(runReportKey(rounds, runBasisOf(getState, nbHoles)));
}

async function runBuiltAhead(key: string): Promise<RunAhead | undefined> {
  const ahead = buildingAhead;
  if (ahead?.key === key) {
    ahead.claim();
    await ahead.ended;
  }
  const built = reportsAhead.known(key);
  reportsAhead.forget();
  return built;
}

/**
 * Starts loading the report's code, a script of its own: the statistics filter calls it when it
 * opens, so that the tap that starts the run does not wait for it. A failed load is tried again
 * by the run.
 */
export function preloadMultiRoundReport(): void {
  void reportModule().catch(() => undefined);
}

/**
 * Builds the report of these rounds (in the report's order, their shots aligned) and fills the
 * analysis states with it; the result is the report's shot-by-shot view flag. The rounds and
 * their shots reach the selection and the analysis before the report is built; the per-club
 * strokes gained of the four surface filters are stored as soon as it is. `figuresTicket`, taken
 * before the rounds and shots were read (`roundFiguresTicket`), lets the report take and keep the
 * rounds' figures; `built`, the report of a run built ahead for it (`takeRunAhead`), is taken as
 * it is. A failing read or build rejects.
 */
export async function runMultiRoundReport(
  dispatch: AppDispatch,
  getState: () => RootState,
  {
    rounds,
    shotsByRound,
    nbHoles,
    setSelectedRounds,
    figuresTicket,
    built,
  }: {
    rounds: StoredRound[];
    shotsByRound: RoundShot[][][];
    nbHoles: number;
    setSelectedRounds: (rounds: StoredRound[]) => AnyAction;
    figuresTicket?: ReadTicket;
    built?: ReportClubsAndPlayer;
  },
): Promise<boolean> {
  const flat = shotsInOrder(shotsByRound);
  const shotsByClub = shotListToShotsByClubBySurface(flat);
  dispatch(setSelectedRounds(rounds));
  dispatch(setShotsByRound(shotsByRound));
  dispatch(typed('ANALYSIS-CLUB/SET_SHOTS', flat));
  // Between the run's long steps the page draws and answers.
  await nextTurn();
  const basis = runBasisOf(getState, nbHoles);
  const { report, clubs, clubScores, player } =
    built ??
    (await runBuiltAhead(runReportKey(rounds, basis)))?.built ??
    (await buildReportClubsAndPlayer(rounds, shotsByRound, basis, figuresTicket));
  await nextTurn();
  if (clubScores) giveClubScoreSums(flat, shotsByClub, clubScores);
  dispatch(storeStrokeGainClubs(clubs));
  const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull] = report;
  const [, , , , , , isCheckRoutine, benchmarkGirdOverlay, cheatCodeDispersions] = report;
  dispatch(setCheatCodeDispersions(cheatCodeDispersions));
  dispatch(setIsCheckRoutine(isCheckRoutine === true ? true : (undefined as never)));
  dispatch(setStats(stats as never));
  dispatch(setSections(sections as never));
  dispatch(setMailSections(mailSections as never));
  dispatch(setPuttStatsFull(puttStatsFull));
  dispatch(setOrderArray(orderArray));
  dispatch(setViewShotByShot(viewShotByShot));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_SHOW_HEADER_COMMUNITY', false));
  dispatch(typed('ANALYSIS-CLUB/SET_BENCHMARK_GIRD_OVERLAY', benchmarkGirdOverlay));
  const first = sections[0]?.statistics ?? [];
  const topStats = [1, 2, 7].map((i) => [first[i]?.name ?? '', first[i]?.label ?? '']);
  dispatch(typed('ANALYSIS-CLUB/SET_SHOTS_BY_CLUB', shotsByClub));
  dispatch(typed('ANALYSIS-CLUB/SET_GENDER', player?.gender ?? 1));
  dispatch(typed('ANALYSIS-CLUB/SET_BIRTH_DATE', player?.birthdate ?? ''));
  dispatch(typed('ANALYSIS-CLUB/SET_TYPE', 2));
  dispatch(setType(2));
  dispatch(typed('ANALYSIS-CLUB/SET_TOP_STATS', topStats));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_ROUNDS', rounds));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_SHOTS_BY_ROUND', shotsByRound));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_TEEBOXES', []));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_FOR_FRIEND', false));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_VIEW_SHOT_BY_SHOT', viewShotByShot));
  return viewShotByShot;
}
