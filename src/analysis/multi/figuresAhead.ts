// The several-rounds report's figures made ahead of the tap: as soon as the app's first screen is
// up, and again at an idle moment a quiet while after a change that dropped some (a login's
// pull, a submission, a synchronisation, a deletion, a change of tees, settings or player), each
// validated round's figures are made and kept, round by round between which the page draws and
// answers taps. (At the start an idle moment comes late, the first screen's animations leave the
// page few, and the first several-rounds tap may come a second after the first screen.) The work
// gives way to the golfer: from a press or a screen opening until the run it started has ended
// and the screen has been drawn, it waits, then goes on where it was. The first several-rounds
// tap after a start then takes kept figures as a later one does. While the statistics filter is
// open (it holds the runs' reads), the rounds its tap would choose and their shot rows are read
// ahead too, through the tap's own choice of rounds, again whenever the golfer changes the
// choices. The rows read for the figures while the first screen is up are kept for the filter a
// golfer opens from there (which then holds them itself), until another screen opens.
import { LogError } from '../../data/logging';
import { messageOf } from '../../data/values';
import { whenIdle } from '../../platform/idle';
import { onCommittedWrites, type TableWrite } from '../../platform/sqlite';
import {
  giveWayToPresses,
  givingWayTurn,
  nextTurn,
  onScreenOpens,
  sliceClock,
} from '../../platform/taskSlices';
import { RoundDAO, statisticsReads } from '../../data/dao/RoundDAO';
import { shotRowsHeld } from '../../data/dao/reportInputs';
import type { StoredRound } from '../../data/records/Round';
import type { AppThunk, RootState } from '../../kit/store';
import { clubTabScoreTypeOf } from '../analyseClubController';
import { filterRunRounds, isValidatedRound, runChoicesKey } from '../statsFilterController';
import { SURFACE_FILTERS } from '../strokeGainForClub';
import {
  buildReportAhead,
  holdFirstScreenReads,
  readShotsByRound,
  releaseFirstScreenReads,
  reportAheadTicket,
  roundFiguresTicket,
  ROUNDS_A_TRIP,
} from './multiRoundRun';

/** The statistics filter's route: the screen the first screen's reads are kept for. */
const STATISTICS_FILTER = 'MultiRoundStatistic';

/** The tables whose changes drop kept figures or change the basis they are made under. */
const FIGURE_TABLES = ['rounds', 'shots', 'teeboxes', 'settings', 'players'];

/** How long after a change the figures are made again (a change seldom comes alone). */
export const FIGURES_AHEAD_QUIET_MS = 2_000;

/** Rounds whose shots one read takes. */
const PIECE = 40;

let cancelWaiting: (() => void) | null = null;
let running: Promise<void> | null = null;
let askedAgain: Work | null = null;
let waitingWork: Work | null = null;
let stopWatching: (() => void) | null = null;
let settledWaiters: (() => void)[] = [];
// The rounds last found in play (not validated): their shots are in no report.
let inPlay = new Set<number>();

/** The column naming the round of a written row, in the tables that hold one. */
const ROUND_COLUMNS = { rounds: 'id', shots: 'round' };

/**
 * Whether a committed change may have left validated rounds without their figures: any change of
 * the tees, settings or player, and of rounds and shots but those of rounds in play (a round
 * validated since misses only its own figures, which the tap makes in passing).
 */
function mayNeedFigures(writes: readonly TableWrite[]): boolean {
  return writes.some((write) => {
    if (!FIGURE_TABLES.includes(write.table)) return false;
    if (!write.keys) return true;
    return write.keys.some((round) => !inPlay.has(Number(round)));
  });
}

/** What one making ahead does: every validated round's figures, or only the filter's rows. */
type Work = 'figures' | 'rows';

/** Every validated round's figures made and kept; with the filter open, its run's rows read. */
async function makeFiguresAhead(): Promise<void> {
  // Before the rounds are read: a change to one of them after this is seen.
  const ticket = roundFiguresTicket();
  // The report's code loads while the rounds are read.
  const [stored, report] = await Promise.all([
    RoundDAO.getRoundsForList({}),
    import('../../scoring/report/multiRound/getStatsForMultiRound'),
  ]);
  const rounds = stored.filter(isValidatedRound);
  inPlay = new Set(stored.filter((round) => !isValidatedRound(round)).map((round) => round.id));
  const isDone = await report.keepFiguresAhead(
    {
      rounds,
      keptFigures: ticket,
      readShots: readShotsByRound,
      piece: PIECE,
      clock: sliceClock(undefined, { givesWay: true }),
      // The shots scored for the clubs tab as a run over them scores them.
      clubScoreTypeOf: clubTabScoreTypeOf,
    },
    SURFACE_FILTERS,
  );
  if (isDone) await readRunRows();
}

/**
 * With the filter open: the rounds its tap would choose now, and their shot rows, read as the tap
 * reads them (kept while the hold is taken): each piece makes a trip only for rows not held yet.
 * Then, once their figures are made, the report the tap would build, kept for it.
 */
