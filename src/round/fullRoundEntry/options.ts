// The options tab of a shot-by-shot round: the course and tee the player picks, the date and the
// round's switches. Each change goes into the round as the state holds it.
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import type { Course, CourseRow } from '../../data/records/Course';
import { Teebox } from '../../data/records/Teebox';
import { setCourse, setPointGiven, setRound, setTeebox } from '../fullRoundReducer';
import { applyCourseAndTee, teeForCourse } from '../courseChoice';
import { asCourse, copyRound, pointsGivenFor } from '../entryRecords';
import { entry, stampChanges, state } from './context';
import { setTexts } from './holeEntry';

/**
 * Does nothing without a course. With one, it finds a tee for the player's gender, then puts
 * course and tee into a copy of the round.
 */
export const chooseCourse = guarded(
  'chooseCourse',
  (course?: Course | CourseRow | null) => async (dispatch, getState) => {
    if (!course) return;
    const chosen = asCourse(course as CourseRow);
    const golfer = state(getState).player;
    const tee = await teeForCourse(chosen, Number(golfer.gender));
    // Read only after the wait for the tee, so a change made to the round meanwhile is carried
    // into the copy rather than overwritten.
    const before = state(getState).round;
    const round = copyRound(before);
    let teebox: Teebox;
    if (tee) {
      teebox = tee;
      // With no tee found, the points given in the state stay as they were and an empty Teebox is
      // applied.
      dispatch(setPointGiven(pointsGivenFor(tee, round.handicap)));
    } else teebox = new Teebox();
    applyCourseAndTee(round, chosen, teebox);
    dispatch(setRound(round));
    stampChanges(dispatch, getState, before);
    dispatch(setTeebox(teebox));
    dispatch(setCourse(chosen));
    void dispatch(setTexts());
  },
);

/**
 * Keeps the course in the state and swaps only the tee; nothing is awaited, so one snapshot serves
 * throughout.
 */
export const chooseTee =
  (tee?: Teebox | null): AppThunk<void> =>
  (dispatch, getState) => {
    if (!tee) return;
    // Copied onto a new Teebox, so a plain object gets the class's prototype and the caller's
    // object is not the one stored.
    const teebox = Object.assign(new Teebox(), tee);
    const s = state(getState);
    const before = s.round;
    const round = copyRound(before);
    applyCourseAndTee(round, s.course, teebox);
    dispatch(setPointGiven(pointsGivenFor(teebox, round.handicap)));
    dispatch(setRound(round));
    stampChanges(dispatch, getState, before);
    dispatch(setTeebox(teebox));
    dispatch(setCourse(s.course));
    void dispatch(setTexts());
  };

const { optionThunk } = entry;

export const {
  chooseDate,
  switchCompetitionChanged,
  switchCompetitionRoundChanged,
  switchWeatherChanged,
  switchGreenspeedChanged: switchGreenSpeedChanged,
  switchWindChanged,
  switchRainChanged,
} = entry;
export const switchAimPoint = optionThunk<boolean>((r, v) => (r.aimPoint = v));
export const switchRoutine = optionThunk<boolean>((r, v) => (r.routine = v));
/**
 * Stored as 1 or 0, unlike the two switches above, which keep the boolean.
 */
export const switchWindDirection = optionThunk<boolean>((r, v) => (r.windDirection = v ? 1 : 0));
export const switchShotTrajectory = optionThunk<boolean>((r, v) => (r.shotTrajectory = v ? 1 : 0));
/**
 * Drops the fraction towards zero: 12.7 becomes 12, and -1.5 becomes -1.
 */
export const setRoundPointGiven = optionThunk<number>((r, v) => (r.pointsGiven = Math.trunc(v)));
