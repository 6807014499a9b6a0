// Club test options: the setters of its slice, the clubs offered and the selection, the resume
// of an unfinished club test, and the plan that starts the entry.
import { ClubDAO } from '../data/dao/ClubDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import type { ClubRow } from '../data/records/Club';
import type { PracticeRow } from '../data/records/Practice';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { offeredClubs, showAlert, showWarningAlert } from './practiceController';
import { practiceClubsSettings } from './practiceClubsSettingsReducer';
import { practiceClubsShots } from './practiceClubsShotsReducer';
import { practiceSlice, type Student } from './practiceReducer';
import { practiceTargetsSettings } from './practiceTargetsSettingsReducer';
import { clubPlan } from './range/rangeRules';
import { asRecord, asShots, conditionsOf, dropSession, storedOptions } from './range/storedSession';

/**
 * These are the slice setters passed on for callers outside. setBtnHdcpList is not among them: the
 * button list is derived from `clubs` in setClubButtons, and selectClub relies on both having the
 * same order.
 */
export const {
  setClubs,
  setSelectedClubs,
  setPickerviewBalls,
  setListNbBalls,
  setNbBalls,
  setPreselectedClubs,
  setClubShotsInitial,
  setClubShots,
  resetClubSetting,
} = practiceClubsSettings.actions;
export { showAlert, showWarningAlert };

const S = practiceClubsSettings.actions;
const P = practiceSlice.actions;
const CLUB_TYPE = 3;

/**
 * Entry i carries the label i + 3, so the 58 entries run from 3 to 60 and the picker's initial
 * index 7 means 10 balls per club.
 */
const BALL_COUNTS = () => Array.from({ length: 58 }, (_, i) => ({ label: i + 3 }));

/** The positions in `clubs` that get a button, in order (see `offeredClubs`). */
export function offeredPositions(clubs: readonly ClubRow[], studentList: boolean): number[] {
  // The Set compares by identity, so this works only while offeredClubs hands back the very row
  // objects of `clubs`; copies would match nothing and leave no buttons.
  const offered = new Set(offeredClubs(clubs, studentList));
  return clubs.flatMap((club, position) => (offered.has(club) ? [position] : []));
}

export const setSwitchRoutine =
  (flag: boolean): AppThunk<void> =>
  (dispatch) => {
    dispatch(P.setRoutine(flag));
  };

/** Writes the conditions into the stored club test, when there is one. */
export const updatePracticeOptions = (): AppThunk<void> => (_dispatch, getState) => {
  const state = getState();
  // A missing id becomes NaN and fails the `> 0` test below, so a test that has no stored row yet
  // writes nothing. The write itself is not awaited.
  const id = Number(state.practiceClubsShots.practice.id);
  const { wind, weather, rain } = state.practice;
  if (id > 0) void PracticeDAO.updatePracticeOptions(id, { wind, weather, rain });
};

/** The buttons, and the preselected clubs added to the selection. */
export const setClubButtons = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const { clubs, preselectedClubs, selectedClubs } = state.practiceClubsSettings;
  const positions = offeredPositions(clubs, state.practice.studentClubs.length > 0);
  // The copy keeps the order already chosen, and preselected clubs are appended after it. The
  // includes check makes repeated calls harmless: a club already selected is not added a second
  // time.
  const selection = [...selectedClubs];
  for (const position of positions) {
    const club = clubs[position]!;
    if (preselectedClubs.includes(club.id) && !selection.includes(position))
      selection.push(position);
  }
  // Button i stands for positions[i]. selectClub recomputes the same positions to turn a button
  // back into a club, so the buttons must not be sorted or filtered here on their own.
  dispatch(
    S.setBtnHdcpList(
      positions.map((position) => ({
        title: clubs[position]!.code,
        isEnabled: true,
        isHidden: false,
      })),
    ),
  );
  dispatch(S.setSelectedClubs(selection));
};

/** A club button (its index among the buttons): in or out of the selection. */
export const selectClub =
  (button: number): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const { clubs, selectedClubs } = state.practiceClubsSettings;
    // The button index is not the club position. If the offered positions were [0, 2, 3], button 1
    // would mean position 2. An index past the last button gives undefined and changes nothing.
    const position = offeredPositions(clubs, state.practice.studentClubs.length > 0)[button];
    if (position === undefined) return;
    // A deselected club loses its place: with [2, 0, 1], tapping 2 twice gives [0, 1] and then [0,
    // 1, 2]. The plan follows this order.
    dispatch(
      S.setSelectedClubs(
        selectedClubs.includes(position)
          ? selectedClubs.filter((p) => p !== position)
          : [...selectedClubs, position],
      ),
    );
  };

/** Offers to resume or drop an unvalidated club test; returns once the popup is shown. */
export const showResumeAlert =
  (practice: PracticeRow): AppThunk<void> =>
  (dispatch) => {
    // Not awaited, so the caller can go on filling the options while the popup waits. Resuming
    // passes skip = true, otherwise the nested initialisation could offer the same session again.
    // Any answer but these two leaves the stored session untouched.
    void dispatch(
      showAlert({
        title: t('PRACTICE_RESUME_TITLE'),
        subtitle: t('PRACTICE_RESUME_SUBTITLE'),
        buttons: [
          { text: t('PRACTICE_RESUME_BUTTON'), type: 0, answer: 'resume' },
          { text: t('PRACTICE_NEW_BUTTON'), type: 1, answer: 'new' },
        ],
      }),
    ).then(async ({ answer }) => {
      if (answer === 'resume') await dispatch(resumePracticeClub(practice, true));
      else if (answer === 'new') await dropSession(practice);
    });
  };

