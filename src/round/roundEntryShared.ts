// What the two round entries (shot by shot and flash) do alike: the course and tee a round starts
// on, the position watch behind the course choice, the course download when none is stored, the
// calendar check of a picked date, the submission (report, validated row, analysis states) and
// the pushes, each sent only after the upload that tells the server about the round.
import { GetDistanceFromLatLng } from '../kit/location';
import type { Position, ScreenPositionWatch } from '../kit/positionWatch';
import type { AnyAction } from '../kit/actionTypes';
import { askAlert, type AlertFields, type AlertRequest } from '../kit/alerts';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { checkFutureDate } from '../kit/utils';
import { autoDownloadCourse } from '../courses';
import { Parameters } from '../data/constants/Parameters';
import { CourseDAO } from '../data/dao/CourseDAO';
import { isDaoFailure } from '../data/dao/daoResult';
import { RoundDAO } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { Course, type CourseRow } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import { Round, localDateToday, roundFromStored, type StoredRound } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { InternetConnected } from '../data/StorageManager';
import {
  calculateDefaultScoreForRound,
  calculateHolesPlayed,
  calculatePointsGivenForRound,
} from '../scoring/holeScoring';
import { HTTPManager } from '../server/HTTPManager';
import { runSyncOnce } from '../server/syncOutboxData';
import { nextPaint } from '../platform/idle';
import { t } from '../texts/i18n';
import { fillAnalysisStates } from '../analysis';
import { HOLES } from './fullRoundFigures';
import type { RoundShot } from './fullRoundReducer';

export type Golfer = Player | Friend | FriendRow;

export const copyRound = (round: Round): Round =>
  Object.assign(new Round(), structuredClone(round));
export const copyTeebox = (teebox: Teebox): Teebox =>
  Object.assign(new Teebox(), structuredClone(teebox));
export const asCourse = (row: CourseRow | Course): Course => Object.assign(new Course(), row);

/** The golfer's handicap for a new round: the computed one unless it has no data. */
export function handicapOf(golfer: Golfer): number {
  const kg = Number(golfer.kgHandicap);
  return kg === Parameters.PLAYER_STATS_DEFAULT_VALUE ? Number(golfer.handicap) : kg;
}

const ANY = { competition: -1, wind: -1, greenspeed: -1, rain: -1, validated: -1, shotByShot: -1 };

/**
 * The tee of the signed-in player's newest round on the course (of the given kind: 1 shot by
 * shot, 0 flash, -1 any), else the course's first tee for the golfer's gender or any gender,
 * else null.
 */
export async function teeForCourse(
  course: { id: string },
  gender: number,
  kind: -1 | 0 | 1 = -1,
): Promise<Teebox | null> {
  const [last] = await RoundDAO.getRoundsWithFilters({
    ...ANY,
    shotByShot: kind,
    course,
    numberOfRounds: 1,
  });
  if (last) {
    const tee = await TeeboxDAO.getTeebox(last.teebox ?? '');
    return Object.assign(new Teebox(), tee ?? {});
  }
  const [first] = await TeeboxDAO.getTeeboxesForCourse({ course, gender });
  return first ? Object.assign(new Teebox(), first) : null;
}

/**
 * The first stored course and its tee as `teeForCourse` gives it (null without one); an empty
 * course record and no tee when no course is stored.
 */
export async function firstStoredCourseAndTee(
  gender: number,
): Promise<{ course: Course; tee: Teebox | null }> {
  const [first] = await CourseDAO.getAllCourseFromLocal();
  if (!first) return { course: new Course(), tee: null };
  const course = asCourse(first);
  return { course, tee: await teeForCourse(course, gender) };
}

/**
 * The newest unvalidated round of the kind (1 shot by shot, 0 flash): the student's when a coach
 * records for one, else the signed-in player's; undefined when there is none.
 */
export async function newestUnvalidatedRound(
  kind: 0 | 1,
  student: Friend | FriendRow | null | undefined,
): Promise<StoredRound | undefined> {
  const [found] = await RoundDAO.getRoundsWithFilters({
    ...ANY,
    shotByShot: kind,
    validated: 0,
    numberOfRounds: 1,
    player: student ? Number(student.id) : undefined,
  });
  return found;
}

/**
 * The round takes the course's and tee's ids and the tee's pars and lengths. Its strokes given
 * follow the tee: none of its own with a tee (they are computed from the tee and the handicap),
 * 0 without one. A 0 left from a start without any tee would otherwise outlive the tee found later.
 */
