// The choices of the shot steps: the lie (a penalty, a pick-up or the hole's end recorded at
// once), the club with the distance typed, and the impact that records the shot; and the banner
// that marks each entry and shows the hole's score when the hole ends.
import type { AppThunk, RootState } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { Shot } from '../../data/records/Shot';
import { calculateHolesPlayed } from '../../scoring/holeScoring';
import {
  HOLES,
  holeBanner,
  isPenalty,
  labelledMetres,
  markerEntry,
  metresFromFeet,
  metresFromYards,
  readTypedNumber,
} from '../fullRoundFigures';
import {
  setAttackGreen,
  setCheckViewHidden,
  setCheckViewImg,
  setClub,
  setDistanceToHole,
  setLabelCheckScore,
  setLblCheckScoreHidden,
  setLblDistanceToCenter,
  setPreviousDistanceToCenterMeters,
  setQuality,
  setScatterGraphBallPoint,
  setScatterGraphPoints,
  setShots,
  setSurface,
  setTxtDistanceToHole,
  setTxtGreenDistanceToHole,
  setX,
  setY,
  type RoundShot,
} from '../fullRoundReducer';
import {
  changeRound,
  copyLists,
  entry,
  state,
  updateRound,
  type Dispatch,
  type GetState,
} from './context';
import { newShot, setTexts, showClubView, showDirectionView } from './holeEntry';
import { nextPage } from './holeNavigation';
import { holdQualityPress } from './pendingPress';
import { saveEntry } from './saving';
import { changeTab } from './tabs';

// ---------------------------------------------------------------------------------------------
// The check banner

export const hideCheckView = (): AppThunk<void> => (dispatch) => {
  // Hides the image and the score label together, so one timer callback can end either banner.
  dispatch(setCheckViewHidden(true));
  dispatch(setLblCheckScoreHidden(true));
};

/**
 * Shared by the tick and the score banner, so that a new banner cancels the hiding planned by the
 * one before. Without that, a tick shown 200 ms before a score would hide the score after 300 ms.
 */
let checkTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows image 0 for half a second after an entry that leaves the hole open. A second entry within
 * that time starts the half second again.
 */
function flashTick(dispatch: Dispatch): void {
  dispatch(setCheckViewImg(0));
  dispatch(setCheckViewHidden(false));
  if (checkTimer) clearTimeout(checkTimer);
  checkTimer = setTimeout(() => dispatch(hideCheckView()), 500);
}

/**
 * Shows the score of the hole shown for as long as the banner itself asks. It reads the hole
 * number from the state, so it has to run before nextPage(), or it would describe the hole just
 * opened.
 */
export const showStarView = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const banner = holeBanner(
    s.round,
    s.teebox,
    s.holeNumber,
    (s.shots[s.holeNumber - 1] ?? []).length > 0,
  );
  // With no banner for this hole nothing is touched, and a tick still showing keeps its own timer.
  if (!banner) return;
  dispatch(setLabelCheckScore(banner.label));
  dispatch(setCheckViewImg(banner.image));
  dispatch(setCheckViewHidden(false));
  dispatch(setLblCheckScoreHidden(false));
  if (checkTimer) clearTimeout(checkTimer);
  checkTimer = setTimeout(() => dispatch(hideCheckView()), banner.milliseconds);
};

// ---------------------------------------------------------------------------------------------
// The steps' choices

function appendToHole(dispatch: Dispatch, getState: GetState, hole: number, shot: RoundShot) {
  // Reads the lists at the moment of the append, not from a caller's earlier snapshot.
  // selectQuality can append a penalty and then the shot, and the second append would lose the
  // first if it started from the older lists.
  const lists = copyLists(state(getState).shots);
  // Holes count from 1 and lists from 0. The hole's list is replaced by a new array, not pushed
  // to.
  lists[hole - 1] = [...lists[hole - 1]!, shot];
  dispatch(setShots(lists));
}

/**
 * Takes the lie of the next entry and decides how far the player still has to go: a penalty is
 * recorded and the lie asked again, a pick-up or a finished hole turns the page, the green goes
 * straight to the direction step, and the lies from TEE to OTHER go to the club step. Another code
 * only changes the lie in the state.
 */
