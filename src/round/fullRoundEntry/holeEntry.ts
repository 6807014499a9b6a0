// The data entry of the hole being played: its labels and score, the step it shows (surface,
// club, or direction with the target set for the lie), the tutorials and the caddie for the shot.
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { ClubDAO } from '../../data/dao/ClubDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import type { ClubRow } from '../../data/records/Club';
import { cartesianToPolar } from '../../scoring/dispersion';
import {
  afterLastEntry,
  caddieParams,
  defaultScore,
  distanceText,
  feetFromMetres,
  holeEnded,
} from '../fullRoundFigures';
import { deriveHole } from '../../scoring/holeFromShots';
import {
  setAddShootViewHidden,
  setAttackGreen,
  setBtnQuality1Title,
  setBtnQuality2Title,
  setCanGoToClubs,
  setCanGoToSurface,
  setChooseClubViewHidden,
  setChooseDirectionViewHidden,
  setChooseSurfaceViewHidden,
  setClub,
  setClubBtnList,
  setClubs,
  setCurrentClub,
  setDistanceToHole,
  setEdit,
  setGreenDistanceToHoleHidden,
  setLblHoleHandicap,
  setLblHolePar,
  setLblPutts,
  setLblScore,
  setLblSlopeText,
  setLblUnitDistanceToHole,
  setLblUnitGreenDistanceToHole,
  setMisread,
  setPreviousDistanceToCenterMeters,
  setShortSideOn,
  setShotRoutine,
  setShots,
  setSliderSlopeHidden,
  setSliderSlopeValue,
  setSliderZoomValue,
  setSurface,
  setSwitchAimingGreenOn,
  setTutorialGreen,
  setTutorialViewMovePointHidden,
  setTxtDistanceToHole,
  setTxtGreenDistanceToHole,
  setUnitSystem,
  type RoundShot,
} from '../fullRoundReducer';
import { copyTeebox } from '../entryRecords';
import { copyLists, state, updateRound } from './context';
import { changeOf, takeOtherStoredHole } from './saving';
import { resetTarget, sliderChanged } from './target';

// ---------------------------------------------------------------------------------------------
// The hole's labels and score

export const setClubButtons = (): AppThunk<void> => (dispatch, getState) => {
  // One button for each club, in the order of the slice's clubs, so setClubs has to run first.
  dispatch(
    setClubBtnList(
      state(getState).clubs.map((club) => ({ title: club.id, enabled: true, hidden: false })),
    ),
  );
};

/**
 * Fills the slice in a fixed order: unit, clubs, edit flag, then setTexts, which already needs
 * them. The unit comes first because the first shot's distance is written as text in it. A club
 * list passed in replaces the query for the used clubs.
 */
export const initFullRoundDataEntryTab = guarded(
  'initFullRoundDataEntryTab',
  (studentClubs?: readonly { id?: unknown; code?: unknown; club?: unknown }[] | null) =>
    async (dispatch, getState) => {
      const unit = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) || 'metric';
      dispatch(setUnitSystem(unit));
      const metric = unit === 'metric';
      dispatch(setLblUnitDistanceToHole(metric ? 'm' : 'yds'));
      dispatch(setLblUnitGreenDistanceToHole(metric ? 'm' : 'ft'));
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
      // Starts hidden; setTexts opens the entry again for a hole without shots, and showNextStep
      // for a round taken up again.
      dispatch(setAddShootViewHidden(true));
      // Must precede setTexts: a validated round is in edit, and there neither setTexts nor
      // newShot may start a new shot.
      dispatch(setEdit(state(getState).round.validated === 1));
      dispatch(setTutorialViewMovePointHidden(true));
      dispatch(setTutorialGreen(false));
      await dispatch(setTexts());
      // A round taken up again (from the list, or resumed before this ran) goes on where it was.
      if (state(getState).isResume) dispatch(showNextStep());
    },
);