export function applyCourseAndTee(round: Round, course: { id: string }, tee: Teebox): void {
  round.course = course.id;
  round.teebox = tee.id;
  round.pars = [...tee.pars];
  round.length = [...tee.length];
  round.pointsGiven = tee.id === '' ? 0 : null;
}

/** Default scores of every hole: par plus the strokes received (none while `pointsGiven` is null). */
export function setDefaultScores(round: Round, teebox: Teebox): void {
  round.score = calculateDefaultScoreForRound({
    pars: round.pars.map(Number),
    holeIndexes: teebox.holeIndex,
    totalPointsGiven: round.pointsGiven ?? 0,
  });
}

export const pointsGivenFor = (tee: Teebox, handicap: number): number =>
  calculatePointsGivenForRound({ pars: tee.pars, slope: tee.slope, sss: tee.sss, handicap });

/** Nearest first; courses without coordinates go last, in their given (name) order. */
export function coursesByDistance<C extends { latitude?: unknown; longitude?: unknown }>(
  courses: readonly C[],
  position: Position,
): C[] {
  const distance = (course: C) =>
    typeof course.latitude === 'number' && typeof course.longitude === 'number'
      ? GetDistanceFromLatLng({
          lat1: position.latitude,
          lng1: position.longitude,
          lat2: course.latitude,
          lng2: course.longitude,
        })
      : Number.POSITIVE_INFINITY;
  return courses
    .map((course, index) => ({ course, index, km: distance(course) }))
    .sort((a, b) => a.km - b.km || a.index - b.index)
    .map(({ course }) => course);
}

// ---------------------------------------------------------------------------------------------
// Courses near a position

/**
 * The course a position chooses: the stored courses (downloaded first when none is stored and
 * the position is known), nearest first, or by name without a position; the tee as
 * `teeForCourse` gives it for the round kind. Empty records when there is no course.
 */
export async function nearestCourseAndTee(
  dispatch: AppDispatch,
  golfer: Golfer,
  position: Position | null,
  kind: -1 | 0 | 1,
): Promise<{ course: Course; teebox: Teebox }> {
  let courses: Course[] = (await CourseDAO.getCourses()).map(asCourse);
  if (position && courses.length === 0) {
    const downloaded = await dispatch(autoDownloadCourse(position.latitude, position.longitude));
    courses = (downloaded ?? []).map((course) => asCourse(course as CourseRow));
  }
  if (courses.length === 0) return { course: new Course(), teebox: new Teebox() };
  if (position) courses = coursesByDistance(courses, position);
  const course = courses[0]!;
  const teebox = (await teeForCourse(course, Number(golfer.gender), kind)) ?? new Teebox();
  return { course, teebox };
}

// ---------------------------------------------------------------------------------------------
// Round options

export interface PickedDate {
  day: string | number;
  month: string | number;
  year: string | number;
}

/**
 * A picked date as "YYYY-MM-DD", the day limited to the month's length (31 February is the
 * 28th or 29th); null for a date that is no date (a month outside 1–12, a day below 1, no year).
 */
