// Storing a flash round: its row (inserted at the first save, rewritten at each one after) with
// its outbox entry, and the "start_round" push once a hole is played. The writes of one round
// run one at a time, each on the round as the state holds it when its turn comes: a save started
// while the first insert runs finds the new id and updates the row instead of inserting a second
// one.
import { guarded } from '../../kit/thunk';
import { writeQueue } from '../../kit/writeQueue';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import type { Round } from '../../data/records/Round';
import { calculateHandicapPlayed, calculateHolesPlayed } from '../../scoring/holeScoring';
import { HTTPManager } from '../../server/HTTPManager';
import type { RowSave } from '../../data/dao/RoundDAO';
import { copyRound, derivedFigures } from '../entryRecords';
import { pushAfterUpload, startPushDue } from '../roundPushes';
import { writeRound } from '../roundSubmission';
import {
  TWELVE_HOURS_MS,
  entry,
  saveStored,
  screenSave,
  state,
  updateRound,
  type Dispatch,
  type GetState,
} from './context';

const writes = writeQueue();
/** Runs @work in the round's turn: after every write begun before it, before every one after. */
export const queued = <T>(work: () => Promise<T>): Promise<T> => writes.run(work);

/** Resolves once every write of the round started so far has ended. */
export const writesDone = (): Promise<void> => writes.done();

/**
 * What a save of the flash screen derives over the row it stores: the handicap played and the
 * strokes received, the tee shot of each par 3 the golfer changed (none to play), and the coach
 * and student of a student's @round.
 */
export const flashDerived = (getState: GetState, round: Round): RowSave['derive'] => {
  const s = state(getState);
  const holes = Object.keys(s.partChanges)
    .map(Number)
    .filter((hole) => Number.isInteger(hole) && hole >= 1);
  return derivedFigures(s.teebox, s.pointGiven, (row) => {
    for (const hole of holes) {
      if (Number(row.pars[hole - 1]) === 3) row.fairways[hole - 1] = '1';
    }
    if (s.student) {
      row.coach = round.coach;
      row.player = round.player;
    }
  });
};

/**
 * Inserts the round (first store) or rewrites its row, with its outbox entry; the new id and the
 * insert's fields go into the state at once. A stored row is rewritten with what the golfer
 * changed on the screen, the rest as the store has it (another phone's holes). Rejects when the
 * write fails.
 */
export async function storeRound(
  dispatch: Dispatch,
  getState: GetState,
  round: Round,
): Promise<Round> {
  const save = screenSave(getState, {}, flashDerived(getState, round));
  await writeRound(round, [], save);
  saveStored(dispatch, getState, save);
  updateRound(dispatch, getState, (next) => {
    next.id = round.id;
    next.createdAt = round.createdAt;
    next.shouldSendStartNotification = round.shouldSendStartNotification;
  });
  return round;
}

export const saveData = guarded(
  'saveData',
  () => (dispatch, getState) =>
    queued(async () => {
      const s = state(getState);
      const h = s.holeNumber;
      const round = copyRound(s.round);
      if (Number(round.pars[h - 1]) === 3) round.fairways[h - 1] = '1';
      round.handicapPlayed = calculateHandicapPlayed({ teebox: s.teebox, round });
      // The coach is read before the write only for a student's round: the player's own is
      // stored at once, the player read after it.
      let signedIn = s.student ? await PlayerDAO.getPlayer() : null;
      if (s.student && signedIn) {
        round.coach = Number(signedIn.id);
        round.player = Number(s.student.id);
      }
      if (round.pointsGiven === null || round.pointsGiven === undefined) {
        round.pointsGiven = s.pointGiven ?? 0;
      }
      if (
        round.id > 0 &&
        round.createdAt &&
        Date.now() > Number(round.createdAt) + TWELVE_HOURS_MS
      ) {
        round.shouldSendStartNotification = 0;
      }
      await storeRound(dispatch, getState, round);
      updateRound(dispatch, getState, (next) => {
        next.handicapPlayed = round.handicapPlayed;
        next.pointsGiven = round.pointsGiven;
        next.coach = round.coach;
        next.player = round.player;
      });
      dispatch(entry.blockCourseTeebox());

      const { play } = calculateHolesPlayed(round.played);
      signedIn ??= await PlayerDAO.getPlayer();
      const me = signedIn?.id === undefined ? null : Number(signedIn.id);
      if (startPushDue(round, play, me) && !startPushAsked.has(round.id)) {
        // One request at a time: the saves made while it is unanswered do not ask again.
        startPushAsked.add(round.id);
        const pushed = { ...round };
        pushAfterUpload(() =>
          dispatch(startPushAnswered(pushed)).finally(() => startPushAsked.delete(pushed.id)),
        );
      } else void HTTPManager.syncOutboxData();
    }),
);

/** Rounds whose "start_round" request is on its way. */
const startPushAsked = new Set<number>();

/** The "start_round" push; once answered with 200 the round no longer waits for it. */
const startPushAnswered = guarded('startPush', (round: Round) => async (dispatch, getState) => {
  const reply = await HTTPManager.sendPushNotificationForRound({ ...round }, 0, true);
  if (reply?.status !== 200) return;
  await queued(async () => {
    // The slice may hold another round by now (reset when the screen was left, or one opened
    // from the list): that one is not marked, and nothing is written for it.
    if (state(getState).round.id !== round.id) return;
    const next = updateRound(dispatch, getState, (r) => (r.shouldSendStartNotification = 0));
    await storeRound(dispatch, getState, next);
  });
});