export const selectSurface = guarded(
  'selectSurface',
  (code: number) => async (dispatch, getState) => {
    dispatch(setSurface(code));
    const s = state(getState);
    const h = s.holeNumber;
    if (code === SURFACES.PENALTY) {
      appendToHole(dispatch, getState, h, markerEntry('penalty', entryAt(s)));
      await dispatch(setTexts());
      // The save starts once setTexts() has ended, so it meets the state which that step leaves.
      dispatch(saveEntry());
      flashTick(dispatch);
      dispatch(newShot());
    } else if (code === SURFACES.PICKUP) {
      appendToHole(dispatch, getState, h, markerEntry('pickup', entryAt(s)));
      // Marks the hole as picked up before setTexts() runs, so that the figures and the banner are
      // worked out from the mark.
      updateRound(dispatch, getState, (round) => (round.played[h - 1] = 'X'));
      await dispatch(setTexts());
      await new Promise((resolve) => setTimeout(resolve, 200));
      // The banner comes before the page turn because it describes the hole still shown.
      dispatch(showStarView());
      dispatch(nextPage());
    } else if (code === SURFACES.FINISHED) {
      // Adds no entry: the hole ends with the shots it already has.
      dispatch(showStarView());
      dispatch(nextPage());
    } else if (code === SURFACES.GREEN) {
      // On the green the putter is set here, so the club step and its typed distance are left out;
      // selectQuality takes the putt's distance from the green's own field.
      dispatch(setClub(Parameters.putterCode));
      dispatch(setAttackGreen(1));
      await dispatch(showDirectionView());
    } else if (code >= SURFACES.TEE && code <= SURFACES.OTHER) {
      dispatch(showClubView());
    }
  },
);

/**
 * The fields each marker entry takes from the state, read from the snapshot the caller passes in.
 */
const entryAt = (s: RootState['fullRound']) => ({
  round: s.round.id,
  hole: s.holeNumber,
  misread: s.misread,
});

/** The error of a refused distance; its EDIT empties the field first when `empty`. The step
 * goes on without waiting for the answer. */
function distanceAlert(dispatch: Dispatch, text: string, empty: boolean): void {
  void dispatch(
    entry.editAlert(text, () => {
      if (empty) dispatch(setTxtDistanceToHole(''));
    }),
  );
}

/**
 * Checks the typed distance and hands the same club index on to executeSelectClub; a refused
 * distance changes neither club nor view.
 */
export const selectClub = guarded('selectClub', (index: number) => async (dispatch, getState) => {
  const text = state(getState).txtDistanceToHole.trim();
  if (text === '' || text === '0') return distanceAlert(dispatch, 'EMPTY_DISTANCE_TO_PIN', false);
  const value = readTypedNumber(text);
  // Written as a negated comparison so that NaN from unreadable text is refused along with "0.0"
  // and negative numbers.
  if (!(value > 0)) return distanceAlert(dispatch, 'EMPTY_DISTANCE_TO_PIN', true);
  // 999 is the highest value that passes; 999.5 is already refused.
  if (value > 999) return distanceAlert(dispatch, 'ERROR_DISTANCE_TO_PIN', true);
  await dispatch(executeSelectClub(index));
});

/**
 * Turns the typed distance into metres, sets the aim back to the centre and moves a short lie to
 * its approach code. An index below 16 then opens the direction step for that club; a higher one
 * records a recovery at once, with no impact step.
 */
