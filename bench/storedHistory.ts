// The scoring benchmarks' seeded history (bench/scoringHistory.ts) as the app stores it: `Round`
// and `Shot` records of any number of rounds, each round with its pars, scores and putts and 80
// shots by hole, half of the rounds recording the routine. What a report read back from the
// database is measured and checked on.
import { RoundDAO } from '../src/data/dao/RoundDAO';
import { ShotDAO } from '../src/data/dao/ShotDAO';
import { Round } from '../src/data/records/Round';
import { Shot } from '../src/data/records/Shot';
import { makeHistory } from './scoringHistory';

export interface StoredHistory {
  rounds: Round[];
  shots: Shot[];
}

export function storedHistory(roundCount: number): StoredHistory {
  const { rounds, shots } = makeHistory(roundCount);
  return {
    rounds: rounds.map((round, r) =>
      Object.assign(new Round(), {
        id: round.id,
        course: 'course' + (r % 12),
        teebox: round.teebox,
        pars: [...round.pars],
        score: round.score.map(Number),
        putts: round.putts.map(Number),
        fairways: [...round.fairways],
        played: [...round.played],
        length: [...round.length],
        handicap: round.handicap,
        shotByShot: true,
        routine: round.routine,
        validated: 1,
        dateRound: new Date(Date.UTC(2021, 0, 1) + r * 86_400_000).toISOString().slice(0, 10),
      }),
    ),
    shots: shots.flatMap((holes, r) =>
      holes.flatMap((hole) =>
        hole.map((shot) => Object.assign(new Shot(), shot, { round: rounds[r]!.id })),
      ),
    ),
  };
}

/** Stores the history through the DAOs' bulk writes, as the first pull after login does. */
export async function storeHistory({ rounds, shots }: StoredHistory): Promise<void> {
  const fail = (what: string, error: unknown) => {
    if (error !== undefined) throw new Error(`${what} failed: ${JSON.stringify(error)}`);
  };
  fail('rounds', await RoundDAO.addManyData([...rounds], true));
  fail('shots', await ShotDAO.addManyData(shots, 0, true));
}
