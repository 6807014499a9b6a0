// The several-rounds report's figures made ahead of the tap: once the app has started, and again
// a quiet moment after every change of the stored rounds, shots, tees, settings or player (a
// login's pull, a submission, a synchronisation, a deletion), each validated round's figures are
// made and kept at idle time, round by round between which the page draws and answers taps. The
// first several-rounds tap after a start then takes kept figures as a later one does. While the
// statistics filter is open (it holds the runs' reads), the round list of its choices and the
// rounds' shot rows are read ahead too.
import { LogError } from '../../data/logging';
import { messageOf } from '../../data/values';
import { whenIdle } from '../../platform/idle';
import { onCommittedWrites } from '../../platform/sqlite';
import { nextTurn } from '../../platform/taskSlices';
import { statisticsReads } from '../../data/dao/RoundDAO';
import type { RoundListCriteria } from '../../data/dao/RoundDAO';
import type { AppDispatch, AppThunk } from '../../kit/store';
import { clubTabScoreTypeOf } from '../analyseClubController';
import { statsCriteria, validatedRounds } from '../statsFilterController';
import { SURFACE_FILTERS } from '../strokeGainForClub';
import { isCurrentTicket } from '../../scoring/report/multiRound/keptRoundFigures';
import { shotListToShotsByClubBySurface } from '../../scoring/shotGrouping';
import { roundListSelected } from '../roundListSelectedReducer';
import type { ScratchStore } from './drawingAhead';
import {
  ranked,
  readShotsByRound,
  roundFiguresTicket,
  runMultiRoundReport,
  shotsInOrder,
  unranked,
} from './multiRoundRun';

/** The tables whose changes drop the kept figures or change the basis they are made under. */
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

// Once a start, with the rows held, the tap's own work runs over every validated round (its
// shots copied from the hold, grouped by club, the report over the kept figures). When the app
// gave a way to make a scratch store, it runs there as the tap runs it (the same rounds' shapes,
// the same states filled) and the analysis it opens is then drawn off the page over that store,
// a few times over; else once, storing nothing. The first tap then meets code that has run, and
// been made fast, at the size it runs at, and a screen whose first drawing is behind it.
let hasRehearsed = false;
// As often as the code of a tap and of its screen needs to have run to be as fast as later: at
// four, the first tap still ran part of the report's code before it was made fast. For 500
// rounds the figures and eight rehearsals take about 0.8 s of idle time, once a start.
const REHEARSALS = 8;

// Makes a store apart from the app's, over the same reducers (given by the app).
let makeScratchStore: (() => ScratchStore) | null = null;

async function rehearseRun(
  rounds: Awaited<ReturnType<typeof validatedRounds>>,
  ticket: ReturnType<typeof roundFiguresTicket>,
  report: typeof import('../../scoring/report/multiRound/getStatsForMultiRound'),
): Promise<void> {
  const shotsByRound = await readShotsByRound(rounds);
  await nextTurn();
  if (!statisticsReads.isTaken || !isCurrentTicket(ticket)) return;
  hasRehearsed = true;
  if (!makeScratchStore) {
    shotListToShotsByClubBySurface(shotsInOrder(shotsByRound));
    await nextTurn();
    await report.getStatsAndClubsForMultiRound(
      {
        rounds: rounds as never,
        shotsByRound: shotsByRound as never,
        teeboxes: [],
        forFriend: false,
        darkMode: false,
        isCheckRoutine: true,
        nbHoles: 18,
        keptFigures: ticket,
        clubScoreTypeOf: clubTabScoreTypeOf,
      },
      SURFACE_FILTERS,
    );
    return;
  }
  for (let time = 0; time < REHEARSALS && makeScratchStore; time++) {
    // The tap's reads as it makes them, while the hold keeps their rows: its list and the shot
    // rows, copied from the hold.
    if (!statisticsReads.isTaken || !isCurrentTicket(ticket)) return;
    if (filterCriteria) await validatedRounds(filterCriteria);
    const shotsOfTap = time === 0 ? shotsByRound : await readShotsByRound(rounds);
    const scratch = makeScratchStore();
    // Plain actions only: the run's one thunk (the per-club strokes gained) counts the app's runs.
    const plain = ((action: unknown) =>
      typeof action === 'function' ? undefined : scratch.dispatch(action as never)) as AppDispatch;
    // The rounds as the filter's run hands them on: oldest first, ranked, then stripped again.
    const shotByShot = await runMultiRoundReport(plain, scratch.getState, {
      rounds: unranked(ranked([...rounds].reverse(), [])),
      shotsByRound: [...shotsOfTap].reverse(),
      nbHoles: 18,
      setSelectedRounds: roundListSelected.actions.setSelectedRounds,
      figuresTicket: ticket,
    });
    await nextTurn();
    if (!statisticsReads.isTaken || !isCurrentTicket(ticket)) return;
    const { drawMultiRoundAnalysisAhead } = await import('./drawingAhead');
    await drawMultiRoundAnalysisAhead(scratch, shotByShot);
  }
}

