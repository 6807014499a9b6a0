// Storing a shot-by-shot round: its first insert when play starts, each hole left (the round's
// row, the hole's shots and both outbox entries in one transaction, the upload after) and the
// "start_round" push once a hole is played. The hole in play, stored at each entry and when the
// screen is left, stays on the phone until it is left: no copy of the round that goes up carries
// its figures before that. The submission waits for every save begun.
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { writeQueue } from '../../kit/writeQueue';
import { isDaoFailure } from '../../data/dao/daoResult';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO, type StoredFigures } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import type { Round } from '../../data/records/Round';
import { calculateHandicapPlayed, calculateHolesPlayed } from '../../scoring/holeScoring';
import { HTTPManager } from '../../server/HTTPManager';
import { copyRound, copyTeebox, derivedFigures, setDefaultScores } from '../entryRecords';
import { HOLES } from '../fullRoundFigures';
import { setHoleChanges, setHoleVersions, setShots, type RoundShot } from '../fullRoundReducer';
import { pushAfterUpload, startPushDue } from '../roundPushes';
import {
  TWELVE_HOURS_MS,
  copyLists,
  entry,
  saveStored,
  screenSave,
  state,
  updateRound,
  type Dispatch,
  type GetState,
} from './context';

// The round's writes, one at a time in the order asked: a save started while the first insert
// runs finds the new id in the state and updates the row instead of inserting a second one.
const writes = writeQueue();
/** Runs @work in the round's turn: after every write begun before it, before every one after. */
export const queued = <T>(work: () => Promise<T>): Promise<T> => writes.run(work);

/** Resolves once every write of the round started so far has ended. */
export const writesDone = (): Promise<void> => writes.done();

export const saveDataWhenGoScore = guarded(
  'saveDataWhenGoScore',
  () => (dispatch, getState) =>
    // One insert per round: a second start waits for the first and then updates.
    writes.run(async () => {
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
        // Over the row as stored: what the golfer changed here, the rest as the store has it.
        const save = screenSave(getState, {}, derivedFigures(teebox, s.pointGiven));
        const saved = await RoundDAO.saveData(round, 1, [], save);
        if (isDaoFailure(saved)) throw saved.error;
        saveStored(dispatch, getState, save);
      } else {
        const added = await RoundDAO.addData(round);
        if (isDaoFailure(added)) throw added.error;
        round.id = added.newId;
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
    }),
);

/** Saves the hole being left: the round's row, the hole's shots and both outbox entries. */
export const saveData = (): AppThunk<Promise<void>> => (dispatch) =>
  dispatch(saveHole()).then(() => undefined);

/**
 * Stores the hole shown once an entry has changed its shots (a shot, a penalty, a shot deleted or
 * moved): on the phone alone, as the hole in play. Only what is stored outlives the screen, which
 * a player may leave, the phone hide or the tab close in the middle of a hole; the server learns
 * the hole once it is left.
 */
export const saveEntry = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  dispatch(setHoleChanges(changedNow(s.holeChanges, s.holeNumber)));
  void dispatch(keepHoleInPlay(true));
};

/** The holes' change times with hole @hole's changed now. */
export function changedNow(times: readonly number[], hole: number): number[] {
  const next = Array.from({ length: HOLES }, (_, i) => times[i] ?? 0);
  next[hole - 1] = Date.now();
  return next;
}

/** The change time of hole @hole as the state's lists hold it. */
export const changeOf = (s: { holeChanges: readonly number[] }, hole: number): number =>
  s.holeChanges[hole - 1] ?? 0;

/**
 * True when the phone stores another copy of hole @hole than the one the state read (another
 * phone's, taken by a synchronisation while the screen showed the older one, whatever its time:
 * a copy of another version, or, between copies without versions, a later one): the state then
 * takes the stored list, its time and version, and the older copy is not written back. A stored
 * copy older than the state's of the same version is the state's own read, the state's change
 * not stored yet (a write that failed): it stays the state's.
 */
export async function takeOtherStoredHole(
  dispatch: Dispatch,
  getState: GetState,
  stored: StoredFigures,
  hole: number,
): Promise<boolean> {
  const s = state(getState);
  const storedAt = stored.holeChanges[hole - 1] ?? 0;
  const version = stored.holeVersions[hole - 1] ?? 0;
  const shownAt = changeOf(s, hole);
  const isOther =
    storedAt !== shownAt && (version !== (s.holeVersions[hole - 1] ?? 0) || storedAt > shownAt);
  if (!isOther) return false;
  const list = await ShotDAO.getShotsForRoundWithHole(s.round.id, hole, s.round);
  const lists = copyLists(state(getState).shots);
  lists[hole - 1] = list as RoundShot[];
  dispatch(setShots(lists));
  const times = Array.from({ length: HOLES }, (_, i) => state(getState).holeChanges[i] ?? 0);
  times[hole - 1] = storedAt;
  dispatch(setHoleChanges(times));
  const versions = Array.from({ length: HOLES }, (_, i) => state(getState).holeVersions[i] ?? 0);
  versions[hole - 1] = version;
  dispatch(setHoleVersions(versions));
  updateRound(dispatch, getState, (next) => withStoredFigures(next, stored, hole));
  return true;
}