/**
 * The hole shown at its next step, the entry of the shot after its last one, when it has shots
 * and has not ended; otherwise as it shows. What the entry kept from the last shot's impact went
 * with the screen or the tab: it is made again from the hole's stored entries, so that the club
 * step (or the next putt) starts from where that shot finished.
 */
export const showNextStep = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const list = s.shots[s.holeNumber - 1] ?? [];
  // A hole without shots needs nothing here, as setTexts has already opened its first shot.
  if (s.edit || list.length === 0 || holeEnded(list)) return;
  dispatch(addShotAfterLastEntry());
};

/**
 * The entry of the shown hole's next shot, from where its last stored entry finished rather than
 * from whatever the entry last held (a shot of another hole, or nothing after a reload).
 */
export const addShotAfterLastEntry = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const list = s.shots[s.holeNumber - 1] ?? [];
  // An edited shot's own fields stay as they are.
  if (!s.edit && list.length > 0) {
    // Both values must be in the slice before addShot, since a next putt goes straight to
    // showDirectionView, which reads the distance. Later the club step uses the text only to tell
    // blank from filled, and takes its number from the metres.
    const after = afterLastEntry(list, s.unitSystem);
    dispatch(setPreviousDistanceToCenterMeters(after.previousDistanceToCenterMeters));
    dispatch(setTxtDistanceToHole(after.txtDistanceToHole));
  }
  dispatch(addShot());
};

/**
 * With clear, the hole's stored shots are deleted first and the round's figures change only if
 * that succeeded, so storage and figures stay in step. Without clear, only the score and putts are
 * put back to their defaults.
 */
export const setDefault = guarded('setDefault', (clear: boolean) => async (dispatch, getState) => {
  const s = state(getState);
  const h = s.holeNumber;
  const teebox = copyTeebox(s.teebox);
  if (clear) {
    // Only the copy the screen read goes: another stored since (another phone's, taken by a
    // synchronisation, whatever its time) is kept, and the screen takes it instead.
    let deleted: boolean;
    try {
      deleted = await ShotDAO.deleteShotsForRoundForHole({
        round: s.round.id,
        hole: h,
        ifChangedAt: changeOf(s, h),
      });
    } catch {
      return; // the hole's stored shots stay, and so do its figures
    }
    // False means the stored hole is no longer the copy read. If the other copy is taken, setTexts
    // works out the figures and labels again from it, and comes back here when that copy has no
    // shots either.
    if (!deleted) {
      const stored = await RoundDAO.getStoredFigures(s.round.id);
      if (stored && (await takeOtherStoredHole(dispatch, getState, stored, h))) {
        await dispatch(setTexts());
      }
      return;
    }
  }
  updateRound(dispatch, getState, (round) => {
    const i = h - 1;
    round.score[i] = defaultScore(round, teebox, h);
    if (clear) {
      round.fairways[i] = '1';
      round.played[i] = '0';
    }
    // After a clear the default score and these two putts are not shown: played is '0', for which
    // setTexts writes '-'.
    round.putts[i] = 2;
  });
});

/**
 * A hole without shots in the slice goes to setDefault(true), which also deletes its stored shots.
 * This is how deleting the last row of the history reaches storage, so the slice must hold the
 * hole's real list before this runs.
 */
export const calculateCompleteScore = guarded(
  'calculateCompleteScore',
  () => async (dispatch, getState) => {
    const s = state(getState);
    const h = s.holeNumber;
    const i = h - 1;
    const list = s.shots[i] ?? [];
    if (list.length === 0) {
      await dispatch(setDefault(true));
      return;
    }
    // The figures as a hole ended from its stored shots gets them: one rule for both.
    const teebox = s.teebox;
    let fixed: readonly RoundShot[] = list;
    // deriveHole does two things: it writes the figures into the round it is given and returns the
    // shot list. It hands back the same array when no shot needed changing, so the reference test
    // below avoids a needless setShots.
    updateRound(dispatch, getState, (round) => (fixed = deriveHole(round, teebox, h, list)));
    if (fixed !== list) {
      const lists = copyLists(state(getState).shots);
      lists[i] = [...fixed];
      dispatch(setShots(lists));
    }
  },
);

