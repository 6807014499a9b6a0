// Flash-round entry: the creators of its slice and the thunks that start, resume, choose the
// course, enter the holes, store and submit a round. A flash round stores only its `rounds` row.
// Its `type` follows the analysis's `setType`.
import type { AlertButton } from '../kit/alertButton';
import { tellAlert, type AlertFields } from '../kit/alerts';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { Parameters } from '../data/constants/Parameters';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import { isDaoFailure } from '../data/dao/daoResult';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError } from '../data/logging';
import { Course, type CourseRow } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import { Round, localDateToday, type StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { InternetConnected } from '../data/StorageManager';
import { messageOf } from '../data/values';
import {
  calculateDefaultScoreForRound,
  calculateHandicapPlayed,
  calculateHolesPlayed,
} from '../scoring/holeScoring';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import {
  NOT_PLAYED_ENTRY,
  PICKED_UP_ENTRY,
  codeOfFw,
  defaultPutts,
  puttsLabels,
  scoreLabels,
  selectedEntries,
  teeShotLabels,
  teeShotOfCode,
  teeShotOfIndex,
} from './flashRoundFigures';
import { writeQueue } from '../kit/writeQueue';
import { flashRoundMain } from './flashRoundMainReducer';
import { HOLES, defaultScore, holeBanner } from './fullRoundFigures';
import type { RoundShot } from './fullRoundReducer';
import {
  applyCourseAndTee,
  firstStoredCourseAndTee,
  nearestCourseAndTee,
  teeForCourse,
} from './courseChoice';
import {
  asCourse,
  copyRound,
  copyTeebox,
  handicapOf,
  pointsGivenFor,
  setDefaultScores,
  type Golfer,
} from './entryRecords';
import { entryThunks } from './entryThunks';
import { pushAfterUpload, startPushDue } from './roundPushes';
import { submitRound, writeRound } from './roundSubmission';
import { createScreenPositionWatch, type Position } from '../kit/positionWatch';

export { pushesDone } from './roundPushes';

export const {
  setTabDataEntryTutorial,
  setHideTutorialScoreAnalysis,
  setScoreIndex,
  setFwIndex,
  setPuttsIndex,
  setScoreTextArray,
  setPuttsArray,
  setFwArray,
  setCheckScoreText,
  setShowCheckView,
  setCheckViewImageType,
  setHoleNumber,
  setPar,
  setHcp,
  setLblUnit,
  setLength,
  setUnitSystemForInput,
  setRound,
  setScoreArray,
  setTabActived,
  setShowAlert,
  setTutorialHidden,
  setPlayer,
  setCourse,
  setTeebox,
  setShots,
  setScore,
  setPutts,
  setFw,
  setRoundHandicap,
  setShowMidRoundRecap,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setIsBlockCourseTee,
  setAlwayShowSubItemOption,
  setIsResume,
  setCourseLoading,
  setFocusDistanceToHole,
  setStudent,
  setPointGiven,
  resetFlashroundMain,
} = flashRoundMain.actions;

type GetState = () => RootState;
type Dispatch = AppDispatch;

const state = (getState: GetState) => getState().flashRoundMain;
const emptyLists = (): RoundShot[][] => Array.from({ length: HOLES }, () => []);
const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;
/** The longest hole the length field takes, in the unit shown. */
const MAX_LENGTH = 999;

/** The slice's alert fields as the alert path takes them (its buttons field holds '' until the
 * first alert). */
const alerts: AlertFields = {
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons: (buttons: AlertButton[]) => ({ type: setAlertButtons.type, payload: buttons }),
  setAlertVisible,
};

const entry = entryThunks({
  select: (root) => root.flashRoundMain,
  alerts,
  ...flashRoundMain.actions,
});
const { updateRound } = entry;

const hasCourseAndTee = (getState: GetState) => {
  const s = state(getState);
  return s.course.id !== '' && s.teebox.id !== '';
};

// ---------------------------------------------------------------------------------------------
// Alerts

export const { endRoundAlert } = entry;

const courseAlert = (): AppThunk<void> => (dispatch) =>
  void dispatch(tellAlert(alerts, '', t('MUST_CHOOSE_COURSE_AND_TEEBOX'), t('OK')));

/** The date check before Play and before every tab press (the screens still raise their own). */
export const { dateBlocksPlay } = entry;

export const { blockCourseTeebox } = entry;

// ---------------------------------------------------------------------------------------------
// Start, resume and course choice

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
  if (state(getState).round.id > 0) dispatch(blockCourseTeebox());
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

/** Takes the tee into the round: ids, pars and lengths, strokes given and default scores. */
function takeTee(
  dispatch: Dispatch,
  getState: GetState,
  course: Course,
  tee: Teebox | null,
): Round {
  courseChoiceGeneration += 1;
  const round = copyRound(state(getState).round);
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

export const setTexts = guarded('setTexts', () => async (dispatch, getState) => {
  const s = state(getState);
  const i = s.holeNumber - 1;
  const par = Number(s.round.pars[i] ?? 0);
  const played = String(s.round.played[i] ?? '0');
  const score = Number(s.round.score[i] ?? 0);
  const putts = Number(s.round.putts[i] ?? 0);
  const code = String(s.round.fairways[i] ?? '1');
  dispatch(setScoreTextArray(scoreLabels(par)));
  dispatch(setScore(score));
  dispatch(setPutts(putts));
  dispatch(setPuttsArray(puttsLabels(played, score)));
  dispatch(setFwArray(teeShotLabels(par, played)));
  dispatch(setFw(teeShotOfCode(par, code).fw));
  const unit = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  const metric = unit === 'metric';
  const metres = Number(s.round.length[i] ?? 0);
  dispatch(setUnitSystemForInput(metric ? 'metric' : 'imperial'));
  dispatch(
    setLength({
      length: metric ? metres : String(MeasurementConvert.convertMetersToYards(metres)),
    }),
  );
  dispatch(setLblUnit(metric ? Parameters.unitMetersText : Parameters.unitYardsText));
  dispatch(setPar(par));
  dispatch(setHcp(Number(s.teebox.holeIndex[i] ?? 0)));
  const entries = selectedEntries(par, played, score, putts, code);
  dispatch(setScoreIndex(entries.scoreIndex));
  dispatch(setPuttsIndex(entries.puttsIndex));
  dispatch(setFwIndex(entries.fwIndex));
});

// ---------------------------------------------------------------------------------------------
// Hole entry

export const setDefault = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const h = s.holeNumber;
  const score = defaultScore(s.round, s.teebox, h);
  updateRound(dispatch, getState, (round) => {
    round.score[h - 1] = score;
    round.putts[h - 1] = 2;
    round.fairways[h - 1] = '1';
  });
  dispatch(setScore(score));
  dispatch(setPutts(2));
  dispatch(setFw(0));
  dispatch(setFwIndex(0));
};

export const handleChangePicker =
  (picker: 0 | 1 | 2, index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    const i = s.holeNumber - 1;
    const par = Number(s.round.pars[i] ?? 0);
    const round = copyRound(s.round);
    if (picker === 0) {
      dispatch(setScoreIndex(index));
      if (index === PICKED_UP_ENTRY || index === NOT_PLAYED_ENTRY) {
        const pickedUp = index === PICKED_UP_ENTRY;
        round.played[i] = pickedUp ? 'X' : '0';
        dispatch(setRound(round));
        dispatch(setDefault());
        dispatch(setPuttsIndex(0));
        if (pickedUp) {
          const score = state(getState).score + 2;
          updateRound(dispatch, getState, (next) => (next.score[i] = score));
          dispatch(setScore(score));
          const tee = teeShotOfCode(par, '1');
          dispatch(setFw(tee.fw));
          dispatch(setFwIndex(tee.fwIndex));
        }
        dispatch(setPuttsArray(puttsLabels(round.played[i]!, 0)));
        dispatch(setFwArray(teeShotLabels(par, round.played[i]!)));
        return;
      }
      const score = index - 1;
      const putts = defaultPutts(par, score);
      round.played[i] = '1';
      round.score[i] = score;
      round.putts[i] = putts;
      dispatch(setScore(score));
      dispatch(setPuttsIndex(putts));
      dispatch(setPutts(putts));
      dispatch(setRound(round));
      const tee = teeShotOfCode(par, String(round.fairways[i] ?? '1'));
      dispatch(setFw(tee.fw));
      dispatch(setFwIndex(tee.fwIndex));
      dispatch(setPuttsArray(puttsLabels('1', score)));
      dispatch(setFwArray(teeShotLabels(par, '1')));
      return;
    }
    if (round.played[i] === '0') return;
    if (picker === 1) {
      dispatch(setPuttsIndex(index));
      const label = s.puttsArray[index];
      const putts = s.scoreIndex > 1 && label !== undefined ? Number.parseInt(label, 10) : 2;
      round.putts[i] = Number.isNaN(putts) ? 2 : putts;
      dispatch(setPutts(round.putts[i]!));
      dispatch(setRound(round));
      return;
    }
    dispatch(setFwIndex(index as 0 | 1 | 2 | 3));
    const { code, fw } = teeShotOfIndex(index);
    round.fairways[i] = code;
    dispatch(setFw(fw));
    dispatch(setRound(round));
  };

export const scoreChange =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (index !== state(getState).scoreIndex) dispatch(handleChangePicker(0, index));
  };

