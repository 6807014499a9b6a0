// Starting a shot-by-shot round: the golfer and the new round's preparation, the question about
// an unvalidated round (and its resume), and the course the device's position chooses.
import type { AppThunk } from '../../kit/store';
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
import {
  setCourse,
  setCourseLoading,
  setEdit,
  setPlayer,
  setRound,
  setShots,
  setStudent,
  setTeebox,
} from '../fullRoundReducer';
import {
  applyCourseAndTee,
  copyRound,
  createPositionWatch,
  firstStoredCourseAndTee,
  handicapOf,
  nearestCourseAndTee,
  newestUnvalidatedRound,
  type Golfer,
  type Position,
  usablePosition,
} from '../roundEntryShared';
import { copyLists, entry, state, updateRound, type GetState } from './context';
import { setTexts } from './holeEntry';

// ---------------------------------------------------------------------------------------------
// The position watch of the course choice

const watch = createPositionWatch();

/** Stops the course choice's position watch; the screen calls it when it is left. */
export function stopFullRoundPositionWatch(): void {
  watch.stop();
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
    const signedIn = await PlayerDAO.getPlayer();
    if (!signedIn) throw new Error('no signed-in player');
    let golfer: Golfer = signedIn as unknown as Player;
    if (student) {
      dispatch(setStudent(student));
      golfer = student;
    }
    dispatch(setPlayer(golfer as Player));

    if (state(getState).showAlert) await dispatch(existsUnvalidatedRound());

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
      if (!first.tee) round.pointsGiven = 0;
      applyCourseAndTee(round, course, teebox);
    }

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
  () => async (dispatch, getState) => {
    const found = await newestUnvalidatedRound(1, state(getState).student);
    if (!found) {
      await dispatch(startLocation());
      return;
    }
    if (state(getState).tabActived !== 0) return;
    void dispatch(entry.resumeQuestion(() => onResumeRound(found), startLocation));
  },
);

// The busy layer takes every touch until the round is read back: a hole left meanwhile would be
// saved with the lists still empty, as unplayed.
export const onResumeRound = guarded(
  'onResumeRound',
  (stored: StoredRound) => entry.resumeRound(stored, copyLists, setTexts),
  { loading: true },
);

/** A round in progress opened from the round list: loaded as a resume, without the question. */
export const openListedRound = (stored: StoredRound) =>
  entry.continueRound(() => onResumeRound(stored));

// ---------------------------------------------------------------------------------------------
// The course chosen by position

export const startLocation = guarded('startLocation', () => async (dispatch, getState) => {
  stopFullRoundPositionWatch();
  const golfer = state(getState).player;
  if (await InternetConnected()) {
    dispatch(setCourseLoading(true));
    watch.start((position) => void dispatch(locationManager(golfer, position)));
  } else {
    dispatch(setCourseLoading(false));
    await dispatch(locationManager(golfer, null));
  }
});

export const locationManager = guarded(
  'locationManager',
  (golfer: Golfer, reported: Position | null) => async (dispatch, getState) => {
    const position = usablePosition(reported);
    // A late fix never replaces what the player has begun to play.
    if (choiceIsClosed(getState)) {
      dispatch(setCourseLoading(false));
      stopFullRoundPositionWatch();
      return;
    }
    if (!(await InternetConnected())) {
      dispatch(setCourseLoading(false));
      stopFullRoundPositionWatch();
      return;
    }
    const { course, teebox } = await nearestCourseAndTee(dispatch, golfer, position, -1);
    if (choiceIsClosed(getState)) {
      dispatch(setCourseLoading(false));
      stopFullRoundPositionWatch();
      return;
    }
    const round = updateRound(dispatch, getState, (next) => {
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
      const saved = await RoundDAO.saveData(copyRound(round));
      if (isDaoFailure(saved)) LogError('locationManager', messageOf(saved.error));
    }
    dispatch(setCourseLoading(false));
    stopFullRoundPositionWatch();
  },
);