/** Every validated round's figures made and kept; with the filter open, their shot rows read. */
async function makeFiguresAhead(): Promise<void> {
  const ticket = roundFiguresTicket();
  const rounds = await validatedRounds({});
  const report = await import('../../scoring/report/multiRound/getStatsForMultiRound');
  const isDone = await report.keepFiguresAhead(
    {
      rounds,
      keptFigures: ticket,
      readShots: readShotsByRound,
      piece: PIECE,
      // The shots scored for the clubs tab as a run over them scores them.
      clubScoreTypeOf: clubTabScoreTypeOf,
    },
    SURFACE_FILTERS,
  );
  if (!isDone) return;
  if (!statisticsReads.isTaken) return;
  // The list the filter's choices give, as its run reads it (kept while the hold is taken).
  if (filterCriteria) await validatedRounds(filterCriteria);
  // Rows held already are copied, not read again: each piece makes a trip only for the others.
  for (let start = 0; start < rounds.length && statisticsReads.isTaken; start += PIECE) {
    await readShotsByRound(rounds.slice(start, start + PIECE));
    await nextTurn();
  }
  if (!hasRehearsed && rounds.length > 0 && statisticsReads.isTaken) {
    await rehearseRun(rounds, ticket, report);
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

// The statistics filter's choices when it took its hold.
let filterCriteria: RoundListCriteria | null = null;

/**
 * While the figures are made ahead (`watchRoundFigures`): the statistics filter has just taken
 * its hold on the runs' reads, and the round list of its choices and the rounds' shot rows are
 * read at the next idle moment.
 */
export function readRunRowsAhead(): AppThunk<void> {
  return (_, getState) => {
    filterCriteria = statsCriteria(getState().statsFilter);
    if (stopWatching) runAtIdle();
  };
}

/**
 * From now on, the figures are made ahead: at an idle moment once the screen drawn now has come
 * in, and a quiet moment after each committed change of their tables. With `scratchStore` (a
 * store apart from the app's, over the same reducers), the run is rehearsed there and the
 * several-rounds analysis drawn ahead too, off the page. The returned function stops it (a run
 * under way finishes).
 */
export function watchRoundFigures({
  scratchStore,
}: { scratchStore?: () => ScratchStore } = {}): () => void {
  stopWatching?.();
  makeScratchStore = scratchStore ?? null;
  const stop = onCommittedWrites((writes) => {
    if (writes.some((write) => FIGURE_TABLES.includes(write.table))) {
      runAtIdle(FIGURES_AHEAD_QUIET_MS);
    }
  });
  // Clear of the first screen's entrance.
  runAtIdle(FIGURES_AHEAD_QUIET_MS);
  stopWatching = () => {
    stop();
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