export const puttChange =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (index !== state(getState).puttsIndex) dispatch(handleChangePicker(1, index));
  };

export const teeShotChange =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    if (s.round.played[s.holeNumber - 1] === '0') return;
    if (index !== s.fwIndex) dispatch(handleChangePicker(2, index));
  };

export const showStarView = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  if (s.scoreIndex === NOT_PLAYED_ENTRY) {
    dispatch(setDefault());
    return;
  }
  const banner = holeBanner(s.round, s.teebox, s.holeNumber, true);
  if (!banner) return;
  dispatch(setCheckScoreText(banner.label));
  dispatch(setCheckViewImageType(s.scoreIndex === PICKED_UP_ENTRY ? 0 : banner.image));
  dispatch(setShowCheckView(true));
  // Each banner hides itself when its time is up, whatever hole shows by then.
  setTimeout(() => dispatch(setShowCheckView(false)), banner.milliseconds);
};

const goToHole = (dispatch: Dispatch, target: number) => {
  dispatch(showStarView());
  dispatch(setHoleNumber(target));
};

export const pressNextHole = guarded('pressNextHole', () => async (dispatch, getState) => {
  const h = state(getState).holeNumber;
  goToHole(dispatch, h >= HOLES ? 1 : h + 1);
  // The round's write first, in the press's own turn; the texts meanwhile.
  const saved = dispatch(saveData());
  await dispatch(setTexts());
  await saved;
  const s = state(getState);
  const { play } = calculateHolesPlayed(s.round.played);
  if (play > 0 && play % HOLES === 0 && s.showMidRoundRecap) {
    dispatch(setShowMidRoundRecap(false));
    dispatch(setTabActived(2));
  }
});

