// Starting a flash round: the golfer and the new round's preparation, the question about an
// unvalidated round (and its resume), and the course the device's position chooses.
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import type { Friend, FriendRow } from '../../data/records/Friend';
import type { Player } from '../../data/records/Player';
import { localDateToday, type StoredRound } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { InternetConnected } from '../../data/StorageManager';
import { calculateDefaultScoreForRound, calculateHandicapPlayed } from '../../scoring/holeScoring';
import { createScreenPositionWatch, type Position } from '../../kit/positionWatch';
import { HOLES } from '../fullRoundFigures';
import type { RoundShot } from '../fullRoundReducer';
import {
  setCourse,
  setCourseLoading,
  setPlayer,
  setPuttsArray,
  setRound,
  setRoundHandicap,
  setScoreArray,
  setStudent,
  setTeebox,
  setTutorialHidden,
} from '../flashRoundMainReducer';
import { applyCourseAndTee, firstStoredCourseAndTee, nearestCourseAndTee } from '../courseChoice';
import { copyRound, handicapOf, setDefaultScores, type Golfer } from '../entryRecords';
import { emptyLists, entry, state, updateRound, type Dispatch, type GetState } from './context';
import { setTexts } from './holeEntry';

/** Left with the screen: a position choice of the screen before writes nothing. */
const watch = createScreenPositionWatch();
/** Raised by every course or tee the player chooses: a position choice begun before drops its
 * result. */
let courseChoiceGeneration = 0;
/** One position choice at a time: the screen generation of the one running, if any. Reports that
 * come while it runs are dropped. */
let choiceRunningFor: number | null = null;

/** Stops the course choice's position watch; the screen calls it when it is left. */
export function stopFlashRoundPositionWatch(): void {
  watch.leave();
}

/** A course or tee the player chose: a position choice begun before drops its result. */
export function courseChosen(): void {
  courseChoiceGeneration += 1;
}

export const initFlashroundMain = guarded(
  'initFlashroundMain',
  ({ coach }: { coach?: Friend | FriendRow | null } = {}) =>
    async (dispatch, getState) => {
      // The screen this opening belongs to: left before the reads below are done, its position
      // choice never starts.
      const screen = watch.shown();
      dispatch(setScoreArray(Array.from({ length: 17 }, (_, i) => i + 1)));
      dispatch(setPuttsArray(Array.from({ length: 17 }, (_, i) => String(Math.min(i, 9)))));
      const signedIn = await PlayerDAO.getPlayer();
      if (!signedIn) throw new Error('no signed-in player');
      // Left meanwhile: the state is the next screen's now, this opening writes nothing into it.
      if (!watch.isShown(screen)) return;
      let golfer: Golfer = signedIn as unknown as Player;
      if (coach) {
        dispatch(setStudent(coach));
        golfer = coach;
      }
      dispatch(setPlayer(golfer as Player));

      // The new round is prepared before the resume question and the position watch, so that
      // a position choice always finds it in the state and never races with it.
      const s = state(getState);
      const round = copyRound(s.round);
      let course = s.course;
      let teebox = s.teebox;
      if (coach) {
        round.coach = Number(signedIn.id);
        round.player = Number(coach.id);
      }
      if (!(round.id > 0)) {
        const handicap = handicapOf(golfer);
        round.handicap = handicap;
        dispatch(setRoundHandicap(handicap));
        round.dateRound = localDateToday();
        round.shotByShot = false;
        const first = await firstStoredCourseAndTee(Number(golfer.gender));
        if (!watch.isShown(screen)) return;
        course = first.course;
        teebox = first.tee ?? new Teebox();
        if (first.tee) {
          round.pars = [...first.tee.pars];
          round.length = [...first.tee.length];
        }
        // The strokes given follow the tee (computed from it), 0 without one.
        round.pointsGiven = first.tee ? null : 0;
        round.course = course.id;
        round.teebox = teebox.id;
        setDefaultScores(round, teebox);
        round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
      }
      if (!state(getState).isResume) {
        dispatch(setRound(round));
        dispatch(setCourse(course));
        dispatch(setTeebox(teebox));
        // The screen's focus wrote the hole's texts before this round was in the state.
        await dispatch(setTexts());
      }

      if (state(getState).showAlert) await dispatch(existsUnvalidatedRound(screen));

      const tutorial = await SettingsDAO.getSettings(
        Parameters.settingsNameTutorialRoundMovePicker,
      );
      if (tutorial === 'true' && watch.isShown(screen)) dispatch(setTutorialHidden(true));
    },
);

