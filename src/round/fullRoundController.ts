// Shot-by-shot round entry: the creators of its slice and the thunks that start, play, save,
// check and submit a round.
import type { AlertButton } from '../kit/alertButton';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { checkFutureDate } from '../kit/utils';
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { ClubDAO } from '../data/dao/ClubDAO';
import { isDaoFailure } from '../data/dao/daoResult';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { RoundDAO } from '../data/dao/RoundDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { LogError } from '../data/logging';
import type { ClubRow } from '../data/records/Club';
import { Course, type CourseRow } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import { Round, localDateToday, type StoredRound } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import { Teebox } from '../data/records/Teebox';
import { InternetConnected } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { deviceInfo } from '../platform/device';
import { haptics } from '../platform/haptics';
import { calculateHandicapPlayed, calculateHolesPlayed } from '../scoring/holeScoring';
import { cartesianToPolar } from '../scoring/dispersion';
import { checkMisplacedEndShot, checkMisplacedStartShot } from '../scoring/shotGrouping';
import { calculateShotDistances } from '../scoring/shotDistances';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import {
  HOLES,
  caddieParams,
  defaultScore,
  distanceText,
  feetFromMetres,
  fixUnholedPutts,
  holeBanner,
  holeFigures,
  isPenalty,
  markerEntry,
  metresFromFeet,
  metresFromYards,
  readTypedNumber,
  shotHistoryRows,
  yardsFromMetres,
} from './fullRoundFigures';
import { fullRound, setShotTrajectory, type RoundShot } from './fullRoundReducer';
import {
  applyCourseAndTee,
  asCourse,
  copyRound,
  copyTeebox,
  createPositionWatch,
  entryThunks,
  firstStoredCourseAndTee,
  handicapOf,
  nearestCourseAndTee,
  newestUnvalidatedRound,
  pointsGivenFor,
  pushAfterUpload,
  setDefaultScores,
  startPushDue,
  submitRound,
  teeForCourse,
  type Golfer,
  type Position,
  usablePosition,
} from './roundEntryShared';

export { setShotTrajectory };
export { competitionAfter, pushesDone } from './roundEntryShared';
export const {
  setRound,
  setCourse,
  setTeebox,
  setPlayer,
  setStudent,
  setShots,
  setHoleNumber,
  setTabActived,
  setPointGiven,
  setCourseLoading,
  setIsResume,
  setShowAlert,
  setEdit,
  setIsBlockCourseTee,
  setAlwayShowSubItemOption,
  setUnitSystem,
  setClubs,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setAddShootViewHidden,
  setChooseSurfaceViewHidden,
  setChooseClubViewHidden,
  setChooseDirectionViewHidden,
  setCanGoToSurface,
  setCanGoToClubs,
  setCheckViewHidden,
  setCheckViewImg,
  setLabelCheckScore,
  setLblCheckScoreHidden,
  setTutorialViewMovePointHidden,
  setTutorialGreen,
  setLblHolePar,
  setLblHoleHandicap,
  setLblScore,
  setLblPutts,
  setShotHistoryData,
  setSurface,
  setClub,
  setCurrentClub,
  setAttackGreen,
  setSwitchAimingGreenOn,
  setTxtDistanceToHole,
  setLblUnitDistanceToHole,
  setFocusDistanceToHole,
  setDistanceToHole,
  setClubBtnList,
  setQuality,
  setShotRoutine,
  setShortSideOn,
  setMisread,
  setWindDirection,
  setTxtGreenDistanceToHole,
  setLblUnitGreenDistanceToHole,
  setGreenDistanceToHoleHidden,
  setPreviousDistanceToCenterMeters,
  setSliderSlopeValue,
  setLblSlopeText,
  setSliderSlopeHidden,
  setSliderZoomValue,
  setLblZoom,
  setMaxDistance,
  setLblMaxValue,
  setScatterMaxDistance,
  setScatterGraphCanvasSize,
  setScatterGraphPoints,
  setX,
  setY,
  setScatterGraphBallPoint,
  setLblDistanceToCenter,
  setBtnQuality1Title,
  setBtnQuality2Title,
  resetFullRound,
} = fullRound.actions;

type GetState = () => RootState;
type Dispatch = AppDispatch;

/**
 * Reads the slice afresh at each call. The thunks below call it again after an await, because
 * play, saves and position fixes can change the slice while they wait; a value taken before the
 * await is used on purpose only where the moment of the call matters.
 */
const state = (getState: GetState) => getState().fullRound;
/**
 * Gives HOLES new arrays whatever comes in, so `lists[hole - 1]` exists for each hole and can be
 * replaced or pushed to without touching the state's arrays. The shot objects inside are shared
 * with the source, not copied.
 */
const copyLists = (shots: readonly (readonly RoundShot[])[]): RoundShot[][] =>
  Array.from({ length: HOLES }, (_, i) => [...(shots[i] ?? [])]);
const TWELVE_HOURS_MS = 12 * 60 * 60 * 1000;

/**
 * The round-entry thunks built over this slice. `updateRound` is the one used throughout below: it
 * applies a change to the round as it is at that moment and hands back the result, so a late
 * answer changes its own fields and not the whole round.
 */
const entry = entryThunks({ select: (root) => root.fullRound, ...fullRound.actions });
const { updateRound, hideAlert, optionThunk, resumeQuestion } = entry;

// ---------------------------------------------------------------------------------------------
// Composite setters

export const { showAlert, endRoundAlert } = entry;

const okButton = (dispatch: Dispatch): AlertButton => ({
  text: t('OK'),
  type: 0,
  onPress: () => dispatch(hideAlert()),
});

export const { blockCourseTeebox } = entry;

export const hideCheckView = (): AppThunk<void> => (dispatch) => {
  dispatch(setCheckViewHidden(true));
  dispatch(setLblCheckScoreHidden(true));
};

/**
 * The buttons keep the order of `clubs`, because executeSelectClub later looks the pressed index
 * up in that same list. It has to run after setClubs, since it reads the list from the state.
 */
export const setClubButtons = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(
    setClubBtnList(
      state(getState).clubs.map((club) => ({ title: club.id, enabled: true, hidden: false })),
    ),
  );
};

// ---------------------------------------------------------------------------------------------
// The position watch of the course choice

const watch = createPositionWatch();

/** Stops the course choice's position watch; the screen calls it when it is left. */
export function stopFullRoundPositionWatch(): void {
  watch.stop();
}

/** Play has begun or the round is stored: a position no longer chooses anything. */
function choiceIsClosed(getState: GetState): boolean {
  // locationManager asks this twice, before and after the course lookup, because the player can
  // press Play or resume a round while the lookup is running.
  const s = state(getState);
  return s.isResume || s.isBlockCourseTee || s.round.id > 0 || s.tabActived !== 0;
}

// ---------------------------------------------------------------------------------------------
// Start, resume and course choice

const ANY = { competition: -1, wind: -1, greenspeed: -1, rain: -1, validated: -1, shotByShot: -1 };

/**
 * Prepares the slice for a round: finds the golfer, may offer an unfinished round, then builds a
 * new round or keeps the stored one. It works on copies and writes them at the end, after checking
 * what happened in the state during its own waits.
 */
