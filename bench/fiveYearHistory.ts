// The five-year history the data benchmarks load: 500 rounds, 40,000 shots, 300 practices with
// 9,000 balls, from a seeded generator so that every run loads the same rows.
import { PracticeDAO } from '../src/data/dao/PracticeDAO';
import { PracticeShotDAO } from '../src/data/dao/PracticeShotDAO';
import { RoundDAO } from '../src/data/dao/RoundDAO';
import { ShotDAO } from '../src/data/dao/ShotDAO';
import { Round } from '../src/data/records/Round';
import { Shot } from '../src/data/records/Shot';

export const ROUNDS = 500;
const SHOTS_PER_ROUND = 80;
const PRACTICES = 300;
const BALLS_PER_PRACTICE = 30;
const COURSES = 12;
export const TABLES = ['rounds', 'shots', 'practices', 'practiceshots'] as const;

/** A deterministic pseudo-random sequence, so every run loads the same history. */
function random(seed: number) {
  // The state lives in the closure, so each call to random starts its own sequence. It stays below
  // 2147483648, which keeps the returned values from 0 up to, but not including, 1.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function dateOf(dayIndex: number): string {
  // Both ends are in UTC, so the machine's time zone cannot move the day: dayIndex 366 gives
  // 2021-01-01, as 2020 is a leap year.
  return new Date(Date.UTC(2020, 0, 1) + dayIndex * 86_400_000).toISOString().slice(0, 10);
}

/** The history; `roundCount` other than ROUNDS spreads that many rounds at the same pace. */
export function history(roundCount = ROUNDS) {
  // The shots and then the practice balls draw from this one sequence, so adding, removing or
  // reordering a next() call changes every value drawn after it.
  const next = random(42);
  const rounds: Round[] = [];
  const shots: Shot[] = [];
  for (let r = 0; r < roundCount; r++) {
    const id = 1_600_000_000 + r * 3600;
    // The date divides by ROUNDS, not roundCount, which holds the pace at 3.65 days a round: round
    // 499 falls on day 1821, and a larger roundCount runs past five years.
    rounds.push(
      Object.assign(new Round(), {
        id,
        course: 'course' + (r % COURSES),
        teebox: 'tee' + (r % COURSES),
        dateRound: dateOf(Math.floor((r * 5 * 365) / ROUNDS)),
        validated: 1,
        wind: 1 + (r % 3),
        routine: r % 4 === 0 ? 0 : 1,
        played: Array(18).fill('1'),
        createdAt: Date.UTC(2020, 0, 1) + r * 3_600_000,
      }),
    );
    // Odd holes take five shots and even ones four, 81 for eighteen holes, so the 80 shots of a
    // round end on the third shot of hole 18.
    let hole = 1;
    let shotNumber = 1;
    for (let s = 0; s < SHOTS_PER_ROUND; s++) {
      const phase = shotNumber === 1 ? 'tee' : shotNumber === 2 ? 'approach' : 'putt';
      const shot = Object.assign(new Shot(), { round: id, hole, shotNumber, quality: 1 });
      if (phase === 'tee') {
        Object.assign(shot, {
          club: hole % 4 === 0 ? 9 : 1,
          surface: 1,
          distanceToHole: 300 + next() * 200,
        });
        Object.assign(shot, {
          visible: 1,
          shotDistanceSurface: 1,
          shotDistance: 200 + next() * 60,
        });
      } else if (phase === 'approach') {
        // The index runs from 0 to 3, so the lookup always finds a surface: a draw of 0.6 picks
        // index 2, surface 6.
        const surface = [2, 3, 6, 4][Math.floor(next() * 4)]!;
        Object.assign(shot, { club: 2 + Math.floor(next() * 26), surface, attackGreen: 1 });
        Object.assign(shot, {
          distanceToHole: 30 + next() * 170,
          x: next() * 20 - 10,
          y: next() * 20 - 10,
        });
        // Surfaces 3, 6 and 4 are all stored as 3 here; only 2 stays as it is.
        Object.assign(shot, {
          visible: 1,
          shotDistanceSurface: Math.min(surface, 3),
          shotDistance: 120,
        });
      } else {
        // The slope is a whole number from -2 to 2: a draw of 0.9 gives 3.6, rounded to 4, so 2.
        Object.assign(shot, {
          club: 29,
          surface: 10,
          distanceToHole: next() * 15,
          slope: Math.round(next() * 4) - 2,
        });
      }
      shots.push(shot);
      // Four or five shots a hole, eighteen holes.
      if (shotNumber >= (hole % 2 === 0 ? 4 : 5)) {
        hole = hole === 18 ? 1 : hole + 1;
        shotNumber = 1;
      } else {
        shotNumber++;
      }
    }
  }
  // Practice ids stay well below 1,600,000,000, where the round ids begin, so the two ranges never
  // overlap.
  const practices = Array.from({ length: PRACTICES }, (_, p) => ({
    id: 1_500_000_000 + p * 3600,
    dateRound: dateOf(Math.floor((p * 5 * 365) / PRACTICES)),
    type: 1 + (p % 3),
    routine: 1,
    weather: 0,
    rain: 0,
    wind: 1,
    greenspeed: 1,
    validated: 1,
    options: '{}',
  }));
  const practiceShots = practices.flatMap((practice) =>
    Array.from({ length: BALLS_PER_PRACTICE }, (_, b) => ({
      practice: practice.id,
      shotNumber: b + 1,
      surface: -1,
      club: 1 + (b % 14),
      quality: 1,
      x: next() * 10 - 5,
      y: next() * 10 - 5,
      distanceToHole: 50 + b * 5,
      well_read: 0,
      slope: 0,
      routine: 1,
    })),
  );
  return { rounds, shots, practices, practiceShots };
}

export type History = ReturnType<typeof history>;

/** The DAOs' bulk load, as the first pull after login does it. */
export async function loadThroughDaos(data: History): Promise<void> {
  // A DAO's result other than undefined counts as an error and stops the load, so no benchmark
  // runs on part of the history.
  const fail = (what: string, error: unknown) => {
    if (error !== undefined) throw new Error(`${what} failed: ${JSON.stringify(error)}`);
  };
  // The DAO gets a copy of the array, so the caller's list keeps its order and length; the Round
  // objects themselves are shared.
  fail('rounds', await RoundDAO.addManyData([...data.rounds], true));
  fail('shots', await ShotDAO.addManyData(data.shots, 0, true));
  fail('practices', await PracticeDAO.addManyData(data.practices));
  fail('practice shots', await PracticeShotDAO.addManyData(data.practiceShots));
}