/**
 * Fills the ball choices, the clubs and the buttons, and first offers the latest club test if it
 * was left unvalidated. `skip` suppresses only that offer; everything else still runs.
 */
export const initPracticeClubsSettings = guarded(
  'initPracticeClubsSettings',
  (skip = false, student?: Student | null) =>
    async (dispatch, getState) => {
      // Read before the query below, so a change of type or student clubs made during the wait is
      // not seen by this run.
      const { type, practice, studentClubs } = getState().practice;
      const latest = await PracticeDAO.getPracticesLatestByType(
        type,
        student ? Number(student.id) : undefined,
      );
      if (
        Number(practice.id) < 0 &&
        latest &&
        Number(latest.validated) === 0 &&
        type === CLUB_TYPE &&
        !skip
      ) {
        dispatch(showResumeAlert(latest));
      }
      dispatch(S.setListNbBalls(BALL_COUNTS()));
      const clubs = studentClubs.length > 0 ? studentClubs : await ClubDAO.getUsedClubs();
      // The clubs must be in the state before setClubButtons runs, because it reads them from
      // there and not from an argument.
      dispatch(S.setClubs(Array.isArray(clubs) ? clubs : []));
      dispatch(setClubButtons());
      if (student) dispatch(P.setStudent(student));
    },
);

/** Builds the plan and opens the entry, or asks for a club. */
export const startClubsTest = guarded('startClubsTest', () => async (dispatch, getState) => {
  const s = getState().practiceClubsSettings;
  // Undefined while the choices are still empty or the index lies outside them; the start then
  // stops without a message. initPracticeClubsSettings must therefore have run first.
  const perClub = s.listNbBalls[s.pickerviewBalls]?.label;
  if (perClub === undefined) return;
  // Holds the count per club for now; the total replaces it further down, once a selection is
  // known to exist.
  dispatch(S.setNbBalls(perClub));
  if (s.selectedClubs.length === 0) {
    const { answer } = await dispatch(
      showWarningAlert({
        title: t('PLEASE_CHOOSE_CLUB'),
        subtitle: '',
        buttons: [{ text: t('OK'), type: 0, answer: 'ok' }],
      }),
    );
    if (answer === 'ok') await dispatch(initPracticeClubsSettings());
    return;
  }
  // Positions [2, 0] with 3 balls each give [2, 2, 2, 0, 0, 0], and the total stored below is 3 *
  // 2 = 6.
  const plan = clubPlan(s.selectedClubs, perClub);
  dispatch(P.setTabActived(2));
  dispatch(P.setDataEntryIndex(1));
  dispatch(S.setNbBalls(perClub * s.selectedClubs.length));
  dispatch(S.setClubShotsInitial(plan));
  // Each list gets its own array, so a change made to one cannot reach the initial plan.
  dispatch(S.setClubShots([...plan]));
  dispatch(practiceClubsShots.actions.setClubShots([...plan]));
  dispatch(practiceClubsShots.actions.setCheckViewIsHidden(true));
  dispatch(practiceTargetsSettings.actions.changeHeaderBarBackHome('BACK_CLUB'));
  dispatch(updatePracticeOptions());
});

/** Restores an unfinished club test and starts it; the entry plays what its balls left. */
export const resumePracticeClub = guarded(
  'resumePracticeClub',
  (practice: PracticeRow, skip = false) =>
    async (dispatch, getState) => {
      // Must finish first: the search for the picker index needs the ball choices, and the stored
      // selection has to replace whatever the preselected clubs added.
      await dispatch(initPracticeClubsSettings(skip));
      const rows = await PracticeShotDAO.getShotsForPractice(practice);
      const options = storedOptions(practice);
      // Null means the options hold no list, and the current selection stays. A list is cleaned
      // instead: ["0", 1, -1, 2.5] becomes [0, 1]. If nothing survives, the selection is emptied
      // and the start asks for a club.
      const selected = Array.isArray(options.selectedClubs)
        ? options.selectedClubs.map(Number).filter((n) => Number.isInteger(n) && n >= 0)
        : null;
      if (Number(options.nbBalls) > 0 && selected && selected.length > 0) {
        dispatch(S.setNbBalls(Number(options.nbBalls)));
        // The stored number is the total over all clubs: 9 balls for 3 clubs give 3 per club,
        // which is index 0. A total of 7 for 2 clubs gives 3.5 and matches no label.
        const perClub = Number(options.nbBalls) / selected.length;
        const index = getState().practiceClubsSettings.listNbBalls.findIndex(
          (entry) => entry.label === perClub,
        );
        // A total the labels cannot give keeps the picker where it stands.
        if (index >= 0) dispatch(S.setPickerviewBalls(index));
      }
      if (selected) dispatch(S.setSelectedClubs(selected));
      dispatch(P.setIsResume(true));
      dispatch(P.setMiddleTitle('CLUBS'));
      dispatch(P.setPracticeType(2));
      dispatch(P.setRoutine(Number(practice.routine) === 1));
      const c = conditionsOf(practice);
      dispatch(P.setWind(c.wind));
      dispatch(P.setRain(c.rain));
      dispatch(P.setWeather(c.weather));
      dispatch(P.setDataEntryIndex(1));
      dispatch(P.setType(CLUB_TYPE));
      // Set before the start, as are the conditions above, because startClubsTest ends in
      // updatePracticeOptions, which writes the conditions in the state to the practice held here.
      dispatch(practiceClubsShots.actions.setPractice(asRecord(practice)));
      dispatch(practiceClubsShots.actions.setShots(asShots(rows)));
      await dispatch(startClubsTest());
    },
);