export const navigationFocus = guarded('navigationFocus', () => async (dispatch, getState) => {
  await dispatch(setTexts());
  if (state(getState).round.id > 0) dispatch(entry.blockCourseTeebox());
});

export const existsUnvalidatedRound = guarded(
  'existsUnvalidatedRound',
  (screen: number = watch.shown()) =>
    entry.offerUnvalidatedRound({
      kind: 0,
      // Only a round of today is offered; an older one stays unvalidated in the round list.
      offered: (found) => found.dateRound === localDateToday(),
      shown: () => watch.isShown(screen),
      resume: onResumeRound,
      startNew: () => startLocation(screen),
    }),
);

// The busy layer takes every tap until the round is read back: a hole changed meanwhile would
// save the first hole over with empty scores.
export const onResumeRound = guarded(
  'onResumeRound',
  (stored: StoredRound) =>
    entry.resumeRound(
      stored,
      (lists) => (lists.length === HOLES ? (lists as unknown as RoundShot[][]) : emptyLists()),
      setTexts,
    ),
  { loading: true },
);

/** A round in progress opened from the round list: loaded as a resume, without the question. */
export const openListedRound = (stored: StoredRound) =>
  entry.continueRound(() => onResumeRound(stored));

/** Starts the position choice of the screen opened as `screen`; nothing once it was left. */
export const startLocation = guarded('startLocation', (screen: number = watch.shown()) =>
  entry.startPositionChoice(watch, screen, (golfer, position) =>
    locationManager(golfer, position, screen),
  ),
);

/** Play has begun, the round is stored or resumed: a position no longer chooses anything. */
function choiceIsClosed(getState: GetState): boolean {
  const s = state(getState);
  return s.isResume || s.isBlockCourseTee || s.round.id > 0;
}

const endPositionChoice = (dispatch: Dispatch, screen: number) => {
  dispatch(setCourseLoading(false));
  watch.stop(screen);
};

export const locationManager = guarded(
  'locationManager',
  (golfer: Golfer, position: Position | null, screen: number) => async (dispatch, getState) => {
    // A report for a screen already left neither chooses nor touches the watch and the choice
    // slot, which belong to the screen shown now.
    if (!watch.isShown(screen) || choiceRunningFor === screen) return;
    const online = await InternetConnected();
    if (!watch.isShown(screen)) return;
    // Offline (or no longer needed) the provisional course stays and play is possible.
    if (choiceIsClosed(getState) || !online) {
      endPositionChoice(dispatch, screen);
      return;
    }
    choiceRunningFor = screen;
    const generation = courseChoiceGeneration;
    try {
      // The first report decides: no later one starts a second choice.
      watch.stop(screen);
      const { course, teebox } = await nearestCourseAndTee(dispatch, golfer, position, 0);
      const stale = !watch.isShown(screen) || generation !== courseChoiceGeneration;
      if (stale || choiceIsClosed(getState)) return;
      // Only the course, the tee and what follows from them go into the round as it is now: the
      // options the player changed meanwhile stay.
      updateRound(dispatch, getState, (round) => {
        applyCourseAndTee(round, course, teebox);
        const defaults = calculateDefaultScoreForRound({
          pars: round.pars.map(Number),
          holeIndexes: teebox.holeIndex,
          totalPointsGiven: round.pointsGiven ?? 0,
        });
        round.score = round.score.map((score, i) =>
          round.played[i] === '0' ? defaults[i]! : score,
        );
        round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
      });
      dispatch(setCourse(course));
      dispatch(setTeebox(teebox));
      await dispatch(setTexts());
    } finally {
      if (choiceRunningFor === screen) choiceRunningFor = null;
      if (watch.isShown(screen)) endPositionChoice(dispatch, screen);
    }
  },
);
