// Alternating turns of a path through the DAOs and thunks and of its bare statement, whose
// computation is timed apart on the rows the statement returned: the goal compares the path with
// the statement plus that computation.
import type { RoundShot } from '../src/kit/sharedShapes/roundShot';
import { median, timed } from './bagWork';

export interface PathFigures {
  path: number;
  query: number;
  computation: number;
  rows: number;
}

export async function measurePath(
  path: () => Promise<number>,
  bare: () => Promise<RoundShot[]>,
  compute: (rows: readonly RoundShot[]) => number,
  runs: number,
): Promise<PathFigures> {
  const paths: number[] = [];
  const queries: number[] = [];
  const computations: number[] = [];
  let rows = 0;
  await path();
  compute(await bare());
  const bareTurn = async () => {
    let read: RoundShot[] = [];
    queries.push(await timed(async () => (read = await bare())));
    computations.push(await timed(async () => compute(read)));
  };
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) await bareTurn();
    paths.push(await timed(async () => (rows = await path())));
    if (i % 2 === 1) await bareTurn();
  }
  return { path: median(paths), query: median(queries), computation: median(computations), rows };
}
