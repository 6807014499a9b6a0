// Stored rounds for the round list's tests and benchmark: a round of any number of holes at a
// chosen score to par, with its conditions, written through the DAO as the app writes them.
import { isDaoFailure } from '../../data/dao/daoResult';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { Round } from '../../data/records/Round';

export interface RoundFixture {
  id: number;
  date?: string;
  /** Holes played from the first: 18 by default. */
  holes?: number;
  /** Strokes over par on the first hole (every other hole at par 4 in 4). */
  over?: number;
  validated?: number;
  competition?: number;
  competitionRound?: number | null;
  shotByShot?: boolean;
  wind?: number;
  greenspeed?: number;
  rain?: number;
  weather?: number;
  handicapPlayed?: number;
  course?: string;
  teebox?: string;
  coach?: number | null;
}

/** The tee the rounds name by default (course 'C1', tee 'T1'): par 4 at every hole. */
export const TEE_OF_ROUNDS = {
  id: 'T1',
  course: 'C1',
  color: 1,
  gender: 1,
  pars: '4'.repeat(18),
  holeIndex: '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18',
  length: '',
  slope: 113,
  sss: 72,
};

/** Throws when a DAO's write answered with a failure. */
export function check(written: unknown): void {
  if (isDaoFailure(written as never)) throw new Error('a write failed');
}

export function roundOf(fixture: RoundFixture): Round {
  const holes = fixture.holes ?? 18;
  const round = Object.assign(new Round(), {
    id: fixture.id,
    dateRound: fixture.date ?? '2024-05-01',
    pars: Array.from({ length: 18 }, () => 4),
    score: Array.from({ length: 18 }, (_, h) => (h === 0 ? 4 + (fixture.over ?? 0) : 4)),
    putts: Array.from({ length: 18 }, () => 2),
    played: Array.from({ length: 18 }, (_, h) => (h < holes ? '1' : '0')),
    validated: fixture.validated ?? 1,
    competition: fixture.competition ?? 1,
    competitionRound: fixture.competitionRound ?? null,
    shotByShot: fixture.shotByShot ?? false,
    wind: fixture.wind ?? 1,
    greenspeed: fixture.greenspeed ?? 1,
    rain: fixture.rain ?? 0,
    weather: fixture.weather ?? 0,
    handicapPlayed: fixture.handicapPlayed ?? 10,
    course: fixture.course ?? 'C1',
    teebox: fixture.teebox ?? 'T1',
    coach: fixture.coach ?? null,
  });
  return round;
}

/** Stores the rounds (each queued in the outbox, as a save does). */
export async function storeRounds(fixtures: readonly RoundFixture[]): Promise<void> {
  for (const fixture of fixtures) {
    if (isDaoFailure(await RoundDAO.addData(roundOf(fixture)))) {
      throw new Error(`round ${fixture.id} not stored`);
    }
  }
}
