// The several-rounds statistics run over a stored history, shared by the Node and the browser
// runs: the statistics form's run over every round (the query, each round's shots, the report,
// the per-club strokes gained and the analysis states), beside one bare pass over the same rows
// with its reads (the rounds and their shots through the adapter, every field of every shot read
// once).
import { analyseReducer } from '../src/analysis/analyseReducer';
import { analyseClubReducer } from '../src/analysis/analyseClubReducer';
import { analyseEvolGraphReducer } from '../src/analysis/analyseEvolGraphReducer';
import { roundListSelectedReducer } from '../src/analysis/roundListSelectedReducer';
import { communityFriendRoundListSelectedReducer } from '../src/community/communityFriendRoundListSelectedReducer';
import type { AppDispatch, RootState } from '../src/kit/store';
import { query } from '../src/data/dao/daoSupport';
import { Round } from '../src/data/records/Round';
import { Shot } from '../src/data/records/Shot';
import { RoundDAO } from '../src/data/dao/RoundDAO';
import { roundListSelected } from '../src/analysis/roundListSelectedReducer';
import {
  fifthCut,
  ranked,
  readShotsByRound,
  roundFiguresTicket,
  runMultiRoundReport,
} from '../src/analysis/multi/multiRoundRun';
import { history, type History } from './fiveYearHistory';

const reducers = {
  analyse: analyseReducer,
  analyseClub: analyseClubReducer,
  analyseEvolGraph: analyseEvolGraphReducer,
  roundListSelected: roundListSelectedReducer,
  communityFriendRoundListSelected: communityFriendRoundListSelectedReducer,
};

/** A store of the slices the run writes and reads, with thunks: the root store would bring every
 * screen's module with it, which the benchmark runner does not load. */
function createRunStore() {
  const state: Record<string, unknown> = { theme: { darkMode: true } };
  for (const [key, reducer] of Object.entries(reducers)) {
    state[key] = (reducer as (s: unknown, a: unknown) => unknown)(undefined, { type: '@@bench' });
  }
  const getState = () => state as unknown as RootState;
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      return (action as (...args: unknown[]) => unknown)(dispatch, getState, undefined);
    }
    for (const [key, reducer] of Object.entries(reducers)) {
      state[key] = (reducer as (s: unknown, a: unknown) => unknown)(state[key], action);
    }
    return action;
  };
  return { getState, dispatch: dispatch as AppDispatch };
}

const OWNER = '(player IS NULL OR player = (SELECT id FROM players LIMIT 1))';

/** The history grown or cut to `rounds` rounds: copies of the five years, ids moved along. */
export function historyOf(rounds: number): History {
  const base = history();
  const out: History = { rounds: [], shots: [], practices: [], practiceShots: [] };
  for (let copy = 0; out.rounds.length < rounds; copy++) {
    const offset = copy * 100_000_000;
    const taken = base.rounds.slice(0, rounds - out.rounds.length);
    const ids = new Set(taken.map((round) => round.id));
    for (const round of taken) {
      out.rounds.push(
        Object.assign(new Round(), round, {
          id: round.id + offset,
          dateRound: `${2020 + copy * 5 + Number(round.dateRound.slice(0, 4)) - 2020}${round.dateRound.slice(4)}`,
        }),
      );
    }
    for (const shot of base.shots) {
      if (ids.has(shot.round))
        out.shots.push(Object.assign(new Shot(), shot, { round: shot.round + offset }));
    }
  }
  return out;
}

/**
 * The form's run over every completed round, step by step as its thunk takes them (the thunk's
 * module also draws the tee swatches, which Node cannot load): the query, the ranking, each
 * round's shots, the report and the analysis states. Resolves with the rounds analysed. As the
 * thunk does, it lets the report take the rounds' figures kept by the runs before it; with
 * `nothingKept`, as the first run after a start, or after a change of rounds, shots or tees, the
 * report makes them all.
 */
export async function statisticsRun({ nothingKept = false } = {}): Promise<number> {
  const figuresTicket = nothingKept ? undefined : roundFiguresTicket();
  const store = createRunStore();
  const found = (await RoundDAO.getRoundsForList({ competition: -1, nbHoles: 1 }))
    .filter((round) => Number(round.validated) === 1)
    .reverse();
  const kept = fifthCut(ranked(found, []), 0)!;
  const rounds = kept.map(({ strokePars: _strokePars, ...round }) => round);
  const shotsByRound = await readShotsByRound(rounds);
  await runMultiRoundReport(store.dispatch, store.getState, {
    rounds,
    shotsByRound,
    nbHoles: 18,
    setSelectedRounds: roundListSelected.actions.setSelectedRounds,
    figuresTicket,
  });
  return store.getState().roundListSelected.selectedRounds.length;
}

/** The same rounds and their shots read bare, then one pass over every field of every shot. */
export async function barePassWithReads(): Promise<number> {
  const rounds = await query(
    `SELECT * FROM rounds WHERE deleted = 0 AND validated = 1 AND ${OWNER} ORDER BY dateRound DESC, id DESC`,
  );
  const shots = await query('SELECT * FROM shots ORDER BY round, hole, shotNumber');
  let sum = 0;
  for (const shot of shots) {
    for (const value of Object.values(shot)) sum += typeof value === 'number' ? value : 0;
  }
  if (!Number.isFinite(sum)) throw new Error('no pass');
  return rounds.length;
}
