// The stored side of a range session, shared by the Kavrin and target test entry and the club
// test entry: the session row created with the first ball, every ball stored at once, the
// validation with the last ball (locally, queued for the server and on the server) and the
// server calls of the session's end.
//
// Saves of one session run one at a time, so that overlapping saves never create two rows: a
// save that starts while the first ball's insert is under way finds the inserted record. A save
// with none before it starts in the turn of the press that made it, and reads nothing before its
// write: the ball's transaction is on its way to the database before the screen moves on, so
// that a tab closed right after the press loses a ball only while that transaction runs.
import { isDaoFailure } from '../../data/dao/daoResult';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { PracticeDAO } from '../../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../../data/dao/PracticeShotDAO';
import { LogError } from '../../data/logging';
import { Practice } from '../../data/records/Practice';
import type { PracticeShot } from '../../data/records/PracticeShot';
import { messageOf } from '../../data/values';
import { HTTPManager } from '../../server/HTTPManager';
import { writeQueue } from '../../kit/writeQueue';
import type { Student } from '../practiceReducer';

/** Today as "YYYY-MM-DD", in local time. */
export function todayText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** What one save needs, taken from the state when the ball was entered. */
export interface BallSave {
  /** The session record in state when the ball was entered (id −1 before the first insert). */
  practice: Practice;
  /** The balls entered so far, the ball to store last. */
  shots: readonly PracticeShot[];
  nbBalls: number;
  /** The new row's fields, used when the session has no row yet (read only then). */
  newRecord: () => Practice | Promise<Practice>;
  student: Student | null;
  /** Called with the stored record right after the insert, before any network call. */
  onInserted: (record: Practice) => void;
}

const saves = writeQueue();
const queued = <T>(work: () => Promise<T>): Promise<T> => saves.run(work);

// The record each session's first insert gave, by the record the state held before it: every
// ball entered before that insert answered finds it here.
const inserted = new WeakMap<Practice, Practice>();

// The last id handed out: a new row waits for the next second rather than take an id that a
// session stored a moment ago already holds.
let lastId = 0;

async function nextFreeSecond(): Promise<void> {
  while (Math.round(Date.now() / 1000) <= lastId) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function insertSession(record: Practice): Promise<Practice | null> {
  if (Math.round(Date.now() / 1000) <= lastId) await nextFreeSecond();
  const id = await PracticeDAO.addData(record);
  if (isDaoFailure(id) || !(Number(id) > 0)) return null;
  lastId = Math.max(lastId, Number(id));
  return Object.assign(new Practice(), record, { id: Number(id) });
}

/**
 * Validates a stored session: the row and its outbox entry in one transaction (the pending entry
 * rewritten, or a new one when an upload took it), so that a validation made offline reaches
 * the server with the next upload and a failed write leaves both as they were.
 */
export async function validateSession(record: Practice): Promise<void> {
  // A failure is logged by the data layer; the session stays unvalidated and unqueued.
  await PracticeDAO.validateAndQueue(record);
}

/**
 * Stores the last ball of `save.shots`, creating the session row first when there is none, and
 * with the last ball validates the session. Resolves with the session record as stored (or as
 * given when nothing was stored).
 */
export function saveBall(save: BallSave): Promise<Practice> {
  return queued(async () => {
    const k = save.shots.length;
    let record = inserted.get(save.practice) ?? save.practice;
    if (k === 0 || k > save.nbBalls) return record;
    if (!(Number(record.id) > 0)) {
      const fields = save.newRecord();
      const stored = await insertSession(fields instanceof Promise ? await fields : fields);
      if (!stored) return record;
      inserted.set(save.practice, stored);
      record = stored;
      save.onInserted(stored);
    }
    const ball = save.shots[k - 1]!;
    await PracticeShotDAO.addShotData(ball, k - 1, Number(record.id));
    if (k === save.nbBalls) {
      const server = HTTPManager.updatePracticeStatus(Number(record.id), 1).catch(
        (error: unknown) => LogError('updatePracticeStatus', messageOf(error)),
      );
      await Promise.all([validateSession(record), server]);
      if (record.coach !== null && record.coach !== undefined && save.student) {
        void HTTPManager.pushNotificationForStudentCoachAddResource({
          practice: { ...record },
          practiceShots: save.shots.map((shot) => ({ ...shot, routine: shot.routine as never })),
          player: { ...save.student },
        });
      }
    }
    void HTTPManager.syncOutboxData();
    return record;
  });
}

/**
 * A new session row of @fields: a coach recording for @student has it name the student as its
 * player and the signed-in coach as its coach, the coach read only then.
 */
export function sessionRecord(
  fields: Practice,
  student: Student | null,
): Practice | Promise<Practice> {
  if (!student) return fields;
  return PlayerDAO.getPlayer().then((coach) =>
    coach ? Object.assign(fields, { player: Number(student.id), coach: Number(coach.id) }) : fields,
  );
}

/** Waits for every save started so far, putts included (the end of a session, the tests). */
export const writesDone = (): Promise<void> => saves.done();

/** The signed-in player's `kvScore` and `kvDate` after a Kavrin or target test of their own. */
export async function storeKavrinScore(score: number, dateRound: string): Promise<void> {
  const player = await PlayerDAO.getPlayer();
  if (!player) return;
  await PlayerDAO.saveData({ ...player, kvScore: Math.round(score), kvDate: dateRound });
}

/**
 * Validates a stored session whose balls or putts were all stored before (the app stopped between the
 * last one and its validation): locally and queued in one transaction, on the server, the
 * coach's push, the upload. Without it the session would show as ended, stay unvalidated and be
 * offered for resume again.
 */
export async function validateStoredSession(
  record: Practice,
  putts: readonly PracticeShot[],
  student: Student | null,
): Promise<void> {
  await writesDone();
  const server = HTTPManager.updatePracticeStatus(Number(record.id), 1).catch((error: unknown) =>
    LogError('updatePracticeStatus', messageOf(error)),
  );
  await Promise.all([validateSession(record), server]);
  if (record.coach !== null && record.coach !== undefined && student) {
    void HTTPManager.pushNotificationForStudentCoachAddResource({
      practice: { ...record },
      practiceShots: putts.map((putt) => ({ ...putt, routine: putt.routine as never })),
      player: { ...student },
    });
  }
  void HTTPManager.syncOutboxData();
}