export const initFullRound = guarded(
  'initFullRound',
  (student?: Friend | FriendRow | null) => async (dispatch, getState) => {
    const signedIn = await PlayerDAO.getPlayer();
    if (!signedIn) throw new Error('no signed-in player');
    // The golfer is whose gender and handicap count: the signed-in player, or the student when a
    // coach enters the round. The signed-in player is still needed then, for the coach id below.
    let golfer: Golfer = signedIn as unknown as Player;
    if (student) {
      dispatch(setStudent(student));
      golfer = student;
    }
    dispatch(setPlayer(golfer as Player));

    // Waits for the search, not for the player's answer: the question is only put up here, and the
    // preparation goes on behind it. That is why isResume is looked at again further down.
    if (state(getState).showAlert) await dispatch(existsUnvalidatedRound());

    // The snapshot the end of this thunk compares with. Its `round.course` tells whether a
    // position choice has run in the meantime.
    const s = state(getState);
    const round = copyRound(s.round);
    let course = s.course;
    let teebox = s.teebox;
    const shots = s.shots.length === 0 ? copyLists([]) : copyLists(s.shots);
    // A hole marked '0' is unplayed, so shots still listed for it are dropped before the lists go
    // back into the state.
    round.played.forEach((flag, i) => {
      if (flag === '0') shots[i] = [];
    });
    dispatch(setShots(shots));
    // Both ids are set on the copy, for a new round and a stored one alike; the branch below that
    // keeps a position's course copies them over separately.
    if (student) {
      round.coach = Number(signedIn.id);
      round.player = Number(student.id);
    }

    // Only a round without a stored id gets fresh defaults; a stored one keeps its date, handicap,
    // options and course.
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
      // The entry options carry over from the earlier shot-by-shot round that was found. Without
      // one they start switched off, as false or 0.
      round.aimPoint = last ? Boolean(last.aimPoint) : false;
      round.routine = last ? Boolean(last.routine) : false;
      round.windDirection = last ? Number(last.windDirection ?? 0) : 0;
      round.shotTrajectory = last ? Number(last.shotTrajectory ?? 0) : 0;

      // A course to begin with, read from the stored ones by the golfer's gender. With no tee
      // found, an empty Teebox stands in and the points given are fixed at 0 instead of being left
      // to a later calculation.
      const first = await firstStoredCourseAndTee(Number(golfer.gender));
      course = first.course;
      teebox = first.tee ?? new Teebox();
      if (!first.tee) round.pointsGiven = 0;
      applyCourseAndTee(round, course, teebox);
    }

    // A resume chosen meanwhile, or a position choice that already ran, keeps its round.
    const now = state(getState);
    // onResumeRound fills round, course, tee and shots itself; writing the prepared round now
    // would overwrite the one the player chose to continue.
    if (now.isResume) return;
    // The course differs from the snapshot's, so locationManager ran during the waits above. Its
    // course and tee came from a real position and outrank the first stored course.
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

/**
 * Run when the screen comes to the front. A validated round is opened with `edit` set, which stops
 * newShot from offering new entries, and a round that already has a row can no longer change its
 * course or tee.
 */
export const navigationFocus = (): AppThunk<void> => (dispatch, getState) => {
  const { round } = state(getState);
  dispatch(setEdit(round.validated === 1));
  if (round.id > 0) dispatch(blockCourseTeebox());
};

export const existsUnvalidatedRound = guarded(
  'existsUnvalidatedRound',
  () => async (dispatch, getState) => {
    // With no unfinished round there is nothing to ask, so the search for the nearest course
    // starts at once. Otherwise it starts only as the other answer to the question.
    const found = await newestUnvalidatedRound(1, state(getState).student);
    if (!found) {
      await dispatch(startLocation());
      return;
    }
    // The search took time; a player who has already left the first tab is not interrupted with
    // the question.
    if (state(getState).tabActived !== 0) return;
    dispatch(resumeQuestion(() => onResumeRound(found), startLocation));
  },
);

export const startLocation = guarded('startLocation', () => async (dispatch, getState) => {
  // A watch left from an earlier start is ended first, so positions for a previous golfer do not
  // keep arriving beside the new ones.
  stopFullRoundPositionWatch();
  const golfer = state(getState).player;
  if (await InternetConnected()) {
    dispatch(setCourseLoading(true));
    // The golfer is fixed when the watch starts, and each position it reports goes to
    // locationManager. The first one that leads to a course, or finds the choice closed, stops the
    // watch again.
    watch.start((position) => void dispatch(locationManager(golfer, position)));
  } else {
    dispatch(setCourseLoading(false));
    // Offline no watch is started. locationManager gets null and, if still offline, leaves at its
    // own connection check with the course unchanged.
    await dispatch(locationManager(golfer, null));
  }
});

// The busy layer takes every touch until the round is read back: a hole left meanwhile would be
// saved with the lists still empty, as unplayed.
export const onResumeRound = guarded(
  'onResumeRound',
  (stored: StoredRound) => entry.resumeRound(stored, copyLists, setTexts),
  { loading: true },
);

/**
 * Turns one position into a course and tee. Each way out that returns early clears the loading
 * flag and stops the watch; canPlay refuses to start while that flag is set, so an exit that left
 * it on would block Play.
 */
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
    // Asked again because the lookup was awaited: a round begun or resumed meanwhile must not have
    // its course changed underneath it.
    if (choiceIsClosed(getState)) {
      dispatch(setCourseLoading(false));
      stopFullRoundPositionWatch();
      return;
    }
    // The change is made on the current round, so options switched during the lookup stay, apart
    // from the fields set here.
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
    // One fix that led to a course is enough. Clearing the flag opens Play, and stopping the watch
    // keeps the next position from replacing the choice.
    dispatch(setCourseLoading(false));
    stopFullRoundPositionWatch();
  },
);

/**
 * The player's own choice of course. The tee is picked for the golfer's gender, and round, tee and
 * course are then written together so the three always belong to each other; a missing course
 * leaves all as it was.
 */
export const chooseCourse = guarded(
  'chooseCourse',
  (course?: Course | CourseRow | null) => async (dispatch, getState) => {
    if (!course) return;
    const chosen = asCourse(course as CourseRow);
    const golfer = state(getState).player;
    const tee = await teeForCourse(chosen, Number(golfer.gender));
    // Copied after the tee lookup, not before it, so changes made to the round during that wait
    // are kept.
    const round = copyRound(state(getState).round);
    let teebox: Teebox;
    if (tee) {
      teebox = tee;
      // Null means "not settled yet": the calculated points go into `pointGiven` as a proposal,
      // and saveDataWhenGoScore takes them over when the round is saved. The 0 of the other branch
      // counts as settled and is kept.
      round.pointsGiven = null;
      dispatch(setPointGiven(pointsGivenFor(tee, round.handicap)));
    } else {
      teebox = new Teebox();
      round.pointsGiven = 0;
    }
    applyCourseAndTee(round, chosen, teebox);
    dispatch(setRound(round));
    dispatch(setTeebox(teebox));
    dispatch(setCourse(chosen));
    void dispatch(setTexts());
  },
);

export const chooseTee =
  (tee?: Teebox | null): AppThunk<void> =>
  (dispatch, getState) => {
    if (!tee) return;
    // The tee passed in may be a plain object; copying it onto a new Teebox gives the round code
    // an instance of the class.
    const teebox = Object.assign(new Teebox(), tee);
    const s = state(getState);
    const round = copyRound(s.round);
    applyCourseAndTee(round, s.course, teebox);
    // A points value set by hand belonged to the previous tee, so it is cleared and a new proposal
    // is calculated from this tee and the round's handicap.
    round.pointsGiven = null;
    dispatch(setPointGiven(pointsGivenFor(teebox, round.handicap)));
    dispatch(setRound(round));
    dispatch(setTeebox(teebox));
    dispatch(setCourse(s.course));
    void dispatch(setTexts());
  };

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
 * The round keeps this option as a number: true becomes 1 and false becomes 0, as with the
 * trajectory option below.
 */
export const switchWindDirection = optionThunk<boolean>((r, v) => (r.windDirection = v ? 1 : 0));
export const switchShotTrajectory = optionThunk<boolean>((r, v) => (r.shotTrajectory = v ? 1 : 0));
/**
 * Only whole points are kept, cut towards zero: 3.7 becomes 3.
 */
export const setRoundPointGiven = optionThunk<number>((r, v) => (r.pointsGiven = Math.trunc(v)));

// ---------------------------------------------------------------------------------------------
// Play, tabs and saving

/** The insert of the round's row, while it runs: later saves wait for its id. */
let pendingInsert: Promise<unknown> | null = null;
/** Hole saves still running; the submission waits for them before it reads shots back. */
const pendingSaves = new Set<Promise<unknown>>();

/**
 * Registers a running save until it ends, well or badly, and returns the same promise so the
 * caller can still wait for it.
 */
function track<T>(work: Promise<T>): Promise<T> {
  pendingSaves.add(work);
  void work.finally(() => pendingSaves.delete(work));
  return work;
}

/** Resolves once every hole save started so far has ended. */
export async function holeSavesDone(): Promise<void> {
  // Looks again after each round of waiting, because a save can start while others finish.
  // allSettled lets a failed save end the wait like a successful one, so the caller learns that
  // saving is over, not that it succeeded.
  while (pendingSaves.size > 0 || pendingInsert) {
    await Promise.allSettled([...pendingSaves, pendingInsert]);
  }
}

/**
 * Puts today in place of a date that is missing, malformed, unreadable or in the future; other
 * dates are left alone.
 */
function fixDate(dispatch: Dispatch, getState: GetState): void {
  const date = state(getState).round.dateRound;
  const today = localDateToday();
  const readable =
    typeof date === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(date) &&
    !Number.isNaN(Date.parse(date + 'T00:00:00'));
  // Comparing the strings is enough: year, month and day stand in that order at fixed width, so
  // text order is date order.
  if (!readable || date > today) updateRound(dispatch, getState, (r) => (r.dateRound = today));
}

/**
 * Play needs both a course and a tee, and no search in progress, since a search that ends later
 * could still replace them.
 */
const canPlay = (getState: GetState) => {
  const s = state(getState);
  return s.course.id !== '' && s.teebox.id !== '' && !s.courseLoading;
};