/**
 * Opens or hides the entry, then brings the figures up to date, then writes the labels from them.
 * keepDistance goes down to the first shot's steps, so that a distance already typed is not
 * overwritten by the hole's length.
 */
export const setTexts = guarded(
  'setTexts',
  (keepDistance?: boolean) => async (dispatch, getState) => {
    const s = state(getState);
    const list = s.shots[s.holeNumber - 1] ?? [];
    if (list.length === 0 && !s.edit) dispatch(addShot(keepDistance ?? false));
    else if (s.round.validated === 1) dispatch(setAddShootViewHidden(true));
    await dispatch(calculateCompleteScore());
    // Read again because calculateCompleteScore may have changed the round; the earlier snapshot
    // would give the old score and putts.
    const now = state(getState);
    const i = now.holeNumber - 1;
    dispatch(setLblHolePar(String(now.round.pars[i] ?? '')));
    dispatch(setLblHoleHandicap(String(now.teebox.holeIndex[i] ?? '')));
    const played = now.round.played[i];
    const mark = played === 'X' ? '*' : '';
    // With a score of 5, played '1' shows "5", 'X' shows "5*" and any other mark shows "-".
    dispatch(setLblScore(played === '1' || played === 'X' ? `${now.round.score[i]}${mark}` : '-'));
    dispatch(setLblPutts(played === '1' || played === 'X' ? `${now.round.putts[i]}${mark}` : '-'));
    resetTarget(dispatch, now.maxDistance);
  },
);

// ---------------------------------------------------------------------------------------------
// The step shown: surface, club or direction

export const addShot =
  (keepDistance = false): AppThunk<void> =>
  (dispatch) => {
    // In edit newShot returns at once, so the club and surface steps stay hidden while the entry
    // itself is shown.
    dispatch(setChooseClubViewHidden(true));
    dispatch(setChooseSurfaceViewHidden(true));
    dispatch(setAddShootViewHidden(false));
    dispatch(newShot(keepDistance));
  };

/**
 * Picks the first step from the hole's last shot. No shot yet: the tee, straight to the club. A
 * last shot played from off the green: the lie is asked. A last shot played from the green:
 * another putt, with lie and club already known.
 */
export const newShot =
  (keepDistance = false): AppThunk<void> =>
  (dispatch, getState) => {
    const s = state(getState);
    if (s.edit) return;
    const list = s.shots[s.holeNumber - 1] ?? [];
    const last = list[list.length - 1];
    if (!last) {
      // showClubView reads the surface from the slice, so it has to be set before that call.
      dispatch(setSurface(SURFACES.TEE));
      if (!keepDistance) {
        const length = Number(s.round.length[s.holeNumber - 1] ?? 0);
        dispatch(setTxtDistanceToHole(distanceText(length, s.unitSystem)));
        dispatch(setLblUnitDistanceToHole(s.unitSystem === 'metric' ? 'm' : 'yds'));
      }
      dispatch(showClubView(keepDistance));
    } else if (last.surface !== SURFACES.GREEN) {
      dispatch(showSurfaceView());
    } else {
      dispatch(setSurface(SURFACES.GREEN));
      // Club and surface must both be set before showDirectionView, which treats the shot as a
      // putt only when it finds the putter on the green. That thunk is not awaited: the step
      // appears once its settings are read.
      dispatch(setClub(Parameters.putterCode));
      dispatch(setAttackGreen(1));
      void dispatch(showDirectionView());
    }
  };

/**
 * The three step flags work as a set: each of the show functions clears one and sets the other
 * two, so one step is visible at a time.
 */
