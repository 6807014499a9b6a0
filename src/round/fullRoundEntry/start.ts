// Starting a shot-by-shot round: the golfer and the new round's preparation, the question about
// an unvalidated round (and its resume), and the course the device's position chooses.
import type { AppDispatch, AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { isDaoFailure } from '../../data/dao/daoResult';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { LogError } from '../../data/logging';
import type { Friend, FriendRow } from '../../data/records/Friend';
import type { Player } from '../../data/records/Player';
import { localDateToday, type StoredRound } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { InternetConnected } from '../../data/StorageManager';
import { messageOf } from '../../data/values';
import { calculateHolesPlayed } from '../../scoring/holeScoring';
import {
  setCourse,
  setCourseLoading,
  setEdit,
  setHoleChanges,
  setHoleVersions,
  setPlayer,
  setRound,
  setShots,
  setStudent,
  setTeebox,
} from '../fullRoundReducer';
import { HOLES, holeEnded } from '../fullRoundFigures';
import { applyCourseAndTee, firstStoredCourseAndTee, nearestCourseAndTee } from '../courseChoice';
import { copyRound, handicapOf, type Golfer } from '../entryRecords';
import { createScreenPositionWatch, type Position } from '../../kit/positionWatch';
import {
  changeRound,
  copyLists,
  entry,
  saveStored,
  screenSave,
  state,
  updateRound,
  type GetState,
} from './context';
import { setTexts, showNextStep } from './holeEntry';
import { moveToHole } from './holeNavigation';

// ---------------------------------------------------------------------------------------------
// The position watch of the course choice, left with the screen: a position choice of the
// screen before touches neither the watch nor the round.

const watch = createScreenPositionWatch();

/** Stops the course choice's position watch; the screen calls it when it is left. */
export function stopFullRoundPositionWatch(): void {
  watch.leave();
}

/** Play has begun or the round is stored: a position no longer chooses anything. */
function choiceIsClosed(getState: GetState): boolean {
  const s = state(getState);
  return s.isResume || s.isBlockCourseTee || s.round.id > 0 || s.tabActived !== 0;
}

// ---------------------------------------------------------------------------------------------
// Start and resume

const ANY = { competition: -1, wind: -1, greenspeed: -1, rain: -1, validated: -1, shotByShot: -1 };

export const initFullRound = guarded(
  'initFullRound',
  (student?: Friend | FriendRow | null) => async (dispatch, getState) => {
    // The screen this opening belongs to: left before the reads below are done, its position
    // choice never starts.
    const screen = watch.shown();
    const signedIn = await PlayerDAO.getPlayer();
    if (!signedIn) throw new Error('no signed-in player');
    // Left meanwhile: the state is the next screen's now, this opening writes nothing into it.
    if (!watch.isShown(screen)) return;
    let golfer: Golfer = signedIn as unknown as Player;
    if (student) {
      dispatch(setStudent(student));
      golfer = student;
    }
    dispatch(setPlayer(golfer as Player));

    if (state(getState).showAlert) await dispatch(existsUnvalidatedRound(screen));
    if (!watch.isShown(screen)) return;

    const s = state(getState);
    const round = copyRound(s.round);
    let course = s.course;
    let teebox = s.teebox;
    const shots = s.shots.length === 0 ? copyLists([]) : copyLists(s.shots);
    round.played.forEach((flag, i) => {
      if (flag === '0') shots[i] = [];
    });
    dispatch(setShots(shots));
    if (student) {
      round.coach = Number(signedIn.id);
      round.player = Number(student.id);
    }

    if (!(round.id > 0)) {
      round.handicap = handicapOf(golfer);
      round.shotByShot = true;
      // A round begun today, whenever the state's record was made and whatever the network.
      round.dateRound = localDateToday();
      const [last] = await RoundDAO.getRoundsWithFilters({
        ...ANY,
        shotByShot: 1,
        numberOfRounds: 1,
      });
      round.aimPoint = last ? Boolean(last.aimPoint) : false;
      round.routine = last ? Boolean(last.routine) : false;
      round.windDirection = last ? Number(last.windDirection ?? 0) : 0;
      round.shotTrajectory = last ? Number(last.shotTrajectory ?? 0) : 0;

      const first = await firstStoredCourseAndTee(Number(golfer.gender));
      course = first.course;
      teebox = first.tee ?? new Teebox();
      applyCourseAndTee(round, course, teebox);
    }

    if (!watch.isShown(screen)) return;
    // A resume chosen meanwhile, or a position choice that already ran, keeps its round.
    const now = state(getState);
    if (now.isResume) return;
    if (!(round.id > 0) && now.round.course !== s.round.course) {
      // The position chose the course first: it keeps its course and tee, the round takes the
      // rest of the preparation.
      updateRound(dispatch, getState, (next) => {
        next.handicap = round.handicap;
        next.shotByShot = true;
        next.aimPoint = round.aimPoint;
        next.routine = round.routine;
        next.windDirection = round.windDirection;
        next.shotTrajectory = round.shotTrajectory;
        next.coach = round.coach;
        next.player = round.player;
      });
      return;
    }
    dispatch(setRound(round));
    dispatch(setCourse(course));
    dispatch(setTeebox(teebox));
  },
);

export const navigationFocus = (): AppThunk<void> => (dispatch, getState) => {
  const { round } = state(getState);
  dispatch(setEdit(round.validated === 1));
  if (round.id > 0) dispatch(entry.blockCourseTeebox());
};

/**
 * Offers the newest unvalidated round (without waiting for the answer: the start goes on while
 * the question is shown), else starts the course choice by position.
 */
export const existsUnvalidatedRound = guarded(
  'existsUnvalidatedRound',
  (screen: number = watch.shown()) =>
    entry.offerUnvalidatedRound({
      kind: 1,
      shown: () => watch.isShown(screen),
      resume: onResumeRound,
      startNew: () => startLocation(screen),
    }),
);

// The busy layer takes every touch until the round is read back: a hole left meanwhile would be
// saved with the lists still empty, as unplayed.
export const onResumeRound = guarded(
  'onResumeRound',
  (stored: StoredRound) => async (dispatch) => {
    await dispatch(
      entry.resumeRound(stored, copyLists, setTexts, async (round) => {
        const stored = await RoundDAO.getStoredFigures(round.id);
        // The lists read with them are those of these times.
        dispatch(setHoleChanges(stored?.holeChanges ?? []));
        dispatch(setHoleVersions(stored?.holeVersions ?? []));
        return stored?.holeInPlay ?? null;
      }),
    );
    await dispatch(goOnWithHoleShown());
  },
  { loading: true },
);

/**
 * After a resume: the hole shown (the hole in play) opens at its next step; one that has ended
 * is left, saved as every hole left is, for the hole after the last one played.
 */
const goOnWithHoleShown = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const s = state(getState);
  if (!holeEnded(s.shots[s.holeNumber - 1] ?? [])) {
    dispatch(showNextStep());
    return;
  }
  const next = Math.min(calculateHolesPlayed(s.round.played).play + 1, HOLES);
  if (next !== s.holeNumber) await dispatch(moveToHole(next));
};