export const executeSelectClub = guarded(
  'executeSelectClub',
  (index: number) => async (dispatch, getState) => {
    const s = state(getState);
    dispatch(setAttackGreen(s.switchAimingGreenOn ? 1 : 0));
    const typed = readTypedNumber(s.txtDistanceToHole);
    // The fraction is cut before the conversion: 150.7 yards counts as 150 and gives 137 m, where
    // converting first would give 137.8. Text that is not a number counts as 0, which matters to
    // callers that skip selectClub.
    const whole = Number.isFinite(typed) ? Math.trunc(typed) : 0;
    const metres = s.unitSystem === 'metric' ? whole : metresFromYards(whole);
    dispatch(setDistanceToHole(metres));
    dispatch(setX(0));
    dispatch(setY(0));
    dispatch(setScatterGraphPoints({ x: 0, y: 0 }));
    dispatch(setScatterGraphBallPoint({ x: 0, y: 0 }));
    dispatch(setLblDistanceToCenter('0 m'));
    // Kept from before the change below, because a recovery is stored with the lie the player
    // chose.
    const lie = s.surface;
    if (
      lie >= SURFACES.FAIRWAY &&
      lie <= SURFACES.OTHER &&
      metres <= Parameters.approachLimitInMeters
    ) {
      // A fairway lie, 2, becomes 6 at 30 m and stays 2 at 31 m. The tee is outside the range, so
      // a short hole keeps its tee lie.
      dispatch(setSurface(lie + 4));
    }
    const h = s.holeNumber;
    // Only the distance of the hole's first entry is taken as the hole's length; later ones are
    // distances left to the pin.
    if ((s.shots[h - 1] ?? []).length === 0) {
      changeRound(dispatch, getState, (round) => (round.length[h - 1] = metres));
    }
    if (index < 16) {
      const club = s.clubs[index];
      // An index with no club behind it stops here, before the direction step can open with the
      // club of an earlier shot.
      if (!club) throw new Error(`no club at ${index}`);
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
    dispatch(saveEntry());
    flashTick(dispatch);
    dispatch(newShot());
  },
);

/** What a quality press records: the hole, lie and club at the moment of the press. */
export interface ShotAt {
  /**
   * Compared with the hole shown when the shot is recorded; a mismatch drops the press.
   */
  holeNumber: number;
  surface: number;
  club: number;
}

/**
 * The impact buttons' press: the shot is recorded 300 ms later, with the hole, lie and club of
 * the press; a hole change in between cancels it.
 */
export const pressQuality =
  (quality: number): AppThunk<void> =>
  (dispatch, getState) => {
    // Taken now because the lie or club in the state may have changed by the time the timer runs.
    const s = state(getState);
    const at: ShotAt = { holeNumber: s.holeNumber, surface: s.surface, club: s.club };
    holdQualityPress(() => void dispatch(selectQuality(quality, at)), 300);
  };

/**
 * Builds the shot from the state and the impact, appends it, and then either ends the hole or
 * saves and opens the next shot. Without `pressed` it takes hole, lie and club from the current
 * state. The snapshot `s` stays in use through the whole step, so the dispatches in between do not
 * alter the figures of the shot being stored.
 */
export const selectQuality = guarded(
  'selectQuality',
  (quality: number, pressed?: ShotAt) => async (dispatch, getState) => {
    const s = state(getState);
    const at: ShotAt = pressed ?? { holeNumber: s.holeNumber, surface: s.surface, club: s.club };
    // A press that belongs to another hole than the one shown records nothing.
    if (at.holeNumber !== s.holeNumber) return;
    const h = at.holeNumber;
    const list = s.shots[h - 1] ?? [];
    const last = list[list.length - 1];
    // The first tee shot finds no last entry and adds nothing. A second shot from the tee finds
    // the first one and puts a penalty between them.
    if (at.surface === SURFACES.TEE && last && !isPenalty(last)) {
      // Playing again from the tee costs a stroke unless the player entered the penalty.
      appendToHole(dispatch, getState, h, markerEntry('penalty', entryAt(s)));
    }
    dispatch(setQuality(quality));
    const onGreen = at.surface === SURFACES.GREEN;
    const putter = at.club === Parameters.putterCode;
    let distance: number;
    // Off the green the distance was set in metres by the club step. On the green it comes from
    // the green's field, in metres or feet, or from where the last shot finished when that field
    // is empty.
    if (!onGreen) distance = s.distanceToHole;
    else {
      const text = s.txtGreenDistanceToHole.trim();
      if (text === '') distance = s.previousDistanceToCenterMeters;
      else {
        const typed = readTypedNumber(text);
        distance = s.unitSystem === 'metric' ? typed : metresFromFeet(typed);
      }
      dispatch(setTxtGreenDistanceToHole(''));
    }
    // Catches 0, negative numbers and NaN alike, so a stored shot has a distance above 0.
    if (!(distance > 0)) distance = 0.1;
    const holedAtCentre = putter && quality === 1;
    // A putt stores quality 1 whether holed or not, and what tells them apart is the position: a
    // holed putt lies at 0, 0. Otherwise x and y are scaled by maxDistance, so 0.5 with a
    // maxDistance of 10 is stored as 5. The slope slider is brought to steps of a fifth of its 100
    // and rounded: 50 gives floor(2.5 + 0.5) = 3. A trajectory is kept only together with its
    // type.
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

    // Where it finished, off the target's label: the next putt's distance, or the next club
    // step's distance to the pin.
    dispatch(setTxtGreenDistanceToHole(s.lblDistanceToCenter.split(' ')[0] ?? ''));
    // Used for the next putt when the player empties the distance field.
    dispatch(setPreviousDistanceToCenterMeters(labelledMetres(s.lblDistanceToCenter)));

    await dispatch(setTexts());
    if (onGreen && quality === 1) {
      // The hole ends: the scores or the next hole save it.
      dispatch(showStarView());
      // The round is read again, since the snapshot still holds it as it was before this shot.
      // When the last open hole has been played the scores tab opens, whichever hole that was.
      if (calculateHolesPlayed(state(getState).round.played).play === HOLES) {
        await dispatch(changeTab(2));
      } else dispatch(nextPage());
    } else {
      // The hole goes on, so the entry is saved here and not by a page turn.
      dispatch(saveEntry());
      dispatch(newShot());
      flashTick(dispatch);
    }
    // Clears impact, distance and aim for the next shot. The green's distance text set above is
    // left alone, since the next putt starts from it.
    dispatch(setQuality(undefined));
    dispatch(setDistanceToHole(0));
    dispatch(setX(0));
    dispatch(setY(0));
    dispatch(setScatterGraphBallPoint({ x: 0, y: 0 }));
  },
);