export const showSurfaceView = (): AppThunk<void> => (dispatch) => {
  dispatch(setCanGoToSurface(false));
  dispatch(setCanGoToClubs(false));
  dispatch(setChooseSurfaceViewHidden(false));
  dispatch(setChooseClubViewHidden(true));
  dispatch(setChooseDirectionViewHidden(true));
};

/**
 * Whether the shot is taken to aim at the green; entries counts the shots already in. On a par 5
 * the second shot (1 entry) gives false and the third (2 entries) true. A par 3 gives true even
 * from the tee, and a par outside 3 to 6 gives false.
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
    // A first shot is from the tee, so there is no lie to go back to.
    dispatch(setCanGoToSurface(list.length > 0));
    dispatch(setCanGoToClubs(false));
    let d = s.txtDistanceToHole;
    const last = list[list.length - 1];
    if (last) {
      // After a shot not aimed at the green, or one that ended beyond the grid, the distance left
      // can't be worked out from the target, so the field is blanked.
      const far = cartesianToPolar(Number(last.x), Number(last.y)) > Parameters.lastDistanceGrid;
      if (last.attackGreen === 0 || far) d = '';
    }
    const metric = s.unitSystem === 'metric';
    if (s.surface !== SURFACES.TEE) {
      if (d !== '') {
        // The old text only says that a distance is known; the number comes from the metres left
        // by the last shot, so 14.6 m reads "15". A blank stays blank.
        d = distanceText(s.previousDistanceToCenterMeters, s.unitSystem);
        dispatch(setLblUnitDistanceToHole(metric ? 'm' : 'yds'));
      }
    } else {
      // A further shot from the tee starts from the distance of the hole's first shot, which may
      // differ from the round's length for the hole. This also replaces a blank set above.
      const metres = last ? Number(list[0]!.distanceToHole) : Number(s.round.length[i] ?? 0);
      if (!keepDistance) dispatch(setDistanceToHole(metres));
      d = distanceText(metres, s.unitSystem);
    }
    if (!keepDistance) dispatch(setTxtDistanceToHole(d));
    dispatch(setChooseClubViewHidden(false));
    dispatch(setChooseSurfaceViewHidden(true));
    dispatch(setChooseDirectionViewHidden(true));
  };

export const showDirectionView = guarded('showDirectionView', () => async (dispatch, getState) => {
  // Both settings are read before the slice is, so the snapshot below is fresh and everything
  // after it runs without a pause in which the player could change the shot.
  const movePoint = await SettingsDAO.getSettings(Parameters.settingsNameTutorialRoundMovePoint);
  const green = await SettingsDAO.getSettings(Parameters.settingsNameTutorialGreenShowed);
  // The two flags have opposite senses: this one hides its tutorial, the next shows one. A setting
  // never saved counts as not seen yet.
  dispatch(setTutorialViewMovePointHidden(movePoint === 'true'));
  dispatch(setTutorialGreen(green !== 'true'));
  // Each shot starts with these default answers; the putt branch below replaces the two button
  // titles.
  dispatch(setShotRoutine(true));
  dispatch(setMisread(1));
  dispatch(setShortSideOn(false));
  dispatch(setBtnQuality1Title('WELL_HIT'));
  dispatch(setBtnQuality2Title('MISS_HIT'));
  const s = state(getState);
  const i = s.holeNumber - 1;
  const onGreen = s.surface === SURFACES.GREEN;
  let zoom: number;
  if (s.club === Parameters.putterCode && onGreen) {
    const p = s.previousDistanceToCenterMeters;
    let text: string;
    // A putt from 2.09 m reads 7 in feet; in metric, distances under 3 m keep one decimal, so it
    // reads 2.1.
    if (s.unitSystem !== 'metric') text = String(Math.round(feetFromMetres(p)));
    else if (p < 3) text = p.toFixed(1);
    else if (p < 32) text = String(Math.round(p));
    else text = String(p);
    dispatch(setTxtGreenDistanceToHole(text));
    dispatch(setBtnQuality1Title('HOLED'));
    dispatch(setBtnQuality2Title('NEXT'));
    zoom = 4;
    // A putt of 1.5 m gives 4, 2.09 m gives 3 and 14.6 m gives 2. A distance of 0 keeps the 4 set
    // above.
    if (p > 0) zoom = p < 2 ? 4 : p < 4 ? 3 : 2;
  } else if (s.surface >= SURFACES.GREENSIDE_FAIRWAY && s.surface <= SURFACES.GREENSIDE_OTHER) {
    // The test is a range, so it relies on the greenside codes lying next to each other. It comes
    // before the par 3 test, so a greenside shot on a par 3 also gets 2.
    zoom = 2;
  } else if (Number(s.round.pars[i]) === 3) zoom = 1;
  else if (s.surface === SURFACES.TEE) zoom = 0;
  else zoom = 1;
  dispatch(setSliderZoomValue(zoom));
  // Takes no argument, so the new zoom must already be in the slice.
  dispatch(sliderChanged());
  dispatch(setSliderSlopeHidden(true));
  if (!onGreen) {
    dispatch(setGreenDistanceToHoleHidden(true));
    // Off the green the way back leads to the clubs. On the green it leads to the surface, since a
    // putt has its club set without the club step.
    dispatch(setCanGoToSurface(false));
    dispatch(setCanGoToClubs(true));
  } else {
    dispatch(setGreenDistanceToHoleHidden(false));
    dispatch(setSliderSlopeValue(0));
    dispatch(setLblSlopeText('0%'));
    dispatch(setCanGoToSurface(true));
    dispatch(setCanGoToClubs(false));
    // The slope slider, hidden above, comes back only for a putt in a round with aimPoint set.
    if (s.round.aimPoint) dispatch(setSliderSlopeHidden(false));
  }
  dispatch(setChooseDirectionViewHidden(false));
  dispatch(setChooseSurfaceViewHidden(true));
  dispatch(setChooseClubViewHidden(true));
  // Club codes start at 1 and the list at 0, so code 1 reads entry 0; a code without an entry
  // gives an empty name.
  dispatch(setCurrentClub(Parameters.clubs[s.club - 1] ?? ''));
});

// ---------------------------------------------------------------------------------------------
// Tutorials and the caddie

export const hideTutorial = guarded('hideTutorial', () => async (dispatch) => {
  // The exact text 'true' is what showDirectionView compares with. The save is awaited first, so a
  // failed one leaves the tutorial on screen.
  await SettingsDAO.saveData(Parameters.settingsNameTutorialRoundMovePoint, 'true');
  dispatch(setTutorialViewMovePointHidden(true));
});

export const hideTutorialGreenside = guarded('hideTutorialGreenside', () => async (dispatch) => {
  await SettingsDAO.saveData(Parameters.settingsNameTutorialGreenShowed, 'true');
  dispatch(setTutorialGreen(false));
});

/**
 * Works out the caddie's view from the shown hole and the current shot, puts the shared values
 * into the store, and only then navigates, so the screen opened finds them there.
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
    // An undefined putt type or distance means the shot has none to give, and the value already in
    // the store is left alone.
    if (params.puttType !== undefined) {
      dispatch({ type: 'KAVRIN_CADDIE/PUTTTYPE', payload: params.puttType });
    }
    if (params.distance !== undefined) dispatch(setDistanceToHole(params.distance));
    // The distance is not among the parameters; it travels through the slice. The cast on puttType
    // only satisfies the type and checks nothing at run time.
    navigation.navigate('KavrinCaddie', {
      viewType: params.viewType,
      length: params.length,
      surface: params.surface,
      puttType: params.puttType as 1 | 2 | 3 | 4 | 5 | 6 | undefined,
      isRoutine: params.isRoutine,
    });
  };