/** A round in progress opened from the round list: loaded as a resume, without the question. */
export const openListedRound = (stored: StoredRound) =>
  entry.continueRound(() => onResumeRound(stored));

// ---------------------------------------------------------------------------------------------
// The course chosen by position

/** Starts the position choice of the screen opened as `screen`; nothing once it was left. */
export const startLocation = guarded('startLocation', (screen: number = watch.shown()) =>
  entry.startPositionChoice(watch, screen, (golfer, position) =>
    locationManager(golfer, position, screen),
  ),
);

const endPositionChoice = (dispatch: AppDispatch, screen: number) => {
  dispatch(setCourseLoading(false));
  watch.stop(screen);
};

export const locationManager = guarded(
  'locationManager',
  (golfer: Golfer, position: Position | null, screen: number = watch.shown()) =>
    async (dispatch, getState) => {
      // A report for a screen already left touches neither the watch nor the round, which belong
      // to the screen shown now.
      if (!watch.isShown(screen)) return;
      try {
        // A late fix never replaces what the player has begun to play.
        if (choiceIsClosed(getState)) return;
        const online = await InternetConnected();
        if (!watch.isShown(screen) || !online) return;
        const { course, teebox } = await nearestCourseAndTee(dispatch, golfer, position, -1);
        if (!watch.isShown(screen) || choiceIsClosed(getState)) return;
        const round = changeRound(dispatch, getState, (next) => {
          applyCourseAndTee(next, course, teebox);
          next.shotByShot = true;
          next.competition = 1;
          next.greenspeed = 1;
          next.dateRound = localDateToday();
          next.handicap = handicapOf(golfer);
        });
        dispatch(setCourse(course));
        dispatch(setTeebox(teebox));
        await dispatch(setTexts());
        if (round.id > 0 && !state(getState).isResume) {
          const save = screenSave(getState);
          const saved = await RoundDAO.saveData(copyRound(round), 1, [], save);
          if (isDaoFailure(saved)) LogError('locationManager', messageOf(saved.error));
          else saveStored(dispatch, getState, save);
        }
      } finally {
        // However the choice ended, a failure included, the course no longer loads; on a screen
        // still shown only: the state of one left is the next opening's.
        if (watch.isShown(screen)) endPositionChoice(dispatch, screen);
      }
    },
);