export function calendarDate({ day, month, year }: PickedDate): string | null {
  const read = (part: string | number) => Number(String(part).trim());
  const [d, m, y] = [read(day), read(month), read(year)];
  if (![d, m, y].every(Number.isInteger) || y < 1 || m < 1 || m > 12 || d < 1) return null;
  const monthLength = new Date(Date.UTC(y, m, 0)).getUTCDate();
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(Math.min(d, monthLength), 2)}`;
}

// ---------------------------------------------------------------------------------------------
// The thunks both entries build over their own slice

/** What the shared thunks read and dispatch of an entry's slice. */
export interface EntrySlice {
  select: (state: RootState) => {
    round: Round;
    player: Golfer;
    tabActived: number;
    student: Friend | FriendRow | null | undefined;
  };
  setRound: (round: Round) => AnyAction;
  /** The slice's alert fields: every alert of the entry is asked through them. */
  alerts: AlertFields;
  setIsResume: (resume: boolean) => AnyAction;
  setCourseLoading: (loading: boolean) => AnyAction;
  setIsBlockCourseTee: (blocked: boolean) => AnyAction;
  setCourse: (course: Course) => AnyAction;
  setTeebox: (teebox: Teebox) => AnyAction;
  setShots: (shots: RoundShot[][]) => AnyAction;
  setShowAlert: (show: boolean) => AnyAction;
  setHoleNumber: (hole: number) => AnyAction;
  setFocusDistanceToHole: (focus: boolean) => AnyAction;
}

/** The hole lists as the shot table gives them back for a round. */
export type StoredShotLists = Awaited<ReturnType<typeof ShotDAO.getShotsForRound>>;

/**
 * The alert, round-option and resume-question thunks of a round entry, dispatching its own
 * slice's creators. Their alerts are asked through the slice's alert fields (`askAlert`): each
 * goes on with the answer of the button pressed.
 */
export function entryThunks(slice: EntrySlice) {
  /** A change to the round as the state holds it at this moment, set whole. */
  const updateRound = (
    dispatch: AppDispatch,
    getState: () => RootState,
    change: (round: Round) => void,
  ): Round => {
    const round = copyRound(slice.select(getState()).round);
    change(round);
    dispatch(slice.setRound(round));
    return round;
  };

  /** The error alert of a refused figure: EDIT runs `edit` and focuses the field. */
  const editAlert =
    (text: string, edit: () => void): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const { answer } = await dispatch(
        askAlert(slice.alerts, {
          title: t('ERROR'),
          subtitle: t(text),
          buttons: [{ text: t('EDIT'), type: 0, answer: 'edit' }],
        }),
      );
      if (answer !== 'edit') return;
      edit();
      dispatch(slice.setFocusDistanceToHole(true));
    };

  /** The date error; its OK puts today in place of the round's date. */
  const futureDateAlert = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { answer } = await dispatch(
      askAlert(slice.alerts, {
        title: t('ERROR'),
        subtitle: t('DATE_CANNOT_BE_IN_THE_FUTURE'),
        buttons: [{ text: t('OK'), type: 0, answer: 'ok' }],
      }),
    );
    if (answer === 'ok') {
      updateRound(dispatch, getState, (round) => (round.dateRound = localDateToday()));
    }
  };

  /**
   * The date check before Play and before every tab press: true, with the date error shown, when
   * the round's date is after today or no date at all. A round without a date counts as played
   * today.
   */
  const dateBlocksPlay = (): AppThunk<boolean> => (dispatch, getState) => {
    const today = localDateToday();
    const selected = slice.select(getState()).round.dateRound || today;
    if (!checkFutureDate({ dateNowString: today, dateSelectedString: selected })) return false;
    void dispatch(futureDateAlert());
    return true;
  };

  const chooseDate =
    (picked: PickedDate): AppThunk<void> =>
    (dispatch, getState) => {
      const date = calendarDate(picked);
      if (date === null || date === slice.select(getState()).round.dateRound) return;
      updateRound(dispatch, getState, (round) => (round.dateRound = date));
    };

  const optionThunk =
    <A>(apply: (round: Round, value: A) => void) =>
    (value: A): AppThunk<void> =>
    (dispatch, getState) =>
      void updateRound(dispatch, getState, (round) => apply(round, value));

  /** Asks to end the round by the holes played; true once OK is pressed on a round with holes. */
  const endRoundAlert =
    (holesPlayed: number): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      const { answer } = await dispatch(askAlert(slice.alerts, submissionAlert(holesPlayed)));
      return answer === 'confirm';
    };

  /** Asks whether to continue the unvalidated round (`resume`) or begin a new one (`startNew`). */
  const resumeQuestion =
    (
      resume: () => AppThunk<Promise<unknown>>,
      startNew: () => AppThunk<Promise<unknown>>,
    ): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const { answer } = await dispatch(
        askAlert(slice.alerts, {
          title: t('UNVALIDATED_ROUND'),
          subtitle: t('UNVALIDATED_ROUND_ALERT'),
          buttons: [
            { text: t('CONTINUE'), type: 0, answer: 'continue' },
            { text: t('NEW_ROUND'), type: 1, answer: 'new' },
          ],
        }),
      );
      if (answer === 'continue') await dispatch(continueRound(resume));
      else if (answer === 'new') await dispatch(startNew());
    };

  /**
   * Starts the course choice by position of the screen opened as `screen`: the watch, whose
   * reports go to `choose` with the golfer of the moment, once the connection is known; offline,
   * `choose` at once without a position. Nothing once that screen was left, before or while the
   * connection was checked.
   */
  const startPositionChoice =
    (
      watch: ScreenPositionWatch,
      screen: number,
      choose: (golfer: Golfer, position: Position | null) => AppThunk<Promise<unknown>>,
    ): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      if (!watch.isShown(screen)) return;
      watch.stop(screen);
      const golfer = slice.select(getState()).player;
      dispatch(slice.setCourseLoading(true));
      const online = await InternetConnected();
      if (!watch.isShown(screen)) return;
      if (online) {
        watch.start(screen, (position) => void dispatch(choose(golfer, position)));
      } else {
        dispatch(slice.setCourseLoading(false));
        await dispatch(choose(golfer, null));
      }
    };

  /**
   * An opening's look for an unvalidated round of the kind (1 shot by shot, 0 flash): one that
   * `offered` takes is offered, without waiting for the answer (the opening goes on while the
   * question is shown); with none, `startNew` runs at once. Nothing once the opening's screen is
   * no longer `shown`, nor while the player is past the options tab.
   */
  const offerUnvalidatedRound =
    ({
      kind,
      offered = () => true,
      shown,
      resume,
      startNew,
    }: {
      kind: 0 | 1;
      offered?: (found: StoredRound) => boolean;
      shown: () => boolean;
      resume: (found: StoredRound) => AppThunk<Promise<unknown>>;
      startNew: () => AppThunk<Promise<unknown>>;
    }): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const found = await newestUnvalidatedRound(kind, slice.select(getState()).student);
      if (!shown()) return;
      if (!found || !offered(found)) {
        await dispatch(startNew());
        return;
      }
      if (slice.select(getState()).tabActived !== 0) return;
      void dispatch(resumeQuestion(() => resume(found), startNew));
    };

  /** Goes on with a stored round (`resume` loads it) instead of preparing a new one. */
  const continueRound =
    (resume: () => AppThunk<Promise<unknown>>): AppThunk<Promise<void>> =>
    async (dispatch) => {
      dispatch(slice.setIsResume(true));
      await dispatch(resume());
      dispatch(slice.setCourseLoading(false));
    };

  const blockCourseTeebox = (): AppThunk<void> => (dispatch) => {
    dispatch(slice.setIsBlockCourseTee(true));
  };

  /**
   * Takes a stored round back into the entry: the round, its course and tee, its holes' shots
   * (`shotLists` shapes them for the slice), the hole after the last one played; the course and
   * tee are blocked and the entry's texts (`setTexts`) drawn again.
   */
  const resumeRound =
    (
      stored: StoredRound,
      shotLists: (lists: StoredShotLists) => RoundShot[][],
      setTexts: () => AppThunk<Promise<unknown>>,
    ): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const round = roundFromStored(stored);
      // Everything is read before the state takes any of it: a round in the state with its shot
      // lists still empty would let a hole's figures be worked out (and its stored shots
      // cleared) as if the hole had no shots.
      const [course] = await CourseDAO.getOneCourseFromLocal({ courseId: round.course });
      const tee = await TeeboxDAO.getTeebox(round.teebox);
      const shots = shotLists(await ShotDAO.getShotsForRound(round));
      dispatch(slice.setRound(round));
      if (course) dispatch(slice.setCourse(asCourse(course)));
      dispatch(slice.setTeebox(Object.assign(new Teebox(), tee ?? {})));
      dispatch(slice.setShots(shots));
      dispatch(slice.setShowAlert(false));
      const { play } = calculateHolesPlayed(round.played);
      dispatch(slice.setHoleNumber(Math.min(play + 1, HOLES)));
      dispatch(blockCourseTeebox());
      await dispatch(setTexts());
    };

  return {
    updateRound,
    blockCourseTeebox,
    resumeRound,
    continueRound,
    editAlert,
    dateBlocksPlay,
    chooseDate,
    optionThunk,
    endRoundAlert,
    resumeQuestion,
    startPositionChoice,
    offerUnvalidatedRound,
    switchCompetitionChanged: optionThunk<number>((r, v) => (r.competition = v)),
    switchCompetitionRoundChanged: optionThunk<number | null>(
      (r, v) => (r.competitionRound = v ?? null),
    ),
    switchWeatherChanged: optionThunk<number>((r, v) => (r.weather = v)),
    switchGreenspeedChanged: optionThunk<number>((r, v) => (r.greenspeed = v - 1)),
    switchWindChanged: optionThunk<number>((r, v) => (r.wind = v - 1)),
    switchRainChanged: optionThunk<number>((r, v) => (r.rain = v)),
  };
}

// ---------------------------------------------------------------------------------------------
// Pushes

/** Pushes asked for and not answered yet. */
const pendingPushes = new Set<Promise<unknown>>();

export function trackPush(work: Promise<unknown>): void {
  pendingPushes.add(work);
  void work.finally(() => pendingPushes.delete(work));
}

/** Resolves once every push asked for so far has been answered (or has failed). */
export async function pushesDone(): Promise<void> {
  while (pendingPushes.size > 0) await Promise.allSettled([...pendingPushes]);
}

/**
 * Uploads the outbox and, once that upload has ended, asks for the push: the server accepts a
 * push only for a round it knows. The upload is a run of its own (after any run in flight), not
 * the throttled one, which may answer with an earlier run that did not carry the round. It starts
 * at once, or once `startAfter` has resolved.
 */
export function pushAfterUpload(push: () => Promise<unknown>, startAfter?: Promise<void>): void {
  const upload = startAfter ? startAfter.then(runSyncOnce) : runSyncOnce();
  trackPush(upload.then(push));
}

/**
 * "start_round" is due while the round still waits for it, once a hole is played, unless a
 * coach recorded the round for the signed-in player.
 */
export function startPushDue(
  round: Round,
  holesPlayed: number,
  signedInId: number | null | undefined,
): boolean {
  if (round.shouldSendStartNotification === 0) return false;
  if (holesPlayed <= 0) return false;
  const recordedForMe =
    Boolean(round.coach) && signedInId !== null && Number(round.player) === Number(signedInId);
  return !recordedForMe;
}

// ---------------------------------------------------------------------------------------------
// Submission

/** The confirmation of a submission by the holes played: OK answers "confirm"; a round without
 * a hole played gets the empty-round notice, whose OK only closes it. */
export function submissionAlert(holesPlayed: number): AlertRequest {
  if (holesPlayed === 0) {
    return { title: t('EMPTY_ROUND'), buttons: [{ text: t('OK'), type: 0, answer: 'ok' }] };
  }
  const counting = holesPlayed === 9 || holesPlayed === 18;
  return {
    title: t('VALIDATE_ROUND'),
    subtitle: t(counting ? 'VALIDATE_ALERT' : 'VALIDATE_NON_COUNTING_ALERT'),
    buttons: [
      { text: t('OK'), type: 0, answer: 'confirm' },
      { text: t('CANCEL'), type: 1, answer: 'cancel' },
    ],
  };
}

/**
 * Rewrites the round's row, or inserts it (the new id goes into `round.id`), with its outbox
 * entry. Rejects with the engine's error when the write fails.
 */
export async function writeRound(round: Round): Promise<void> {
  if (round.id > 0) {
    const saved = await RoundDAO.saveData(round);
    if (isDaoFailure(saved)) throw saved.error;
    return;
  }
  const added = await RoundDAO.addData(round);
  if (isDaoFailure(added)) throw added.error;
  round.id = added.newId;
}

/** The stored competition after `nbHoles` holes: only 9 or 18 count, qualifying always. */
export function competitionAfter(competition: number, nbHoles: number): number {
  if (competition === 3) return 3;
  if (nbHoles !== 9 && nbHoles !== 18) return 0;
  return competition === 2 ? 2 : 1;
}

/**
 * Submits a round: builds its one-round report, stores it validated (submission time, no start
 * push any more, competition settled by the hole count), then fills the analysis states and asks
 * for the end push ("coach_create_round" when `byCoach`) after the upload. Rejects, with nothing
 * filled or asked for, when the row cannot be stored. Resolves with the stored copy.
 */
export async function submitRound(
  dispatch: AppDispatch,
  {
    round: given,
    teebox,
    shots,
    player,
    darkMode,
    nbHoles,
    byCoach,
  }: {
    round: Round;
    teebox: Teebox;
    shots: RoundShot[][];
    player: Pick<Player, 'gender' | 'birthdate'>;
    darkMode: boolean;
    nbHoles: number;
    byCoach: boolean;
  },
): Promise<Round> {
  const round = copyRound(given);
  const { StatsCalculatorDetail } = await import('../scoring/StatsCalculatorDetail');
  const report = await StatsCalculatorDetail.getStats({
    round,
    teebox,
    shots,
    darkMode,
    nbHoles,
  });
  round.validated = 1;
  round.lastSubmittedAt = Date.now();
  round.shouldSendStartNotification = 0;
  round.competition = competitionAfter(Number(round.competition), nbHoles);
  const isNew = !(round.id > 0);
  await writeRound(round);
  if (isNew) {
    // A first insert always waits for the start push: the row is rewritten without it.
    round.shouldSendStartNotification = 0;
    await writeRound(round);
  }
  fillAnalysisStates(dispatch, { report, round, teebox, shots, player });
  const pushed = { ...round };
  // The upload starts once the frame after the submission is drawn: its reads and its reply's
  // merge do not hold up the round's analysis, which opens meanwhile.
  pushAfterUpload(
    () =>
      byCoach
        ? HTTPManager.pushNotificationForStudentCoachAddResource({ round: pushed })
        : HTTPManager.sendPushNotificationForRound(pushed, nbHoles),
    nextPaint(),
  );
  return round;
}
