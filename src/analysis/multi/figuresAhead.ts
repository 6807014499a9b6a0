// The several-rounds report's figures made ahead of the tap: once the app has started, and again
// a quiet moment after a change that dropped some (a login's pull, a submission, a
// synchronisation, a deletion, a change of tees, settings or player), each validated round's
// figures are made and kept at idle time, round by round between which the page draws and
// answers taps. The work gives way to the golfer: from a press or a screen opening until the run
// it started has ended and the screen has been drawn, it waits, then goes on where it was. The
// first several-rounds tap after a start then takes kept figures as a later one does. While the
// statistics filter is open (it holds the runs' reads), the rounds its tap would choose and their
// shot rows are read ahead too, through the tap's own choice of rounds.
import { LogError } from '../../data/logging';
import { messageOf } from '../../data/values';
import { whenIdle } from '../../platform/idle';
import { onCommittedWrites, type TableWrite } from '../../platform/sqlite';
import { giveWayToPresses, givingWayTurn, sliceClock } from '../../platform/taskSlices';
import { RoundDAO, statisticsReads } from '../../data/dao/RoundDAO';
import type { StoredRound } from '../../data/records/Round';
import type { AppThunk, RootState } from '../../kit/store';
import { clubTabScoreTypeOf } from '../analyseClubController';
import { filterRunRounds, isValidatedRound } from '../statsFilterController';
import { SURFACE_FILTERS } from '../strokeGainForClub';
import { readShotsByRound, roundFiguresTicket } from './multiRoundRun';

/** The tables whose changes drop kept figures or change the basis they are made under. */
const FIGURE_TABLES = ['rounds', 'shots', 'teeboxes', 'settings', 'players'];

/** How long after a change the figures are made again (a change seldom comes alone). */
export const FIGURES_AHEAD_QUIET_MS = 2_000;

/** Rounds whose shots one read takes. */
const PIECE = 40;

let cancelWaiting: (() => void) | null = null;
let running: Promise<void> | null = null;
let isAskedAgain = false;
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

/** Every validated round's figures made and kept; with the filter open, its run's rows read. */
async function makeFiguresAhead(): Promise<void> {
  // Before the rounds are read: a change to one of them after this is seen.
  const ticket = roundFiguresTicket();
  const stored = await RoundDAO.getRoundsForList({});
  const rounds = stored.filter(isValidatedRound);
  inPlay = new Set(stored.filter((round) => !isValidatedRound(round)).map((round) => round.id));
  const report = await import('../../scoring/report/multiRound/getStatsForMultiRound');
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
  if (!isDone || !statisticsReads.isTaken || !filterState) return;
  // The rounds the filter's tap would choose now, and their shot rows, read as the tap reads them
  // (kept while the hold is taken): each piece makes a trip only for rows not held yet.
  const chosen = await filterRunRounds(filterState().statsFilter);
  const chosenRounds: readonly StoredRound[] = chosen?.rounds ?? [];
  for (let start = 0; start < chosenRounds.length && statisticsReads.isTaken; start += PIECE) {
    await givingWayTurn();
    await readShotsByRound(chosenRounds.slice(start, start + PIECE));
  }
}

function settle(): void {
  if (cancelWaiting || running) return;
  const waiters = settledWaiters;
  settledWaiters = [];
  for (const resolve of waiters) resolve();
}

function run(): void {
  cancelWaiting = null;
  if (running) {
    isAskedAgain = true;
    return;
  }
  running = makeFiguresAhead()
    .catch((error: unknown) => LogError('figuresAhead', messageOf(error)))
    .finally(() => {
      running = null;
      if (isAskedAgain) {
        isAskedAgain = false;
        run();
      }
      settle();
    });
}

// At the page's next idle moment, `afterMs` from now at the earliest (a later call moves a
// waiting one); a run under way finishes first and then runs once more.
function runAtIdle(afterMs = 0): void {
  cancelWaiting?.();
  cancelWaiting = whenIdle(run, afterMs);
}

// While the statistics filter is open: the state its choices are read from.
let filterState: (() => RootState) | null = null;

/**
 * While the figures are made ahead (`watchRoundFigures`): the statistics filter has just taken
 * its hold on the runs' reads, and the rounds its tap would choose and their shot rows are read
 * at the next idle moment.
 */
export function readRunRowsAhead(): AppThunk<void> {
  return (_, getState) => {
    filterState = getState;
    if (stopWatching) runAtIdle();
  };
}

/**
 * From now on, the figures are made ahead: at the next idle moment, and a quiet moment after each committed change that may have dropped some; the work gives
 * way to the golfer's presses. The returned function stops it (a run under way finishes).
 */
export function watchRoundFigures(): () => void {
  stopWatching?.();
  const stopPresses = giveWayToPresses();
  const stop = onCommittedWrites((writes) => {
    if (mayNeedFigures(writes)) runAtIdle(FIGURES_AHEAD_QUIET_MS);
  }, ROUND_COLUMNS);
  // The first screen is up: the work gives way to whatever the golfer does next.
  runAtIdle();
  stopWatching = () => {
    stop();
    stopPresses();
    cancelWaiting?.();
    cancelWaiting = null;
    stopWatching = null;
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