/** Hole @hole's figures of @round as the stored row holds them. */
function withStoredFigures(round: Round, stored: StoredFigures, hole: number): void {
  const i = hole - 1;
  round.played[i] = stored.played[i] ?? '0';
  round.score[i] = stored.score[i] ?? round.score[i]!;
  round.putts[i] = stored.putts[i] ?? round.putts[i]!;
  round.fairways[i] = stored.fairways[i] ?? round.fairways[i]!;
}

/**
 * Stores the hole shown as the hole in play, in the round's turn, with the time of its last
 * change as the state holds it: after an entry that @changed it, or when the screen is left (then
 * not over a later copy stored meanwhile, which the state takes instead).
 */
export const keepHoleInPlay = guarded(
  'keepHoleInPlay',
  (changed = false) =>
    (dispatch, getState) => {
      const h = state(getState).holeNumber;
      return writes.run(async () => {
        const s = state(getState);
        // A submitted round is stored by its submission: nothing of it is written again.
        if (Number(s.round.validated) === 1) return;
        if (!(s.round.id > 0)) throw new Error('the round is not stored yet');
        if (!changed) {
          const stored = await RoundDAO.getStoredFigures(s.round.id);
          if (!stored) throw new Error('the stored round cannot be read');
          if (await takeOtherStoredHole(dispatch, getState, stored, h)) return;
        }
        const now = state(getState);
        const saved = await RoundDAO.storeHoleInPlay(
          now.round.id,
          copyLists(now.shots),
          h,
          changeOf(now, h),
        );
        if (isDaoFailure(saved)) throw saved.error;
      });
    },
);

// The hole is named when the save is asked (a hole left is saved before the next one shows);
// the round and the shots are copied from the state when its turn comes, so that a save asked
// while an earlier write runs (the first insert, a slower save, the submission) stores what that
// write left and what was entered meanwhile, never a copy older than it; the hole shown by then,
// played meanwhile, goes up as it was last left.
const saveHole = guarded('saveData', () => (dispatch, getState) => {
  const h = state(getState).holeNumber;
  return writes.run(() => storeHole(dispatch, getState, h));
});

async function storeHole(dispatch: Dispatch, getState: GetState, h: number): Promise<void> {
  const player = await PlayerDAO.getPlayer();
  const s = state(getState);
  // A submitted round is stored by its submission: a hole save after it would store it unsent.
  if (Number(s.round.validated) === 1) return;
  const teebox = copyTeebox(s.teebox);
  if (!(s.round.id > 0)) throw new Error('the round is not stored yet');
  const stored = await RoundDAO.getStoredFigures(s.round.id);
  if (!stored) throw new Error('the stored round cannot be read');
  // Another copy of the hole stored meanwhile (another phone's) is what goes up, not the older
  // one shown: the state takes it, its figures as stored.
  await takeOtherStoredHole(dispatch, getState, stored, h);
  const taken = state(getState);
  const round = copyRound(taken.round);
  const lists = copyLists(taken.shots);
  const changedAt = changeOf(taken, h);
  const student = s.student;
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
  // Stored first, in one transaction; the network comes after. Over the row as stored: the hole
  // left and what the golfer changed here, the rest (the other phone's holes) as the store has it.
  const save = screenSave(
    getState,
    {},
    derivedFigures(teebox, s.pointGiven, (row) => {
      if (student && player) {
        row.coach = Number(player.id);
        row.player = Number(student.id);
      }
    }),
  );
  const saved = await RoundDAO.saveDataAndHole(round, lists, h, changedAt, false, save);
  if (isDaoFailure(saved)) throw saved.error;
  saveStored(dispatch, getState, save);
  updateRound(dispatch, getState, (next) => changes(next, state(getState).shots));

  const pushDue = startPushDue(
    round,
    calculateHolesPlayed(round.played).play,
    player ? Number(player.id) : null,
  );
  if (pushDue) pushAfterUpload(() => dispatch(askStartPush(round)));
  else void HTTPManager.syncOutboxData();
}

/** The "start_round" push; once answered with 200 it is not asked for again. */
const askStartPush = guarded('askStartPush', (round: Round) => async (dispatch, getState) => {
  const reply = await HTTPManager.sendPushNotificationForRound({ ...round }, 0, true);
  if (reply?.status !== 200) return;
  updateRound(dispatch, getState, (r) => (r.shouldSendStartNotification = 0));
  await dispatch(saveRoundRow());
});

/**
 * Stores the round's row and queues it, in the round's turn (a par changed, the start push
 * answered): the stored row with what the golfer changed here; the holes (the hole in play
 * among them) as the store has them.
 */
export const saveRoundRow = guarded(
  'saveRoundRow',
  () => (dispatch, getState) =>
    writes.run(async () => {
      const s = state(getState);
      if (Number(s.round.validated) === 1 || !(s.round.id > 0)) return;
      const save = screenSave(getState, {}, derivedFigures(copyTeebox(s.teebox), s.pointGiven));
      const saved = await RoundDAO.saveData(copyRound(s.round), 1, [], save);
      if (isDaoFailure(saved)) throw saved.error;
      saveStored(dispatch, getState, save);
    }),
);