export const pressPreviousHole = guarded('pressPreviousHole', () => async (dispatch, getState) => {
  const h = state(getState).holeNumber;
  goToHole(dispatch, h <= 1 ? HOLES : h - 1);
  const saved = dispatch(saveData());
  await dispatch(setTexts());
  await saved;
});

export const changeHole = guarded('changeHole', (hole: number) => async (dispatch) => {
  if (!(Number.isInteger(hole) && hole >= 1 && hole <= HOLES)) return;
  goToHole(dispatch, hole);
  const saved = dispatch(saveData());
  await dispatch(setTexts());
  await saved;
});

// ---------------------------------------------------------------------------------------------
// Storing the round. The writes of one round run one at a time, each on the round as the state
// holds it when its turn comes: a save started while the first insert runs finds the new id and
// updates the row instead of inserting a second one.

const writes = writeQueue();
const queued = <T>(work: () => Promise<T>): Promise<T> => writes.run(work);

/** Resolves once every write of the round started so far has ended. */
export const roundWritesDone = (): Promise<void> => writes.done();

/**
 * Inserts the round (first store) or rewrites its row, with its outbox entry; the new id and the
 * insert's fields go into the state at once. Rejects when the write fails.
 */
async function storeRound(dispatch: Dispatch, getState: GetState, round: Round): Promise<Round> {
  await writeRound(round);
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
      round.score[h - 1] = s.score;
      round.putts[h - 1] = s.putts;
      round.fairways[h - 1] = codeOfFw(s.fw);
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
      dispatch(blockCourseTeebox());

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

const lengthAlert =
  (text: string): AppThunk<void> =>
  (dispatch, getState) => {
    const shown = state(getState).length.length;
    void dispatch(entry.editAlert(text, () => dispatch(setLength({ length: shown }))));
  };

export const finishChangeLength = guarded(
  'finishChangeLength',
  (text: string) => async (dispatch, getState) => {
    const typed = String(text ?? '')
      .trim()
      .replace(',', '.');
    const value = typed === '' ? NaN : Number(typed);
    if (!(value > 0)) {
      dispatch(lengthAlert('EMPTY_DISTANCE_TO_PIN'));
      dispatch(setRound(copyRound(state(getState).round)));
      return;
    }
    if (value > MAX_LENGTH) {
      dispatch(lengthAlert('ERROR_DISTANCE_TO_PIN'));
      dispatch(setRound(copyRound(state(getState).round)));
      return;
    }
    const s = state(getState);
    const h = s.holeNumber;
    const metres =
      s.unitSystemForInput === 'metric'
        ? Math.trunc(value)
        : MeasurementConvert.convertYardsToMeters(value);
    await queued(async () => {
      const round = updateRound(dispatch, getState, (next) => (next.length[h - 1] = metres));
      await storeRound(dispatch, getState, round);
      dispatch(blockCourseTeebox());
    });
  },
);

export const saveDataInParModal = guarded(
  'saveDataInParModal',
  (par: number, hole: number) => async (dispatch, getState) => {
    if (!(Number.isInteger(hole) && hole >= 1 && hole <= HOLES)) return;
    updateRound(dispatch, getState, (round) => (round.pars[hole - 1] = par));
    await dispatch(setTexts());
    // A round not stored yet keeps the par in the state until its first save.
    if (state(getState).round.id > 0) {
      void queued(async () => {
        await storeRound(dispatch, getState, copyRound(state(getState).round));
      }).catch((error: unknown) => LogError('saveDataInParModal', messageOf(error)));
    }
  },
);

// ---------------------------------------------------------------------------------------------
// Play, tabs and options

export const pressPlay = (): AppThunk<void> => (dispatch, getState) => {
  if (!hasCourseAndTee(getState)) return dispatch(courseAlert());
  if (!state(getState).alwayShowSubItemOption) dispatch(setAlwayShowSubItemOption(true));
  dispatch(setTabActived(1));
};

export const changeTab =
  (tab: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (tab !== 0 && !state(getState).alwayShowSubItemOption) {
      dispatch(setAlwayShowSubItemOption(true));
    }
    if (tab === 0) {
      dispatch(setTabActived(0));
      return;
    }
    if (tab !== 1 && tab !== 2) return;
    if (!hasCourseAndTee(getState)) return dispatch(courseAlert());
    if (tab === 2) void dispatch(saveData());
    dispatch(setTabActived(tab));
  };

export const {
  chooseDate,
  switchCompetitionChanged,
  switchCompetitionRoundChanged,
  switchWeatherChanged,
  switchGreenspeedChanged,
  switchWindChanged,
  switchRainChanged,
} = entry;

export const hideTutorial = guarded('hideTutorial', () => async (dispatch) => {
  const saved = await SettingsDAO.saveData(Parameters.settingsNameTutorialRoundMovePicker, 'true');
  if (isDaoFailure(saved)) throw saved.error;
  dispatch(setTabDataEntryTutorial(false));
});

export const navigationKavrinCaddie =
  (navigation: Pick<AppNavigation, 'navigate'>): AppThunk<void> =>
  () => {
    navigation.navigate('KavrinCaddie', { viewType: 1, length: 135, surface: 0, isRoutine: false });
  };

// ---------------------------------------------------------------------------------------------
// Submission

/** A flash round has no shot sequence to check: every round may be submitted. */
export const validateRound = (): AppThunk<Promise<boolean>> => async () => true;

/**
 * Submits the round after every write begun before it: the report into the analysis states, the
 * row stored validated, the end push and the upload. The state keeps the submitted copy, so a
 * later save (back from the analysis) stores it validated again. Resolves with that copy, or
 * undefined when it could not be stored.
 */
export const submitScore = guarded(
  'submitScore',
  (nbHoles: number) => (dispatch, getState) =>
    queued(async () => {
      const s = state(getState);
      const round = copyRound(s.round);
      const teebox = copyTeebox(s.teebox);
      const lists = round.id > 0 ? await ShotDAO.getShotsForRound(round) : [];
      const shots = (lists.length === HOLES ? lists : emptyLists()) as unknown as RoundShot[][];
      const submitted = await submitRound({
        round,
        teebox,
        shots,
        player: s.player,
        darkMode: getState().theme.darkMode,
        nbHoles,
        byCoach: Boolean(round.coach),
      });
      dispatch(setRound(copyRound(submitted)));
      return submitted;
    }),
);
