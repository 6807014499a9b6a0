// Storing a shot-by-shot round: its first insert when play starts, each hole left (the round's
// row, the hole's shots and both outbox entries in one transaction, the upload after), and the
// "start_round" push once a hole is played. The submission waits for every save begun.
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { isDaoFailure } from '../../data/dao/daoResult';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import type { Round } from '../../data/records/Round';
import { calculateHandicapPlayed, calculateHolesPlayed } from '../../scoring/holeScoring';
import { HTTPManager } from '../../server/HTTPManager';
import {
  copyRound,
  copyTeebox,
  pushAfterUpload,
  setDefaultScores,
  startPushDue,
} from '../roundEntryShared';
import { TWELVE_HOURS_MS, copyLists, entry, state, updateRound } from './context';

/** The insert of the round's row, while it runs: later saves wait for its id. */
let pendingInsert: Promise<unknown> | null = null;
/** Hole saves still running; the submission waits for them before it reads shots back. */
const pendingSaves = new Set<Promise<unknown>>();

function track<T>(work: Promise<T>): Promise<T> {
  pendingSaves.add(work);
  void work.finally(() => pendingSaves.delete(work));
  return work;
}

/** Resolves once every hole save started so far has ended. */
export async function holeSavesDone(): Promise<void> {
  while (pendingSaves.size > 0 || pendingInsert) {
    await Promise.allSettled([...pendingSaves, pendingInsert]);
  }
}

export const saveDataWhenGoScore = guarded(
  'saveDataWhenGoScore',
  () => async (dispatch, getState) => {
    // One insert per round: a second start waits for the first and then updates.
    while (pendingInsert) await pendingInsert.catch(() => undefined);
    const s = state(getState);
    const round = copyRound(s.round);
    const teebox = copyTeebox(s.teebox);
    const isNew = !(round.id > 0);
    if (isNew) setDefaultScores(round, teebox);
    round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
    if (round.pointsGiven === null || round.pointsGiven === undefined) {
      round.pointsGiven = s.pointGiven ?? 0;
    }
    if (!isNew) {
      dispatch(entry.blockCourseTeebox());
      const saved = await RoundDAO.saveData(round);
      if (isDaoFailure(saved)) throw saved.error;
    } else {
      const insert = RoundDAO.addData(round);
      pendingInsert = insert;
      try {
        const added = await insert;
        if (isDaoFailure(added)) throw added.error;
        round.id = added.newId;
      } finally {
        pendingInsert = null;
      }
    }
    updateRound(dispatch, getState, (next) => {
      next.id = round.id;
      next.createdAt = round.createdAt;
      next.shouldSendStartNotification = round.shouldSendStartNotification;
      next.handicapPlayed = round.handicapPlayed;
      next.pointsGiven = round.pointsGiven;
      if (isNew) {
        next.score = next.score.map((score, i) =>
          next.played[i] === '0' ? round.score[i]! : score,
        );
      }
    });
  },
);

/** Saves the hole being left: the round's row, the hole's shots and both outbox entries. */
export const saveData = (): AppThunk<Promise<void>> => (dispatch) =>
  track(dispatch(saveHole()).then(() => undefined));

const saveHole = guarded('saveData', () => async (dispatch, getState) => {
  const s = state(getState);
  const round = copyRound(s.round);
  const teebox = copyTeebox(s.teebox);
  const lists = copyLists(s.shots);
  const h = s.holeNumber;
  const student = s.student;
  if (pendingInsert) await pendingInsert.catch(() => undefined);
  if (!(round.id > 0)) round.id = state(getState).round.id;
  if (!(round.id > 0)) throw new Error('the round is not stored yet');
  const player = await PlayerDAO.getPlayer();
  // `holes`: the shot lists the change is made against. The stored copy takes the lists as they
  // were when the save began; the state takes them as they are when the save ends, so a hole
  // entered meanwhile (the next one, played quickly) is not marked unplayed again.
  const changes = (next: Round, holes: readonly (readonly unknown[])[] = lists) => {
    next.id = round.id;
    next.handicapPlayed = calculateHandicapPlayed({ teebox, round: next });
    if (student && player) {
      next.coach = Number(player.id);
      next.player = Number(student.id);
    }
    holes.forEach((list, i) => {
      if (list.length === 0) next.played[i] = '0';
    });
    if (next.createdAt && Date.now() > Number(next.createdAt) + TWELVE_HOURS_MS) {
      next.shouldSendStartNotification = 0;
    }
  };
  changes(round);
  // Stored first, in one transaction; the network comes after.
  const saved = await RoundDAO.saveDataAndHole(round, lists, h);
  if (isDaoFailure(saved)) throw saved.error;
  updateRound(dispatch, getState, (next) => changes(next, state(getState).shots));

  const pushDue = startPushDue(
    round,
    calculateHolesPlayed(round.played).play,
    player ? Number(player.id) : null,
  );
  if (pushDue) pushAfterUpload(() => dispatch(askStartPush(round)));
  else void HTTPManager.syncOutboxData();
});

/** The "start_round" push; once answered with 200 it is not asked for again. */
const askStartPush = guarded('askStartPush', (round: Round) => async (dispatch, getState) => {
  const reply = await HTTPManager.sendPushNotificationForRound({ ...round }, 0, true);
  if (reply?.status !== 200) return;
  const next = updateRound(dispatch, getState, (r) => (r.shouldSendStartNotification = 0));
  if (next.validated === 1) return;
  const saved = await RoundDAO.saveData(copyRound(next));
  if (isDaoFailure(saved)) throw saved.error;
});
