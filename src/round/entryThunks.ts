// The thunks both round entries (shot by shot and flash) build over their own slice: the alerts,
// the round options, the date check, the resume question and the course choice by position.
import type { AnyAction } from '../kit/actionTypes';
import { askAlert, type AlertFields } from '../kit/alerts';
import type { ScreenPositionWatch, Position } from '../kit/positionWatch';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { checkFutureDate } from '../kit/utils';
import { CourseDAO } from '../data/dao/CourseDAO';
import type { RowSave } from '../data/dao/RoundDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import { changedParts } from '../data/roundParts.mjs';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import type { Course } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import {
  localDateToday,
  roundFromStored,
  type Round,
  type StoredRound,
} from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { InternetConnected } from '../data/StorageManager';
import { calculateHolesPlayed } from '../scoring/holeScoring';
import { t } from '../texts/i18n';
import { newestUnvalidatedRound } from './courseChoice';
import { asCourse, copyRound, type Golfer } from './entryRecords';
import { HOLES } from './fullRoundFigures';
import type { RoundShot } from './fullRoundReducer';
import { calendarDate, type PickedDate } from './pickedDate';
import { submissionAlert } from './roundSubmission';

/** What the shared thunks read and dispatch of an entry's slice. */
export interface EntrySlice {
  select: (state: RootState) => {
    round: Round;
    player: Golfer;
    tabActived: number;
    student: Friend | FriendRow | null | undefined;
    partChanges: Readonly<Record<string, number>>;
  };
  setRound: (round: Round) => AnyAction;
  setPartChanges: (changes: Record<string, number>) => AnyAction;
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

  /**
   * The parts of the round the golfer changed since @before, stamped as changed now (they are
   * this screen's own until a save stores them).
   */
  const stampChanges = (dispatch: AppDispatch, getState: () => RootState, before: Round) => {
    const s = slice.select(getState());
    // A shot-by-shot round's holes are changed by their shots, stamped with them.
    const parts = changedParts(before, s.round).filter(
      (part) => !(s.round.shotByShot && /^\d+$/.test(part)),
    );
    if (parts.length === 0) return;
    const at = Date.now();
    const stamps = Object.fromEntries(parts.map((part) => [part, at]));
    dispatch(slice.setPartChanges({ ...s.partChanges, ...stamps }));
  };

  /** A change the golfer makes to the round: as `updateRound`, each part it changes stamped. */
  const changeRound = (
    dispatch: AppDispatch,
    getState: () => RootState,
    change: (round: Round) => void,
  ): Round => {
    const before = slice.select(getState()).round;
    const round = updateRound(dispatch, getState, change);
    stampChanges(dispatch, getState, before);
    return round;
  };

  /**
   * What a save of the screen takes from its copy of the round: the parts the golfer changed on
   * it (and @more, the save's own), the rest from the store, @derive run over the row so built.
   */
  const screenSave = (
    getState: () => RootState,
    more: Readonly<Record<string, number>> = {},
    derive?: RowSave['derive'],
  ): RowSave => ({ changes: { ...slice.select(getState()).partChanges, ...more }, derive });

  /** Once @save is stored: its changes are the store's, no longer the screen's own. */
  const saveStored = (dispatch: AppDispatch, getState: () => RootState, save: RowSave) => {
    const now = slice.select(getState()).partChanges;
    const left = Object.entries(now).filter(([part, at]) => save.changes[part] !== at);
    if (left.length < Object.keys(now).length) {
      dispatch(slice.setPartChanges(Object.fromEntries(left)));
    }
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
      changeRound(dispatch, getState, (round) => (round.dateRound = localDateToday()));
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
      changeRound(dispatch, getState, (round) => (round.dateRound = date));
    };

  const optionThunk =
    <A>(apply: (round: Round, value: A) => void) =>
    (value: A): AppThunk<void> =>
    (dispatch, getState) =>
      void changeRound(dispatch, getState, (round) => apply(round, value));

  /** Asks to end the round by the holes played; true once OK is pressed on a round with holes. */
  const endRoundAlert =
    (holesPlayed: number): AppThunk<Promise<boolean>> =>
    async (dispatch) => {
      const { answer } = await dispatch(askAlert(slice.alerts, submissionAlert(holesPlayed)));
      return answer === 'confirm';
    };

  /**
   * Asks whether to continue the unvalidated round (`resume`) or begin a new one (`startNew`). A
   * question that goes away unanswered (another alert takes its place) begins the new one, as
   * New Round does: the opening's course loads until one of them has run.
   */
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
      else await dispatch(startNew());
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
   * (`shotLists` shapes them for the slice), the hole in play when `holeInPlay` reads one, else
   * the hole after the last one played; the course and tee are blocked and the entry's texts
   * (`setTexts`) drawn again.
   */
  const resumeRound =
    (
      stored: StoredRound,
      shotLists: (lists: StoredShotLists) => RoundShot[][],
      setTexts: () => AppThunk<Promise<unknown>>,
      holeInPlay: (round: Round) => Promise<number | null> = async () => null,
    ): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const round = roundFromStored(stored);
      // Everything is read before the state takes any of it: a round in the state with its shot
      // lists still empty would let a hole's figures be worked out (and its stored shots
      // cleared) as if the hole had no shots.
      const [course] = await CourseDAO.getOneCourseFromLocal({ courseId: round.course });
      const tee = await TeeboxDAO.getTeebox(round.teebox);
      const shots = shotLists(await ShotDAO.getShotsForRound(round));
      const inPlay = await holeInPlay(round);
      dispatch(slice.setRound(round));
      // The screen's copy is the store's: nothing of it is the golfer's own change yet.
      dispatch(slice.setPartChanges({}));
      if (course) dispatch(slice.setCourse(asCourse(course)));
      dispatch(slice.setTeebox(Object.assign(new Teebox(), tee ?? {})));
      dispatch(slice.setShots(shots));
      dispatch(slice.setShowAlert(false));
      const { play } = calculateHolesPlayed(round.played);
      dispatch(slice.setHoleNumber(inPlay ?? Math.min(play + 1, HOLES)));
      dispatch(blockCourseTeebox());
      await dispatch(setTexts());
    };

  return {
    updateRound,
    changeRound,
    stampChanges,
    screenSave,
    saveStored,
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
