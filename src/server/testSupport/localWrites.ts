// Test support: the phone's own write paths (the DAO calls the screens make, each queuing its
// outbox entry), and a snapshot of the local tables to compare with the server.
import { ClubDAO } from '../../data/dao/ClubDAO';
import { isDaoFailure } from '../../data/dao/daoResult';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { PracticeDAO } from '../../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../../data/dao/PracticeShotDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { Round } from '../../data/records/Round';
import { Shot } from '../../data/records/Shot';
import { rows } from './clientBed';

export const COURSE = 'demo-1';
export const TEE = 'demo-1-white';

/** A played 18-hole round on the first demo course, par 4 everywhere. */
export function makeRound(id: number, overrides: Partial<Round> = {}): Round {
  return Object.assign(new Round(), {
    id,
    course: COURSE,
    teebox: TEE,
    pars: Array<number>(18).fill(4),
    score: Array<number>(18).fill(5),
    played: Array<string>(18).fill('1'),
    dateRound: '2024-06-01',
    ...overrides,
  });
}

export function makeShot(overrides: Partial<Shot> = {}): Shot {
  return Object.assign(new Shot(), { surface: 1, club: 1, distanceToHole: 350, ...overrides });
}

export async function createRound(round: Round): Promise<void> {
  if (isDaoFailure(await RoundDAO.addData(round))) throw new Error('round not stored');
}

export async function saveRound(round: Round): Promise<void> {
  const failure = await RoundDAO.saveData(round);
  if (failure !== undefined) throw new Error('round not saved');
}

/** Rewrites hole `hole` (1-18) of the round with these shots. */
export async function saveHole(roundId: number, hole: number, shots: Shot[]): Promise<void> {
  const lists: Shot[][] = Array.from({ length: 18 }, () => []);
  lists[hole - 1] = shots;
  await ShotDAO.saveShotsForHole(lists, roundId, hole);
}

/**
 * Hole `hole` of the round entered with these shots and left, as the entry screen does: a change
 * now, left with the stored row, the row and the hole queued together.
 * A round not stored gets its hole alone, as `saveHole`.
 */
export async function enterAndLeaveHole(
  roundId: number,
  hole: number,
  shots: Shot[],
): Promise<void> {
  const lists: Shot[][] = Array.from({ length: 18 }, () => []);
  lists[hole - 1] = shots;
  const [round] = await RoundDAO.getRound(roundId);
  if (!round) return ShotDAO.saveShotsForHole(lists, roundId, hole);
  if (isDaoFailure(await RoundDAO.saveDataAndHole(round, lists, hole, Date.now(), true))) {
    throw new Error('hole not left');
  }
}

export async function deleteRound(roundId: number): Promise<void> {
  await ShotDAO.deleteShotsForRound(roundId);
  await RoundDAO.deleteRound({ id: roundId });
  await OutBoxDAO.addRoundData({ id: roundId, deleted: true });
}

export interface PracticeFields {
  id: number;
  type: number;
  dateRound: string;
  routine: boolean;
  wind?: number;
}

export async function createPractice(practice: PracticeFields): Promise<void> {
  const id = await PracticeDAO.addData({ ...practice });
  if (id !== practice.id) throw new Error('practice not stored');
  // A practice stored under its own id starts validated (the column's default): open it.
  await PracticeDAO.updatePracticeStatus({ id: practice.id }, 0);
  if (practice.wind !== undefined) {
    await PracticeDAO.updatePracticeOptions(practice.id, { wind: practice.wind });
  }
}

export async function validatePractice(practiceId: number): Promise<void> {
  await PracticeDAO.updatePracticeStatus({ id: practiceId }, 1);
}

export async function addPracticeShot(
  practiceId: number,
  index: number,
  shot: { club: number; x: number; y: number; read?: number },
): Promise<void> {
  const failure = await PracticeShotDAO.addShotData(
    { surface: -1, quality: 1, distanceToHole: 100, read: 0, slope: 0, routine: 1, ...shot },
    index,
    practiceId,
  );
  if (failure !== undefined) throw new Error('practice shot not stored');
}

export async function deletePractice(practiceId: number): Promise<void> {
  await PracticeShotDAO.deleteShotsForPractice(practiceId);
  await PracticeDAO.deletePractice({ id: practiceId });
  await OutBoxDAO.deletePracticeData({ practice: { id: practiceId } });
}

export async function saveClub(club: {
  id: number;
  used: number;
  manufacturer: string;
  model: string;
}): Promise<void> {
  const failure = await ClubDAO.saveData(club);
  if (failure !== undefined) throw new Error('club not saved');
}

/**
 * Changes profile fields of the stored player and queues the player, as the profile does;
 * resolves with the row as written.
 */
export async function savePlayer(
  changes: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const player = await PlayerDAO.getPlayer();
  if (!player) throw new Error('no player stored');
  const updated = { ...player, ...changes };
  if (isDaoFailure(await PlayerDAO.saveAndQueue(updated))) throw new Error('player not saved');
  return updated;
}

/** Where a hidden shot was: round, hole and shot number, as the "kg_hidden_shots" entry lists it. */
export type ShotPlace = readonly [round: number, hole: number, shotNumber: number];

const placesOf = (shots: readonly { round: unknown; hole: unknown; shotNumber: unknown }[]) =>
  shots.map((s): ShotPlace => [Number(s.round), Number(s.hole), Number(s.shotNumber)]);

/** Hides one shot from the bag distances and queues it, as the shot's detail does. */
export async function hideShot(place: ShotPlace): Promise<ShotPlace[]> {
  const [round, hole, shotNumber] = place;
  await ShotDAO.hideAndQueueShot({ round, hole, shotNumber });
  return [place];
}

/** Hides the counting shots of one club and queues them, as the club's distances screen does. */
export async function hideShotsOfClub(club: number): Promise<ShotPlace[]> {
  return placesOf(await ShotDAO.hideAndQueueShotsForClub(club));
}

/** Hides every counting shot and queues them, as the bag's reset does. */
export async function hideAllShots(): Promise<ShotPlace[]> {
  return placesOf(await ShotDAO.hideAndQueueShots());
}

type Row = Record<string, unknown>;

export interface LocalSnapshot {
  rounds: Row[];
  shots: Row[];
  practices: Row[];
  practiceShots: Row[];
  clubs: Row[];
  player: Row | null;
  outbox: Row[];
}

/** The fields both sides hold, in a form that compares equal across them. */
export async function localSnapshot(): Promise<LocalSnapshot> {
  return {
    rounds: await rows(
      'SELECT id, course, teebox, pars, score, putts, played, shotByShot, aimPoint, validated ' +
        'FROM rounds ORDER BY id',
    ),
    shots: await rows(
      'SELECT round, hole, shotNumber, club, surface, x, y, read FROM shots ' +
        'ORDER BY round, hole, shotNumber',
    ),
    practices: await rows(
      'SELECT id, type, dateRound, routine, validated, wind FROM practices ORDER BY id',
    ),
    practiceShots: await rows(
      'SELECT practice, shotNumber, club, x, y, read FROM practiceshots ORDER BY practice, shotNumber',
    ),
    clubs: await rows('SELECT id, used, manufacturer, model FROM clubs WHERE id <= 10 ORDER BY id'),
    player: ((await rows('SELECT firstname, handicap FROM players'))[0] as Row | undefined) ?? null,
    outbox: await rows('SELECT id, table_name, record FROM outboxes ORDER BY id'),
  };
}