async function readRunRows(): Promise<void> {
  if (!statisticsReads.isTaken || !filterState) return;
  const getState = filterState;
  // Before the rounds are read: a change after this keeps nothing built from them.
  const reportTicket = reportAheadTicket();
  const figuresTicket = roundFiguresTicket();
  const form = getState().statsFilter;
  const chosen = await filterRunRounds(form);
  // Only the rows not held yet (those held are not even copied), in trips as large as the tap's:
  // the rows are read in the database's own thread.
  const chosenRounds: readonly StoredRound[] = (chosen?.rounds ?? []).filter(
    (round) => !shotRowsHeld(Number(round.id)),
  );
  for (
    let start = 0;
    start < chosenRounds.length && statisticsReads.isTaken;
    start += ROUNDS_A_TRIP
  ) {
    await givingWayTurn();
    await readShotsByRound(chosenRounds.slice(start, start + ROUNDS_A_TRIP));
  }
  // Then the report of those rounds, for the tap to take as its own.
  if (chosen) {
    const choices = runChoicesKey(form);
    await buildReportAhead(getState, { ...chosen, choices }, reportTicket, figuresTicket);
  }
}

function settle(): void {
  if (cancelWaiting || running) return;
  const waiters = settledWaiters;
  settledWaiters = [];
  for (const resolve of waiters) resolve();
}

const both = (a: Work | null, b: Work): Work =>
  a === 'figures' || b === 'figures' ? 'figures' : 'rows';

function run(work: Work): void {
  cancelWaiting = null;
  waitingWork = null;
  if (running) {
    askedAgain = both(askedAgain, work);
    return;
  }
  running = (work === 'figures' ? makeFiguresAhead() : readRunRows())
    .catch((error: unknown) => LogError('figuresAhead', messageOf(error)))
    .finally(() => {
      running = null;
      const again = askedAgain;
      askedAgain = null;
      if (again) run(again);
      settle();
    });
}

// The figures at the page's next idle moment, `afterMs` from now at the earliest; the filter's
// rows at the next turn (the rounds are read in the database's thread while the filter slides in;
// each trip for shots gives way to the golfer). A later call moves a waiting one, which then does
// the work of both (the figures waiting for a quiet moment read the rows after them); a run under
// way finishes first and then runs once more.
function runAtIdle(afterMs = 0, work: Work = 'figures'): void {
  if (work === 'rows' && waitingWork === 'figures') return;
  const waiting = both(waitingWork, work);
  cancelWaiting?.();
  waitingWork = waiting;
  if (waiting === 'rows') {
    let isCancelled = false;
    void nextTurn().then(() => {
      if (!isCancelled) run(waiting);
    });
    cancelWaiting = () => {
      isCancelled = true;
    };
  } else cancelWaiting = whenIdle(() => run(waiting), afterMs);
}

// While the statistics filter is open: the state its choices are read from, and the key of the
// choices its rows were last asked for under.
let filterState: (() => RootState) | null = null;
let lastChoices = '';

/**
 * While the figures are made ahead (`watchRoundFigures`): the statistics filter holds the runs'
 * reads and has just opened (`isOpening`) or its state changed, and the rounds its tap would
 * choose now and their shot rows are read from the next turn on (after a change that leaves the
 * choices of rounds as they were, nothing is read).
 */
export function readRunRowsAhead({ isOpening = false } = {}): AppThunk<void> {
  return (_, getState) => {
    // A change that leaves the rounds it chooses as they were (a label, a sheet) reads nothing.
    const key = runChoicesKey(getState().statsFilter);
    if (!isOpening && filterState === getState && key === lastChoices) return;
    filterState = getState;
    lastChoices = key;
    if (stopWatching) runAtIdle(0, 'rows');
  };
}

/**
 * From now on, the figures are made ahead: now, and at an idle moment a quiet while after each
 * committed change that may have dropped some; the work gives way to the golfer's presses. The
 * returned function stops it (a run under way finishes).
 */
export function watchRoundFigures(): () => void {
  stopWatching?.();
  const stopPresses = giveWayToPresses();
  const stop = onCommittedWrites((writes) => {
    if (mayNeedFigures(writes)) runAtIdle(FIGURES_AHEAD_QUIET_MS);
  }, ROUND_COLUMNS);
  // The first screen is up: the work gives way to whatever the golfer does next. The rows it
  // reads are kept for the statistics filter, which takes them over if it is the next screen
  // to open; another screen lets them go.
  holdFirstScreenReads();
  const stopScreens = onScreenOpens((name) => {
    if (name === STATISTICS_FILTER) return;
    stopScreens();
    releaseFirstScreenReads();
  });
  run('figures');
  stopWatching = () => {
    stop();
    stopPresses();
    stopScreens();
    releaseFirstScreenReads();
    cancelWaiting?.();
    cancelWaiting = null;
    waitingWork = null;
    stopWatching = null;
    filterState = null;
    lastChoices = '';
    settle();
  };
  return stopWatching;
}

/** Resolves once no making of figures waits or runs. */
export function figuresAheadSettled(): Promise<void> {
  return new Promise((resolve) => {
    settledWaiters.push(resolve);
    settle();
  });
}