const courseAlert = (): AppThunk<void> => (dispatch) =>
  dispatch(showAlert('', t('MUST_CHOOSE_COURSE_AND_TEEBOX'), [okButton(dispatch)]));

export const pressPlay = (): AppThunk<void> => (dispatch, getState) => {
  fixDate(dispatch, getState);
  if (!canPlay(getState)) return dispatch(courseAlert());
  // Not awaited, so the score tab opens at once while the row is being inserted. Hole saves
  // started in the meantime wait for that insert through `pendingInsert`.
  void dispatch(saveDataWhenGoScore());
  if (!state(getState).alwayShowSubItemOption) dispatch(setAlwayShowSubItemOption(true));
  dispatch(setTabActived(1));
};

/**
 * The date check before Play and before every tab press: true, with the date error shown, when
 * the round's date is after today or no date at all; its OK puts today in its place. A round
 * without a date counts as played today.
 */
export const dateBlocksPlay = (): AppThunk<boolean> => (dispatch, getState) => {
  const today = localDateToday();
  const selected = state(getState).round.dateRound || today;
  if (!checkFutureDate({ dateNowString: today, dateSelectedString: selected })) return false;
  dispatch(
    showAlert(t('ERROR'), t('DATE_CANNOT_BE_IN_THE_FUTURE'), [
      {
        text: t('OK'),
        type: 0,
        onPress: () => {
          // Today is read again at the press, as the alert may have stood open past midnight.
          updateRound(dispatch, getState, (round) => (round.dateRound = localDateToday()));
          dispatch(hideAlert());
        },
      },
    ]),
  );
  return true;
};

/**
 * Tab 0 opens freely; tabs 1 and 2 need a course and tee and save the round on the way. Another
 * number changes no tab, but the option flag and the date are still put in order.
 */
export const changeTab = guarded('changeTab', (tab: number) => async (dispatch, getState) => {
  if (tab !== 0 && !state(getState).alwayShowSubItemOption) {
    dispatch(setAlwayShowSubItemOption(true));
  }
  fixDate(dispatch, getState);
  if (tab === 0) dispatch(setTabActived(0));
  else if (tab === 1 || tab === 2) {
    if (!canPlay(getState)) return dispatch(courseAlert());
    if (tab === 1) {
      dispatch(setTabActived(1));
      void dispatch(saveDataWhenGoScore());
    } else {
      // Awaited here, unlike for tab 1: saveData follows directly and refuses to run for a round
      // without an id, which this step provides.
      await dispatch(saveDataWhenGoScore());
      void dispatch(saveData());
      dispatch(setTabActived(2));
    }
  }
});

/**
 * Makes sure the round has a row: inserts it on the first call and updates it on later ones, then
 * merges id and calculated fields back into the state.
 */
export const saveDataWhenGoScore = guarded(
  'saveDataWhenGoScore',
  () => async (dispatch, getState) => {
    // One insert per round: a second start waits for the first and then updates.
    while (pendingInsert) await pendingInsert.catch(() => undefined);
    // Read only after the wait above, so a second call sees the id the first insert produced and
    // takes the update branch.
    const s = state(getState);
    const round = copyRound(s.round);
    const teebox = copyTeebox(s.teebox);
    const isNew = !(round.id > 0);
    // Default scores are for a new row only. On a stored round they would replace the scores
    // already entered.
    if (isNew) setDefaultScores(round, teebox);
    round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
    // Settles points left open by chooseCourse or chooseTee with the proposed value, or 0 when
    // there is none. A 0 already in the round is not touched.
    if (round.pointsGiven === null || round.pointsGiven === undefined) {
      round.pointsGiven = s.pointGiven ?? 0;
    }
    if (!isNew) {
      dispatch(blockCourseTeebox());
      const saved = await RoundDAO.saveData(round);
      if (isDaoFailure(saved)) throw saved.error;
    } else {
      const insert = RoundDAO.addData(round);
      // No await lies between the wait loop above and this line, so two calls cannot both get past
      // the loop and insert the same round twice.
      pendingInsert = insert;
      try {
        const added = await insert;
        if (isDaoFailure(added)) throw added.error;
        round.id = added.newId;
      } finally {
        // Cleared after a failure too. A settled promise left here would keep the wait loop at the
        // top turning without end, and holeSavesDone with it.
        pendingInsert = null;
      }
    }
    // The saved copy is not written back whole: the player may have entered shots or switched
    // options during the database call, and those stay in the state's round.
    updateRound(dispatch, getState, (next) => {
      next.id = round.id;
      next.createdAt = round.createdAt;
      next.shouldSendStartNotification = round.shouldSendStartNotification;
      next.handicapPlayed = round.handicapPlayed;
      next.pointsGiven = round.pointsGiven;
      if (isNew) {
        // Default scores reach only holes still marked '0'. A hole played while the insert ran
        // keeps the score calculated from its shots.
        next.score = next.score.map((score, i) =>
          next.played[i] === '0' ? round.score[i]! : score,
        );
      }
    });
  },
);

/**
 * Puts the current hole's figures back to default score and two putts. With `clear` the hole also
 * becomes unplayed and its stored shots are deleted; without it the played mark and the shots
 * stay.
 */
export const setDefault = guarded('setDefault', (clear: boolean) => async (dispatch, getState) => {
  const s = state(getState);
  const h = s.holeNumber;
  const teebox = copyTeebox(s.teebox);
  if (clear) {
    try {
      // The deletion comes before the state change, so the hole is shown as unplayed only once its
      // stored shots are gone.
      await ShotDAO.deleteShotsForRoundForHole({ round: s.round.id, hole: h });
    } catch {
      return; // the hole's stored shots stay, and so do its figures
    }
  }
  updateRound(dispatch, getState, (round) => {
    const i = h - 1;
    round.score[i] = defaultScore(round, teebox, h);
    if (clear) {
      round.fairways[i] = '1';
      round.played[i] = '0';
    }
    round.putts[i] = 2;
  });
});

/**
 * Derives the current hole's played mark, score, putts and fairway from its shot list. setTexts
 * calls it after each change of the list, so the figures follow the shots and are not kept up by
 * hand.
 */
export const calculateCompleteScore = guarded(
  'calculateCompleteScore',
  () => async (dispatch, getState) => {
    const s = state(getState);
    const h = s.holeNumber;
    const i = h - 1;
    const list = s.shots[i] ?? [];
    // No shots means an unplayed hole. This clears the stored shots as well, which is how deleting
    // the last entry of a hole takes effect.
    if (list.length === 0) {
      await dispatch(setDefault(true));
      return;
    }
    const fixed = fixUnholedPutts(list);
    // The same array coming back is read as "nothing changed", which spares a write to the state.
    // A different array replaces this hole's list only.
    if (fixed !== list) {
      const lists = copyLists(s.shots);
      lists[i] = [...fixed];
      dispatch(setShots(lists));
    }
    const figures = holeFigures(
      fixed,
      Number(s.round.pars[i] ?? 0),
      defaultScore(s.round, s.teebox, h),
    );
    if (figures.played === 'X') await dispatch(setDefault(false));
    // Read again after the awaited default step, so the score below is worked out with the tee as
    // it is now.
    const teebox = state(getState).teebox;
    updateRound(dispatch, getState, (round) => {
      round.played[i] = figures.played;
      // A picked-up hole, marked 'X', counts its default score plus two strokes: a default of 5 is
      // recorded as 7, whatever number of shots was entered. Other holes take the score counted
      // from the shots.
      round.score[i] = figures.played === 'X' ? defaultScore(round, teebox, h) + 2 : figures.score;
      round.putts[i] = figures.putts;
      round.fairways[i] = figures.fairway;
    });
  },
);

/** Saves the hole being left: the round's row, the hole's shots and both outbox entries. */
export const saveData = (): AppThunk<Promise<void>> => (dispatch) =>
  track(dispatch(saveHole()).then(() => undefined));

/**
 * The work behind saveData. Hole number, round and lists are taken before the first await, because
 * goToHole moves to another hole right after starting the save and this one must still store the
 * hole being left.
 */
