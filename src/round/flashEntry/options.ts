// The options tab of a flash round: the course and tee the player picks (their strokes given and
// default scores with them), the date and the round's switches. Each change goes into the round
// as the state holds it.
import { guarded } from '../../kit/thunk';
import type { Course, CourseRow } from '../../data/records/Course';
import type { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { calculateDefaultScoreForRound } from '../../scoring/holeScoring';
import {
  setCourse,
  setPointGiven,
  setRound,
  setRoundHandicap,
  setTeebox,
} from '../flashRoundMainReducer';
import { applyCourseAndTee, teeForCourse } from '../courseChoice';
import { asCourse, copyRound, pointsGivenFor } from '../entryRecords';
import { entry, stampChanges, state, type Dispatch, type GetState } from './context';
import { setTexts } from './holeEntry';
import { courseChosen } from './start';

/** Takes the tee into the round: ids, pars and lengths, strokes given and default scores. */
function takeTee(
  dispatch: Dispatch,
  getState: GetState,
  course: Course,
  tee: Teebox | null,
): Round {
  courseChosen();
  const before = state(getState).round;
  const round = copyRound(before);
  const teebox = tee ?? new Teebox();
  applyCourseAndTee(round, course, teebox);
  let strokes = 0;
  if (tee) {
    strokes = pointsGivenFor(tee, round.handicap);
    dispatch(setPointGiven(strokes));
  }
  round.score = calculateDefaultScoreForRound({
    pars: round.pars.map(Number),
    holeIndexes: teebox.holeIndex,
    totalPointsGiven: strokes,
  });
  dispatch(setRound(round));
  stampChanges(dispatch, getState, before);
  dispatch(setTeebox(teebox));
  dispatch(setCourse(course));
  dispatch(setRoundHandicap(round.handicap));
  return round;
}

export const chooseCourse = guarded(
  'chooseCourse',
  (course?: Course | CourseRow | null) => async (dispatch, getState) => {
    if (!course || state(getState).isBlockCourseTee) return;
    const chosen = asCourse(course);
    const tee = await teeForCourse(chosen, Number(state(getState).player.gender));
    takeTee(dispatch, getState, chosen, tee);
    await dispatch(setTexts());
  },
);

export const chooseTee = guarded(
  'chooseTee',
  (tee?: Teebox | null) => async (dispatch, getState) => {
    if (!tee || state(getState).isBlockCourseTee) return;
    takeTee(dispatch, getState, state(getState).course, Object.assign(new Teebox(), tee));
    await dispatch(setTexts());
  },
);

export const {
  chooseDate,
  switchCompetitionChanged,
  switchCompetitionRoundChanged,
  switchWeatherChanged,
  switchGreenspeedChanged,
  switchWindChanged,
  switchRainChanged,
} = entry;

/** The strokes given, as the picker shows them ("-3" is −3 strokes): a change of the golfer's. */
export const setRoundPointGiven = entry.optionThunk<number>((r, v) => (r.pointsGiven = v));
