// What the round benchmarks (in Node and in the built page) build alike: a hole's shots and one
// timed submission of a round through the thunk.
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import type { Round } from '../src/data/records/Round';
import { Shot } from '../src/data/records/Shot';
import type { Teebox } from '../src/data/records/Teebox';
import { submitScoreFullRound } from '../src/round/fullRoundEntry/submission';
import type { FullRoundState } from '../src/round/fullRoundReducer';

/** A hole of `count` shots: a drive, approaches, then two putts. */
export function holeShots(round: number, hole: number, count: number): Shot[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new Shot(), {
      round,
      hole,
      surface: i === 0 ? 1 : i < count - 2 ? 2 : 10,
      club: i === 0 ? 1 : i < count - 2 ? 8 : 29,
      quality: 1,
      attackGreen: i === 0 ? 0 : 1,
      x: 1.5,
      y: -2,
      distanceToHole: Math.max(400 - i * 120, 2),
    }),
  );
}

/**
 * Submits the 18 holes of the stored round from a store whose shot-by-shot slice holds the round,
 * tee and shots; resolves with the milliseconds it took. Rejects when nothing was submitted.
 */
export async function timedSubmission<S extends { fullRound: FullRoundState }>(
  reducer: Reducer<S>,
  round: Round,
  teebox: Teebox,
  lists: Shot[][],
): Promise<number> {
  const initial = reducer(undefined, { type: '@@bench/INIT' });
  const store = legacy_createStore(
    reducer,
    { ...initial, fullRound: { ...initial.fullRound, round, teebox, shots: lists } },
    applyMiddleware(thunk),
  );
  const start = performance.now();
  const submitted = await (store.dispatch as (t: unknown) => Promise<Round | undefined>)(
    submitScoreFullRound(18),
  );
  const ms = performance.now() - start;
  if (!submitted) throw new Error('not submitted');
  return ms;
}