const saveHole = guarded('saveData', () => async (dispatch, getState) => {
  const s = state(getState);
  const round = copyRound(s.round);
  const teebox = copyTeebox(s.teebox);
  const lists = copyLists(s.shots);
  const h = s.holeNumber;
  const student = s.student;
  if (pendingInsert) await pendingInsert.catch(() => undefined);
  // The snapshot may be older than the insert's result, so the id is fetched from the state once
  // the insert has ended. If that insert failed there is still no id, and without a row to belong
  // to the shots are not stored.
  if (!(round.id > 0)) round.id = state(getState).round.id;
  if (!(round.id > 0)) throw new Error('the round is not stored yet');
  const player = await PlayerDAO.getPlayer();
  // `holes`: the shot lists the change is made against. The stored copy takes the lists as they
  // were when the save began; the state takes them as they are when the save ends, so a hole
  // entered meanwhile (the next one, played quickly) is not marked unplayed again.
  const changes = (next: Round, holes: readonly (readonly unknown[])[] = lists) => {
    // Applied twice, to the copy that is stored and to the state's round, so both end up with the
    // same id, handicap, owner and flags.
    next.id = round.id;
    next.handicapPlayed = calculateHandicapPlayed({ teebox, round: next });
    if (student && player) {
      next.coach = Number(player.id);
      next.player = Number(student.id);
    }
    holes.forEach((list, i) => {
      // An empty list makes its hole unplayed. Holes with shots are not marked here; their mark
      // comes from calculateCompleteScore.
      if (list.length === 0) next.played[i] = '0';
    });
    // Twelve hours after its creation a round no longer announces its start: one created at 08:00
    // and saved at 20:01 has the flag cleared.
    if (next.createdAt && Date.now() > Number(next.createdAt) + TWELVE_HOURS_MS) {
      next.shouldSendStartNotification = 0;
    }
  };
  changes(round);
  // Stored first, in one transaction; the network comes after.
  const saved = await RoundDAO.saveDataAndHole(round, lists, h);
  if (isDaoFailure(saved)) throw saved.error;
  // The lists are passed from the current state here, where the first call used the default, the
  // lists of the snapshot.
  updateRound(dispatch, getState, (next) => changes(next, state(getState).shots));

  // Whether the start push is due depends on the stored round, the number of holes played so far
  // and the signed-in player's id.
  const pushDue = startPushDue(
    round,
    calculateHolesPlayed(round.played).play,
    player ? Number(player.id) : null,
  );
  // A due push is handed to pushAfterUpload, so that it is asked for after the upload. Neither
  // branch is awaited: the tracked save ends with the local write, and a slow network does not
  // hold up holeSavesDone.
  if (pushDue) pushAfterUpload(() => dispatch(askStartPush(round)));
  else void HTTPManager.syncOutboxData();
});

/** The "start_round" push; once answered with 200 it is not asked for again. */
const askStartPush = guarded('askStartPush', (round: Round) => async (dispatch, getState) => {
  const reply = await HTTPManager.sendPushNotificationForRound({ ...round }, 0, true);
  // With another status, or no reply, the flag stays set and a later hole save can ask again.
  if (reply?.status !== 200) return;
  const next = updateRound(dispatch, getState, (r) => (r.shouldSendStartNotification = 0));
  // A round validated while the push was under way gets the cleared flag in the state only; its
  // row is not written again from here.
  if (next.validated === 1) return;
  const saved = await RoundDAO.saveData(copyRound(next));
  if (isDaoFailure(saved)) throw saved.error;
});

// ---------------------------------------------------------------------------------------------
// Data entry

export const initFullRoundDataEntryTab = guarded(
  'initFullRoundDataEntryTab',
  (studentClubs?: readonly { id?: unknown; code?: unknown; club?: unknown }[] | null) =>
    async (dispatch, getState) => {
      // Without a stored choice the units are metric. The unit labels and each distance text below
      // depend on this value, so it is set before anything is drawn.
      const unit = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) || 'metric';
      dispatch(setUnitSystem(unit));
      const metric = unit === 'metric';
      dispatch(setLblUnitDistanceToHole(metric ? 'm' : 'yds'));
      dispatch(setLblUnitGreenDistanceToHole(metric ? 'm' : 'ft'));
      // A coach works with the student's clubs, which can arrive in another shape: the id is made
      // a number, and the code falls back to `club` and then to empty text. Otherwise the player's
      // own clubs are read.
      const clubs: ClubRow[] = studentClubs
        ? studentClubs.map(
            (club) =>
              ({
                ...club,
                id: Number(club.id),
                code: String(club.code ?? club.club ?? ''),
              }) as ClubRow,
          )
        : await ClubDAO.getUsedClubs();
      dispatch(setClubs(clubs));
      dispatch(setClubButtons());
      dispatch(setAddShootViewHidden(true));
      // Has to be set before setTexts, which opens the entry step for an empty hole only when
      // `edit` is off.
      dispatch(setEdit(state(getState).round.validated === 1));
      dispatch(setTutorialViewMovePointHidden(true));
      dispatch(setTutorialGreen(false));
      await dispatch(setTexts());
    },
);

/**
 * Brings the screen in line with the current hole: opens the first shot's step if needed,
 * recalculates the figures, then writes the labels. Callers change shots, par or hole number first
 * and call this afterwards.
 */
export const setTexts = guarded(
  'setTexts',
  (keepDistance?: boolean) => async (dispatch, getState) => {
    const s = state(getState);
    const list = s.shots[s.holeNumber - 1] ?? [];
    // An empty hole that may be edited goes straight to its first shot. `keepDistance` is handed
    // down so that a distance already typed is not replaced by the hole's length.
    if (list.length === 0 && !s.edit) dispatch(addShot(keepDistance ?? false));
    else if (s.round.validated === 1) dispatch(setAddShootViewHidden(true));
    // The labels below show what this step calculates, so it is awaited and the state is read
    // again after it.
    await dispatch(calculateCompleteScore());
    const now = state(getState);
    const i = now.holeNumber - 1;
    dispatch(setLblHolePar(String(now.round.pars[i] ?? '')));
    dispatch(setLblHoleHandicap(String(now.teebox.holeIndex[i] ?? '')));
    const played = now.round.played[i];
    const mark = played === 'X' ? '*' : '';
    // An unplayed hole shows a dash. A picked-up one shows its number with a star, so a score of 7
    // reads "7*".
    dispatch(setLblScore(played === '1' || played === 'X' ? `${now.round.score[i]}${mark}` : '-'));
    dispatch(setLblPutts(played === '1' || played === 'X' ? `${now.round.putts[i]}${mark}` : '-'));
    resetTarget(dispatch, now.maxDistance);
  },
);

function resetTarget(dispatch: Dispatch, maxDistance: number): void {
  dispatch(setX(0));
  dispatch(setY(0));
  dispatch(setScatterGraphPoints({ x: 0, y: 0 }));
  dispatch(setScatterGraphBallPoint({ x: 0, y: 0 }));
  // The outer ring stands at six sevenths of the target's full range: a range of 35 puts it at 30.
  // sliderChanged uses the same share for the ring's label.
  dispatch(setScatterMaxDistance((maxDistance * 6) / 7));
  dispatch(setLblDistanceToCenter('0 m'));
}

export const addShot =
  (keepDistance = false): AppThunk<void> =>
  (dispatch) => {
    dispatch(setChooseClubViewHidden(true));
    dispatch(setChooseSurfaceViewHidden(true));
    dispatch(setAddShootViewHidden(false));
    dispatch(newShot(keepDistance));
  };

/**
 * Chooses the step for the next entry from the last one on the hole: club choice from the tee when
 * there is none, surface choice after a shot off the green, and direction at once after a putt.
 */
export const newShot =
  (keepDistance = false): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    // A hole opened for viewing takes no new entries.
    if (s.edit) return;
    const list = s.shots[s.holeNumber - 1] ?? [];
    const last = list[list.length - 1];
    if (!last) {
      dispatch(setSurface(SURFACES.TEE));
      if (!keepDistance) {
        // The first shot is proposed at the full length of the hole, written in the player's unit.
        const length = Number(s.round.length[s.holeNumber - 1] ?? 0);
        dispatch(setTxtDistanceToHole(distanceText(length, s.unitSystem)));
        dispatch(setLblUnitDistanceToHole(s.unitSystem === 'metric' ? 'm' : 'yds'));
      }
      dispatch(showClubView(keepDistance));
    } else if (last.surface !== SURFACES.GREEN) {
      dispatch(showSurfaceView());
    } else {
      // After an entry on the green the next one is taken as another putt, so surface and club are
      // filled in and the player goes directly to the target.
      dispatch(setSurface(SURFACES.GREEN));
      dispatch(setClub(Parameters.putterCode));
      dispatch(setAttackGreen(1));
      void dispatch(showDirectionView());
    }
  };

export const showSurfaceView = (): AppThunk<void> => (dispatch) => {
  dispatch(setCanGoToSurface(false));
  dispatch(setCanGoToClubs(false));
  dispatch(setChooseSurfaceViewHidden(false));
  dispatch(setChooseClubViewHidden(true));
  dispatch(setChooseDirectionViewHidden(true));
};

