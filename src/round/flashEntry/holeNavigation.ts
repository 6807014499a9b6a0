// Moving between the holes of a flash round: the banner of the hole left shows, the round's
// write starts in the press's own turn, and the hole shown gets its texts; once all 18 holes have
// a result the scores open. The par of a hole is changed here too.
import { guarded } from '../../kit/thunk';
import { LogError } from '../../data/logging';
import { messageOf } from '../../data/values';
import { calculateHolesPlayed } from '../../scoring/holeScoring';
import { setHoleNumber, setShowMidRoundRecap, setTabActived } from '../flashRoundMainReducer';
import { HOLES } from '../fullRoundFigures';
import { copyRound } from '../entryRecords';
import { changeRound, state, type Dispatch } from './context';
import { setTexts, showStarView } from './holeEntry';
import { queued, saveData, storeRound } from './saving';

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

export const saveDataInParModal = guarded(
  'saveDataInParModal',
  (par: number, hole: number) => async (dispatch, getState) => {
    if (!(Number.isInteger(hole) && hole >= 1 && hole <= HOLES)) return;
    changeRound(dispatch, getState, (round) => (round.pars[hole - 1] = par));
    await dispatch(setTexts());
    // A round not stored yet keeps the par in the state until its first save.
    if (state(getState).round.id > 0) {
      void queued(async () => {
        await storeRound(dispatch, getState, copyRound(state(getState).round));
      }).catch((error: unknown) => LogError('saveDataInParModal', messageOf(error)));
    }
  },
);
