// Ending a flash round: the question by the holes played, and the submission. A flash round has
// no shot sequence to check.
import { guarded } from '../../kit/thunk';
import type { AppThunk } from '../../kit/store';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { HOLES } from '../fullRoundFigures';
import type { RoundShot } from '../fullRoundReducer';
import { setRound } from '../flashRoundMainReducer';
import { copyRound, copyTeebox } from '../entryRecords';
import { submitRound } from '../roundSubmission';
import { emptyLists, entry, saveStored, screenSave, state } from './context';
import { flashDerived, queued } from './saving';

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
      const save = screenSave(getState, {}, flashDerived(getState, round));
      const submitted = await submitRound({
        save,
        round,
        teebox,
        shots,
        player: s.player,
        darkMode: getState().theme.darkMode,
        nbHoles,
        byCoach: Boolean(round.coach),
      });
      saveStored(dispatch, getState, save);
      dispatch(setRound(copyRound(submitted)));
      return submitted;
    }),
);

export const { endRoundAlert } = entry;