/**
 * Proposes whether a shot aims at the green. Par 3: yes. Par 4: from anywhere but the tee. Par 5
 * and 6: off the tee, after two and three entries. On a par 5, the shot after one entry gives
 * false, the one after two gives true. Markers such as penalties count as entries.
 */
function aimingDefault(par: number, surface: number, entries: number): boolean {
  const fromTee = surface === SURFACES.TEE;
  if (par === 3) return true;
  if (par === 4) return !fromTee;
  if (par === 5) return !fromTee && entries >= 2;
  if (par === 6) return !fromTee && entries >= 3;
  return false;
}

export const showClubView =
  (keepDistance = false): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    const i = s.holeNumber - 1;
    const list = s.shots[i] ?? [];
    dispatch(
      setSwitchAimingGreenOn(aimingDefault(Number(s.round.pars[i]), s.surface, list.length)),
    );
    // The way back to the surface choice exists only after a first entry, since the opening shot
    // of a hole is set to the tee without asking.
    dispatch(setCanGoToSurface(list.length > 0));
    dispatch(setCanGoToClubs(false));
    let d = s.txtDistanceToHole;
    const last = list[list.length - 1];
    if (last) {
      const far = cartesianToPolar(Number(last.x), Number(last.y)) > Parameters.lastDistanceGrid;
      // If the last shot was not aimed at the green, or ended beyond the grid's largest distance,
      // its miss says nothing useful about the distance left. The field is emptied and the player
      // has to type it.
      if (last.attackGreen === 0 || far) d = '';
    }
    const metric = s.unitSystem === 'metric';
    if (s.surface !== SURFACES.TEE) {
      if (d !== '') {
        // After a shot at the green, the distance left is the last shot's distance from the
        // centre, which selectQuality stored in metres.
        d = distanceText(s.previousDistanceToCenterMeters, s.unitSystem);
        dispatch(setLblUnitDistanceToHole(metric ? 'm' : 'yds'));
      }
    } else {
      // From the tee the emptied text is replaced again. Playing a second ball takes the distance
      // of the hole's first entry, which the player may have corrected; the first ball takes the
      // hole's length.
      const metres = last ? Number(list[0]!.distanceToHole) : Number(s.round.length[i] ?? 0);
      if (!keepDistance) dispatch(setDistanceToHole(metres));
      d = distanceText(metres, s.unitSystem);
    }
    if (!keepDistance) dispatch(setTxtDistanceToHole(d));
    dispatch(setChooseClubViewHidden(false));
    dispatch(setChooseSurfaceViewHidden(true));
    dispatch(setChooseDirectionViewHidden(true));
  };

/**
 * Prepares the target step: default answers, quality titles, zoom, slope and the ways back, all
 * from the surface and club chosen before. Callers therefore set surface and club first.
 */
export const showDirectionView = guarded('showDirectionView', () => async (dispatch, getState) => {
  const movePoint = await SettingsDAO.getSettings(Parameters.settingsNameTutorialRoundMovePoint);
  const green = await SettingsDAO.getSettings(Parameters.settingsNameTutorialGreenShowed);
  // The two flags run opposite ways: this one says "hidden", the next one says "shown". Both
  // settings hold 'true' once the player has dismissed the hint.
  dispatch(setTutorialViewMovePointHidden(movePoint === 'true'));
  dispatch(setTutorialGreen(green !== 'true'));
  // The answers belong to one shot each, so they start from their defaults again instead of
  // carrying over from the previous shot.
  dispatch(setShotRoutine(true));
  dispatch(setMisread(1));
  dispatch(setShortSideOn(false));
  dispatch(setBtnQuality1Title('WELL_HIT'));
  dispatch(setBtnQuality2Title('MISS_HIT'));
  const s = state(getState);
  const i = s.holeNumber - 1;
  const onGreen = s.surface === SURFACES.GREEN;
  let zoom: number;
  // A putt gets the last shot's remaining distance as its proposed text. In metres, below 3 it
  // keeps one decimal and below 32 it is rounded: 2.44 reads "2.4" and 12.6 reads "13".
  if (s.club === Parameters.putterCode && onGreen) {
    const p = s.previousDistanceToCenterMeters;
    let text: string;
    if (s.unitSystem !== 'metric') text = String(Math.round(feetFromMetres(p)));
    else if (p < 3) text = p.toFixed(1);
    else if (p < 32) text = String(Math.round(p));
    else text = String(p);
    dispatch(setTxtGreenDistanceToHole(text));
    dispatch(setBtnQuality1Title('HOLED'));
    dispatch(setBtnQuality2Title('NEXT'));
    // The shorter the putt, the closer the view. A remaining distance of 1.5 gives step 4, 3 gives
    // step 3 and 10 gives step 2; an unknown distance, held as 0, keeps step 4.
    zoom = 4;
    if (p > 0) zoom = p < 2 ? 4 : p < 4 ? 3 : 2;
  } else if (s.surface >= SURFACES.GREENSIDE_FAIRWAY && s.surface <= SURFACES.GREENSIDE_OTHER) {
    zoom = 2;
  } else if (Number(s.round.pars[i]) === 3) zoom = 1;
  else if (s.surface === SURFACES.TEE) zoom = 0;
  else zoom = 1;
  // sliderChanged reads the zoom from the state to work out range, ring and labels, so the value
  // has to be written first.
  dispatch(setSliderZoomValue(zoom));
  dispatch(sliderChanged());
  dispatch(setSliderSlopeHidden(true));
  if (!onGreen) {
    dispatch(setGreenDistanceToHoleHidden(true));
    dispatch(setCanGoToSurface(false));
    dispatch(setCanGoToClubs(true));
  } else {
    dispatch(setGreenDistanceToHoleHidden(false));
    dispatch(setSliderSlopeValue(0));
    dispatch(setLblSlopeText('0%'));
    dispatch(setCanGoToSurface(true));
    dispatch(setCanGoToClubs(false));
    // The slope slider appears only on the green, and only for a round that has the aim-point
    // option on. Its value was reset above either way.
    if (s.round.aimPoint) dispatch(setSliderSlopeHidden(false));
  }
  dispatch(setChooseDirectionViewHidden(false));
  dispatch(setChooseSurfaceViewHidden(true));
  dispatch(setChooseClubViewHidden(true));
  // Club numbers count from 1 and the array from 0. A number without a name gives empty text.
  dispatch(setCurrentClub(Parameters.clubs[s.club - 1] ?? ''));
});

// The dispersion target's scale and labels.

export const sliderChanged = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  // Each zoom step doubles the scale and halves the range: step 3 gives "8x" and an eighth of the
  // full grid.
  const f = 2 ** s.sliderZoomValue;
  dispatch(setLblZoom(`${f}x`));
  const maxDistance = Parameters.maxDistanceGrid / f;
  dispatch(setMaxDistance(maxDistance));
  const ring = (maxDistance * 6) / 7;
  let label: string;
  if (s.unitSystem === 'metric') label = `${ring} m`;
  else if (ring > Parameters.ftYdsLimitInMeters) label = `${Math.round(yardsFromMetres(ring))} yds`;
  else label = `${Math.round(feetFromMetres(ring))} ft`;
  dispatch(setLblMaxValue(label));
  dispatch(setScatterGraphPoints({ x: 0, y: 0 }));
  dispatch(setScatterMaxDistance(ring));
  // The same point on the target now stands for another distance, so the distance label is worked
  // out again with the new range.
  dispatch(calculateDistance());
};

export const scatterGraphSizeChange =
  (size: { w: number; h: number }): AppThunk<void> =>
  (dispatch) =>
    void dispatch(setScatterGraphCanvasSize(size));

export const scatterGraphPointChange =
  ({ x: px, y: py }: { x: number; y: number }): AppThunk<void> =>
  (dispatch, getState) => {
    // Touches arrive in canvas pixels, so the size reported by scatterGraphSizeChange must already
    // be in the state when a point is moved.
    const { w, h } = state(getState).scatterGraphCanvasSize;
    const clamp = (v: number) => Math.max(-1, Math.min(1, v));
    // Maps pixels to -1 at the left edge and 1 at the right: on a canvas 300 wide, 225 gives 0.5.
    // Touches outside are held at the edge.
    const x = clamp((2 * px) / w - 1);
    // Pixels grow downwards, so the sign is turned to make up positive. The added 0.3 lifts the
    // point above the touch: a finger at mid-height gives 0.3, which keeps the point visible.
    const y = clamp(-((2 * py) / h - 1) + 0.3);
    dispatch(setScatterGraphPoints({ x, y }));
    dispatch(setX(x));
    dispatch(setY(y));
    dispatch(setScatterMaxDistance((state(getState).maxDistance * 6) / 7));
    // Reads x, y and the range from the state, hence its place after the writes above.
    dispatch(calculateDistance());
  };

export const scatterGraphPointLastChange = (): AppThunk<void> => (dispatch, getState) => {
  const { x, y } = state(getState);
  dispatch(setScatterGraphBallPoint({ x, y }));
};

export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  // x and y are shares of the range, so their length times the range is the distance in metres:
  // 0.3 and 0.4 with a range of 20 give 0.5 times 20, that is 10.
  const d = Math.sqrt(s.x ** 2 + s.y ** 2) * s.maxDistance;
  const grid = Parameters.lastDistanceGrid;
  // The label built below is also data: selectQuality splits it at the space into number and unit
  // and removes a '+'. A changed format here has to be matched there.
  let label: string;
  if (s.unitSystem === 'metric') {
    label = d < 3 ? `${d.toFixed(1)} m` : d < grid ? `${Math.round(d)} m` : `${grid}+ m`;
  } else if (s.surface === SURFACES.GREEN) {
    const n = Math.round(feetFromMetres(d));
    label = n < 1 ? `${n.toFixed(1)} ft` : `${n} ft`;
  } else if (d < Parameters.ftYdsLimitInMeters) label = `${Math.round(feetFromMetres(d))} ft`;
  else if (d < grid) label = `${Math.round(yardsFromMetres(d))} yds`;
  else label = `${Math.round(yardsFromMetres(grid))}+ yds`;
  dispatch(setLblDistanceToCenter(label));
};

/**
 * The slider's value maps to a slope at 5 percent per 100: 50 gives 2.5 and reads "3%". The sign
 * is left out of the label, and beyond 4.5 either way it reads "5%+".
 */
export const sliderSlopeChanged =
  (value: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSliderSlopeValue(value));
    const s = (value * 5) / 100;
    let label = s === 0 ? '0%' : `${Math.round(Math.abs(s))}%`;
    if (s > 4.5 || s < -4.5) label = '5%+';
    dispatch(setLblSlopeText(label));
  };

// Step actions.

let checkTimer: ReturnType<typeof setTimeout> | undefined;

function flashTick(dispatch: Dispatch): void {
  dispatch(setCheckViewImg(0));
  dispatch(setCheckViewHidden(false));
  // The tick and the score banner share one view and one timer. Without this, a timer started
  // earlier would hide the new tick too soon.
  if (checkTimer) clearTimeout(checkTimer);
  checkTimer = setTimeout(() => dispatch(hideCheckView()), 500);
}

/**
 * Builds on the lists as they are in the state at the call, so two calls in a row, a penalty and
 * then a shot, both stay and keep their order.
 */
function appendToHole(dispatch: Dispatch, getState: GetState, hole: number, shot: RoundShot) {
  const lists = copyLists(state(getState).shots);
  lists[hole - 1] = [...lists[hole - 1]!, shot];
  dispatch(setShots(lists));
}

export const selectSurface = guarded(
  'selectSurface',
  (code: number) => async (dispatch, getState) => {
    // Written before the snapshot below, so that the later steps, which read the lie from the
    // state, already see the chosen one.
    dispatch(setSurface(code));
    const s = state(getState);
    const h = s.holeNumber;
    if (code === SURFACES.PENALTY) {
      appendToHole(dispatch, getState, h, markerEntry('penalty', entryAt(s)));
      // The figures are recalculated with the penalty before the next step opens, since newShot
      // looks at the last entry of the list.
      await dispatch(setTexts());
      flashTick(dispatch);
      dispatch(newShot());
    } else if (code === SURFACES.PICKUP) {
      appendToHole(dispatch, getState, h, markerEntry('pickup', entryAt(s)));
      // The 'X' makes this a picked-up hole at once; the following setTexts then works out the
      // score to show for it.
      updateRound(dispatch, getState, (round) => (round.played[h - 1] = 'X'));
      await dispatch(setTexts());
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The banner is chosen from the current hole number, so it has to come before nextPage
      // changes it. The FINISHED branch below keeps the same order but adds no entry.
      dispatch(showStarView());
      dispatch(nextPage());
    } else if (code === SURFACES.FINISHED) {
      dispatch(showStarView());
      dispatch(nextPage());
    } else if (code === SURFACES.GREEN) {
      dispatch(setClub(Parameters.putterCode));
      dispatch(setAttackGreen(1));
      await dispatch(showDirectionView());
    } else if (code >= SURFACES.TEE && code <= SURFACES.OTHER) {
      // The remaining lies need a club, so they go on to the club choice. A code outside the range
      // only changes the stored surface.
      dispatch(showClubView());
    }
  },
);

const entryAt = (s: RootState['fullRound']) => ({
  round: s.round.id,
  hole: s.holeNumber,
  misread: s.misread,
});

function distanceAlert(dispatch: Dispatch, text: string, empty: boolean): void {
  dispatch(
    entry.editAlert(text, () => {
      if (empty) dispatch(setTxtDistanceToHole(''));
    }),
  );
}

/**
 * Checks the typed distance before a club is accepted. Nothing typed, or "0", leaves the field
 * alone; unreadable text, a value not above zero or one over 999 shows the alert that also empties
 * the field.
 */
export const selectClub = guarded('selectClub', (index: number) => async (dispatch, getState) => {
  const text = state(getState).txtDistanceToHole.trim();
  if (text === '' || text === '0') return distanceAlert(dispatch, 'EMPTY_DISTANCE_TO_PIN', false);
  const value = readTypedNumber(text);
  // Written as a negation so that NaN, from text that is not a number, is refused as well.
  if (!(value > 0)) return distanceAlert(dispatch, 'EMPTY_DISTANCE_TO_PIN', true);
  if (value > 999) return distanceAlert(dispatch, 'ERROR_DISTANCE_TO_PIN', true);
  await dispatch(executeSelectClub(index));
});

export const executeSelectClub = guarded(
  'executeSelectClub',
  (index: number) => async (dispatch, getState) => {
    const s = state(getState);
    dispatch(setAttackGreen(s.switchAimingGreenOn ? 1 : 0));
    const typed = readTypedNumber(s.txtDistanceToHole);
    // Fractions are cut off: "150.7" counts as 150. Text that cannot be read counts as 0.
    const whole = Number.isFinite(typed) ? Math.trunc(typed) : 0;
    const metres = s.unitSystem === 'metric' ? whole : metresFromYards(whole);
    dispatch(setDistanceToHole(metres));
    // The target starts at its centre for the new shot; otherwise the point chosen for the
    // previous one would be recorded again if the player did not move it.
    dispatch(setX(0));
    dispatch(setY(0));
    dispatch(setScatterGraphPoints({ x: 0, y: 0 }));
    dispatch(setScatterGraphBallPoint({ x: 0, y: 0 }));
    dispatch(setLblDistanceToCenter('0 m'));
    // The lie as the player chose it. The surface in the state may be changed just below, while a
    // recovery entry still records this one.
    const lie = s.surface;
    if (
      lie >= SURFACES.FAIRWAY &&
      lie <= SURFACES.OTHER &&
      metres <= Parameters.approachLimitInMeters
    ) {
      // Close to the green the lie switches to the code four places higher, and showDirectionView
      // tests the surface when it picks the zoom. The step relies on the spacing of the surface
      // codes, so they cannot be renumbered on their own.
      dispatch(setSurface(lie + 4));
    }
    const h = s.holeNumber;
    if ((s.shots[h - 1] ?? []).length === 0) {
      // The distance confirmed for the first shot is taken as the hole's length in this round, so
      // a forward or moved tee is corrected by typing.
      updateRound(dispatch, getState, (round) => (round.length[h - 1] = metres));
    }
    // Indexes below 16 are places in the club list; from 16 on the press means a recovery, which
    // is stored as a marker without a target step.
    if (index < 16) {
      const club = s.clubs[index];
      if (!club) throw new Error(`no club at ${index}`);
      // Set before the target step opens, which reads the club for its title, its zoom and the
      // putter's special case.
      dispatch(setClub(Number(club.id)));
      await dispatch(showDirectionView());
      return;
    }
    const recovery = markerEntry('recovery', {
      ...entryAt(s),
      surface: lie,
      distanceToHole: metres,
    });
    appendToHole(dispatch, getState, h, recovery);
    await dispatch(setTexts());
    flashTick(dispatch);
    dispatch(newShot());
  },
);

/** What a quality press records: the hole, lie and club at the moment of the press. */
export interface ShotAt {
  holeNumber: number;
  surface: number;
  club: number;
}

let qualityTimer: ReturnType<typeof setTimeout> | undefined;

/** Drops an impact press not recorded yet (a hole change, the step leaving the screen). */
export function cancelQualityPress(): void {
  if (qualityTimer) clearTimeout(qualityTimer);
  qualityTimer = undefined;
}

/**
 * The impact buttons' press: the shot is recorded 300 ms later, with the hole, lie and club of
 * the press; a hole change in between cancels it.
 */
export const pressQuality =
  (quality: number): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    const at: ShotAt = { holeNumber: s.holeNumber, surface: s.surface, club: s.club };
    // A second press within the delay replaces the first, so one shot is recorded, with the last
    // quality pressed.
    cancelQualityPress();
    qualityTimer = setTimeout(() => {
      qualityTimer = undefined;
      void dispatch(selectQuality(quality, at));
    }, 300);
  };

/**
 * Records the shot and decides what follows. All values come from the snapshot at the top, because
 * setTexts later resets the target and the distance label in the state.
 */
export const selectQuality = guarded(
  'selectQuality',
  (quality: number, pressed?: ShotAt) => async (dispatch, getState) => {
    const s = state(getState);
    const at: ShotAt = pressed ?? { holeNumber: s.holeNumber, surface: s.surface, club: s.club };
    // The press belonged to a hole that is no longer shown; recording it now would put the shot on
    // the wrong hole.
    if (at.holeNumber !== s.holeNumber) return;
    const h = at.holeNumber;
    const list = s.shots[h - 1] ?? [];
    const last = list[list.length - 1];
    if (at.surface === SURFACES.TEE && last && !isPenalty(last)) {
      // Playing again from the tee costs a stroke unless the player entered the penalty.
      appendToHole(dispatch, getState, h, markerEntry('penalty', entryAt(s)));
    }
    dispatch(setQuality(quality));
    const onGreen = at.surface === SURFACES.GREEN;
    const putter = at.club === Parameters.putterCode;
    let distance: number;
    if (!onGreen) distance = s.distanceToHole;
    else {
      const text = s.txtGreenDistanceToHole.trim();
      // A putt's distance is what the player typed. An empty field stands for the distance left by
      // the previous shot, which was the proposed value.
      if (text === '') distance = s.previousDistanceToCenterMeters;
      else {
        const typed = readTypedNumber(text);
        distance = s.unitSystem === 'metric' ? typed : metresFromFeet(typed);
      }
      dispatch(setTxtGreenDistanceToHole(''));
    }
    // Zero, a negative value or NaN is replaced by 0.1, so a recorded shot has a positive
    // distance.
    if (!(distance > 0)) distance = 0.1;
    // With the putter, quality 1 means holed, so the ball is recorded at the centre wherever the
    // point was left.
    const holedAtCentre = putter && quality === 1;
    // The target's shares become metres by multiplying with the range: x 0.5 at a range of 20 is
    // stored as 10. A putter shot is stored with quality 1 even when it missed; x and y tell the
    // two apart. The slope is rounded to a whole percent, so a slider at 50 gives 2.5 and is
    // stored as 3.
    const shot = Object.assign(new Shot(), {
      round: s.round.id,
      hole: h,
      club: at.club,
      surface: at.surface,
      quality: putter ? 1 : quality,
      attackGreen: s.attackGreen,
      x: holedAtCentre ? 0 : s.x * s.maxDistance,
      y: holedAtCentre ? 0 : s.y * s.maxDistance,
      distanceToHole: distance,
      read: s.misread,
      slope: onGreen ? Math.floor((s.sliderSlopeValue * 5) / 100 + 0.5) + 0 : 0,
      routine: s.shotRoutine,
      shortside: onGreen ? false : s.shortSideOn,
      windDirection: s.windDirection ?? null,
      shotTrajectoryType: s.shotTrajectoryType ?? null,
      shotTrajectory: s.shotTrajectoryType ? (s.shotTrajectory ?? null) : null,
    });
    appendToHole(dispatch, getState, h, shot);

    // The distance from the centre is where the next shot starts, and it is read back from the
    // label: "25 yds" gives 25 and yds, and a "+" at the grid's limit is dropped.
    const word = s.lblDistanceToCenter.split(' ')[0] ?? '';
    const unit = s.lblDistanceToCenter.split(' ')[1] ?? 'm';
    dispatch(setTxtGreenDistanceToHole(word));
    const finished = Number(word.replace('+', ''));
    const metres =
      unit === 'm'
        ? finished
        : unit === 'yds'
          ? metresFromYards(finished)
          : metresFromFeet(finished);
    // Kept in metres whatever the label's unit, since showClubView and showDirectionView convert
    // it again for display. A label that gives no number counts as 0.
    dispatch(setPreviousDistanceToCenterMeters(Number.isFinite(metres) ? metres : 0));

    await dispatch(setTexts());
    if (onGreen && quality === 1) {
      dispatch(showStarView());
      // The setTexts above has already marked this hole as played, so the count includes it. With
      // all holes done the last tab opens, and changeTab saves this hole on the way; otherwise
      // nextPage does.
      if (calculateHolesPlayed(state(getState).round.played).play === HOLES) {
        await dispatch(changeTab(2));
      } else dispatch(nextPage());
    } else {
      dispatch(newShot());
      flashTick(dispatch);
    }
    // The fields of the finished entry are emptied once nothing here needs them any longer.
    dispatch(setQuality(undefined));
    dispatch(setDistanceToHole(0));
    dispatch(setX(0));
    dispatch(setY(0));
    dispatch(setScatterGraphBallPoint({ x: 0, y: 0 }));
  },
);

export const showStarView = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const banner = holeBanner(
    s.round,
    s.teebox,
    s.holeNumber,
    (s.shots[s.holeNumber - 1] ?? []).length > 0,
  );
  // Without a banner for this hole the view and its running timer are left as they are.
  if (!banner) return;
  dispatch(setLabelCheckScore(banner.label));
  dispatch(setCheckViewImg(banner.image));
  dispatch(setCheckViewHidden(false));
  dispatch(setLblCheckScoreHidden(false));
  if (checkTimer) clearTimeout(checkTimer);
  checkTimer = setTimeout(() => dispatch(hideCheckView()), banner.milliseconds);
};

function tick(): void {
  if (deviceInfo().platform === 'ios') {
    haptics().trigger('impactHeavy', {
      enableVibrateFallback: Parameters.enableVibrateFallback,
      ignoreAndroidSystemSettings: Parameters.ignoreAndroidSystemSettings,
    });
  } else haptics().vibrate(50);
}

/**
 * The common path of all page changes: drop an unrecorded press, save the hole being left, move,
 * then draw the new hole.
 */
const goToHole =
  (target: number): AppThunk<void> =>
  (dispatch, getState) => {
    tick();
    cancelQualityPress();
    // Started while the hole number still names the hole being left, because the save takes the
    // number from the state. It is not awaited, so paging stays quick.
    void dispatch(saveData());
    const s = state(getState);
    // A hole with shots, or a round only viewed, opens without the entry step. For an empty hole
    // setTexts opens it.
    if ((s.shots[target - 1] ?? []).length > 0 || s.edit) dispatch(setAddShootViewHidden(true));
    dispatch(setHoleNumber(target));
    void dispatch(setTexts());
  };

export const nextPage = (): AppThunk<void> => (dispatch, getState) => {
  const h = state(getState).holeNumber;
  // After the last hole comes the first again, so a round can begin on any hole; previousPage
  // wraps the other way.
  dispatch(goToHole(h + 1 > HOLES ? 1 : h + 1));
};

export const previousPage = (): AppThunk<void> => (dispatch, getState) => {
  const h = state(getState).holeNumber;
  dispatch(goToHole(h - 1 < 1 ? HOLES : h - 1));
};

export const changePage =
  (hole: number): AppThunk<void> =>
  (dispatch) => {
    // Numbers outside the holes are ignored, and so is NaN, which fails both comparisons.
    if (!(hole >= 1 && hole <= HOLES)) return;
    dispatch(goToHole(hole));
  };

export const hideTutorial = guarded('hideTutorial', () => async (dispatch) => {
  // The choice is stored first, then the hint is hidden; showDirectionView reads this setting each
  // time the step opens.
  await SettingsDAO.saveData(Parameters.settingsNameTutorialRoundMovePoint, 'true');
  dispatch(setTutorialViewMovePointHidden(true));
});

export const hideTutorialGreenside = guarded('hideTutorialGreenside', () => async (dispatch) => {
  await SettingsDAO.saveData(Parameters.settingsNameTutorialGreenShowed, 'true');
  dispatch(setTutorialGreen(false));
});

export const saveDataInParModal = guarded(
  'saveDataInParModal',
  (par: number, hole: number) => async (dispatch, getState) => {
    updateRound(dispatch, getState, (round) => (round.pars[hole - 1] = par));
    // The new par changes the hole's default score and figures, so they are recalculated before
    // the round is copied and stored. Passing true keeps a distance the player has typed.
    await dispatch(setTexts(true));
    const round = copyRound(state(getState).round);
    if (round.id > 0) {
      const saved = await RoundDAO.saveData(round);
      if (isDaoFailure(saved)) throw saved.error;
    }
  },
);

// ---------------------------------------------------------------------------------------------
// Shot history

export const buildShotHistoryData = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const rows = shotHistoryRows(s.shots[s.holeNumber - 1] ?? [], s.round, s.unitSystem);
  dispatch(setShotHistoryData(rows));
  // A hole with entries ties the round to its course and tee, so these are locked as soon as the
  // history has a row.
  if (rows.length > 0) dispatch(blockCourseTeebox());
};

/**
 * `key` is the entry's place in the hole's list. Removing one of several entries changes the state
 * only and is stored with the next hole save; removing the last one is stored at once.
 */
export const deleteShotHistoryItem = guarded(
  'deleteShotHistoryItem',
  (key: number) => async (dispatch, getState) => {
    const s = state(getState);
    const h = s.holeNumber;
    const lists = copyLists(s.shots);
    const list = lists[h - 1]!;
    if (!(key >= 0 && key < list.length)) return;
    lists[h - 1] = list.filter((_, i) => i !== key);
    const round = copyRound(s.round);
    if (lists[h - 1]!.length === 0) {
      round.played[h - 1] = '0';
      if (round.id > 0) {
        // The stored hole and its upload are emptied together with the round's row.
        const saved = await RoundDAO.saveDataAndHole(round, lists, h);
        // A failed write is only logged; the entry still disappears from the list on screen.
        if (isDaoFailure(saved)) LogError('deleteShotHistoryItem', messageOf(saved.error));
      }
    }
    // Only the played mark is taken over, on the round as it is now, so other changes made during
    // the write stay.
    updateRound(dispatch, getState, (next) => (next.played[h - 1] = round.played[h - 1]!));
    dispatch(setShots(lists));
    await dispatch(setTexts());
  },
);

export const reorderShotHistoryItems = guarded(
  'reorderShotHistoryItems',
  (keys: readonly number[]) => async (dispatch, getState) => {
    const s = state(getState);
    const h = s.holeNumber;
    const list = s.shots[h - 1] ?? [];
    const unique = new Set(keys);
    // The keys must be a rearrangement of the present places: same count, no repeats, each within
    // the list. Otherwise a shot would be lost or doubled.
    const valid =
      keys.length === list.length &&
      unique.size === keys.length &&
      keys.every((key) => Number.isInteger(key) && key >= 0 && key < list.length);
    if (!valid) throw new Error('the new order does not name every shot once');
    const lists = copyLists(s.shots);
    // Each key names the old place of the shot that moves here: [2, 0, 1] puts the third shot
    // first.
    lists[h - 1] = keys.map((key) => list[key]!);
    dispatch(setShots(lists));
    await dispatch(setTexts());
  },
);

/** Pull-to-refresh: the hole is saved first, so that nothing entered is lost by the reload. */
export const refreshShotHistory = guarded(
  'refreshShotHistory',
  () => async (dispatch, getState) => {
    if (state(getState).round.id > 0) await dispatch(saveData());
    // The lists below are replaced by what the database holds, so saves started earlier, for other
    // holes, have to end as well.
    await holeSavesDone();
    await HTTPManager.syncOutboxData();
    const round = state(getState).round;
    dispatch(setShots(copyLists(await ShotDAO.getShotsForRound(round))));
    await dispatch(setTexts());
  },
);

// ---------------------------------------------------------------------------------------------
// Validation and submission

export const validateRound = guarded(
  'validateRound',
  (onValid: () => void) => async (dispatch, getState) => {
    // Checks the shots as stored, not as shown, because the submission reads the same stored
    // shots. `onValid` runs only when the order of entries is right or has been put right.
    const s = state(getState);
    const teebox = copyTeebox(s.teebox);
    const misread = s.misread;
    await holeSavesDone();
    const stored = copyLists(await ShotDAO.getShotsForRound(s.round));
    // A misplaced start cannot be completed automatically, so it ends with a message. It is tested
    // first, ahead of the end check, for which a remedy is offered.
    if (!checkMisplacedStartShot(stored)) {
      dispatch(showAlert(t('ERROR'), t('MISPLACED_START_SHOT'), [okButton(dispatch)]));
      return;
    }
    if (checkMisplacedEndShot(stored)) {
      onValid();
      return;
    }
    dispatch(
      showAlert(t('ERROR'), t('MISPLACED_END_SHOT'), [
        {
          text: t('OK'),
          type: 0,
          onPress: () =>
            void dispatch(closePenaltyHoles(stored, teebox, misread)).then((done) => {
              // `done` is true only after all closed holes are stored; a failure on the way keeps
              // the submission from starting.
              if (done) onValid();
            }),
        },
        { text: t('CANCEL'), type: 1, onPress: () => dispatch(hideAlert()) },
      ]),
    );
  },
);

/** Ends every hole whose last stored entry is a penalty with a pick-up; true once stored. */
const closePenaltyHoles = guarded(
  'closePenaltyHoles',
  (stored: RoundShot[][], teebox: Teebox, misread: number) => async (dispatch, getState) => {
    dispatch(hideAlert());
    const round = copyRound(state(getState).round);
    const lists = copyLists(stored);
    const closed: number[] = [];
    lists.forEach((list, i) => {
      const last = list[list.length - 1];
      // Empty holes and holes that end with another kind of entry stay as they are.
      if (!last || !isPenalty(last)) return;
      list.push(markerEntry('pickup', { round: round.id, hole: i + 1, misread }));
      round.played[i] = 'X';
      // The same figures as for a pick-up during play: default score plus two, with two putts. A
      // default of 4 becomes 6.
      round.score[i] = defaultScore(round, teebox, i + 1) + 2;
      round.putts[i] = 2;
      closed.push(i + 1);
    });
    // Calculated after all holes are closed, since it depends on the round's marks and scores
    // changed above.
    round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
    dispatch(setShots(lists));
    dispatch(setRound(round));
    // Stored before the submission reads the holes back.
    for (const hole of closed) {
      // One write per closed hole, each with the whole round. The first failure ends the loop, and
      // true is not returned.
      const saved = await RoundDAO.saveDataAndHole(round, lists, hole);
      if (isDaoFailure(saved)) throw saved.error;
    }
    return true;
  },
);

/**
 * Gathers round, shots, tee and people and hands them to submitRound. Nothing is read before the
 * running hole saves have ended, so the last hole entered is included.
 */
export const submitScoreFullRound = guarded(
  'submitScoreFullRound',
  (nbHoles: number) => async (dispatch, getState) => {
    await holeSavesDone();
    const round = copyRound(state(getState).round);
    if (!(round.id > 0)) throw new Error('the round is not stored');
    await calculateShotDistances(round);
    const shots = copyLists(await ShotDAO.getShotsForRound(round));
    const teebox = copyTeebox(state(getState).teebox);
    const player = state(getState).player;
    const darkMode = getState().theme.darkMode;
    const student = state(getState).student;
    // With a student the round goes out under both ids: the signed-in player as coach and the
    // student as the one who played.
    if (student) {
      const coach = await PlayerDAO.getPlayer();
      if (!coach) throw new Error('no signed-in player');
      round.coach = Number(coach.id);
      round.player = Number(student.id);
    }
    const submitted = await submitRound(dispatch, {
      round,
      teebox,
      shots,
      player,
      darkMode,
      nbHoles,
      byCoach: Boolean(student),
    });
    // The state takes a copy of the submitted round, so what the submission set on it shows on
    // screen without sharing the object returned to the caller.
    dispatch(setRound(copyRound(submitted)));
    return submitted;
  },
);

/**
 * Opens the caddie screen for the current hole. caddieParams works out the view from par, surface,
 * typed distance and routine; this thunk only passes the result on.
 */
export const navigationKavrinCaddie =
  (navigation: Pick<AppNavigation, 'navigate'>): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    const params = caddieParams({
      par: Number(s.round.pars[s.holeNumber - 1] ?? 0),
      surface: s.surface,
      txtDistanceToHole: s.txtDistanceToHole,
      routine: s.round.routine,
    });
    // Put type and distance are written only when they were worked out, so an undefined one leaves
    // the earlier value in the state.
    if (params.puttType !== undefined) {
      dispatch({ type: 'KAVRIN_CADDIE/PUTTTYPE', payload: params.puttType });
    }
    if (params.distance !== undefined) dispatch(setDistanceToHole(params.distance));
    navigation.navigate('KavrinCaddie', {
      viewType: params.viewType,
      length: params.length,
      surface: params.surface,
      puttType: params.puttType as 1 | 2 | 3 | 4 | 5 | 6 | undefined,
      isRoutine: params.isRoutine,
    });
  };
