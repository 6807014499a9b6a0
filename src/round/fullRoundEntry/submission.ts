// Ending a shot-by-shot round: the check of the stored holes (a hole may not start with a
// penalty, recovery or pick-up; one that ends with a penalty is closed by a pick-up once the
// player agrees), the question by the holes played, and the submission.
import { askAlert, tellAlert } from '../../kit/alerts';
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { isDaoFailure } from '../../data/dao/daoResult';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO, type RowSave } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import type { Round } from '../../data/records/Round';
import type { Teebox } from '../../data/records/Teebox';
import { nextPaint } from '../../platform/idle';
import { calculateHandicapPlayed } from '../../scoring/holeScoring';
import { holeInPlayEnding } from '../../scoring/holeInPlayEnd';
import { checkMisplacedEndShot, checkMisplacedStartShot } from '../../scoring/shotGrouping';
import { shotDistanceChanges } from '../../scoring/shotDistances';
import { t } from '../../texts/i18n';
import { defaultScore, isPenalty, markerEntry } from '../fullRoundFigures';
import { setHoleChanges, setRound, setShots, type RoundShot } from '../fullRoundReducer';
import { copyRound, copyTeebox, derivedFigures } from '../entryRecords';
import { submitRound } from '../roundSubmission';
import { alerts, copyLists, entry, saveStored, screenSave, state, type GetState } from './context';
import { changedNow, queued } from './saving';

/**
 * Checks the stored holes: true when the round may be submitted. A hole that starts with a
 * penalty, recovery or pick-up stops the check with an error (false at once, the error left up);
 * holes that end with a penalty are closed by pick-ups first when the player agrees, so the
 * answer waits for that question. False too when the check fails.
 */
export const validateRound = (): AppThunk<Promise<boolean>> => async (dispatch) =>
  (await dispatch(checkStoredHoles())) === true;

const checkStoredHoles = guarded('validateRound', () => async (dispatch, getState) => {
  const s = state(getState);
  const teebox = copyTeebox(s.teebox);
  const misread = s.misread;
  // Read in the round's turn: every hole save begun before is stored by then.
  const stored = copyLists(await queued(() => ShotDAO.getShotsForRound(s.round)));
  if (!checkMisplacedStartShot(stored)) {
    void dispatch(tellAlert(alerts, t('ERROR'), t('MISPLACED_START_SHOT'), t('OK')));
    return false;
  }
  if (checkMisplacedEndShot(stored)) return true;
  return dispatch(askToClosePenaltyHoles(stored, teebox, misread));
});

/** The question about the holes that end with a penalty: OK closes them; true once stored. */
const askToClosePenaltyHoles =
  (stored: RoundShot[][], teebox: Teebox, misread: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { answer } = await dispatch(
      askAlert(alerts, {
        title: t('ERROR'),
        subtitle: t('MISPLACED_END_SHOT'),
        buttons: [
          { text: t('OK'), type: 0, answer: 'ok' },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer !== 'ok') return false;
    return (await dispatch(closePenaltyHoles(stored, teebox, misread))) === true;
  };

/** Ends every hole whose last stored entry is a penalty with a pick-up; true once stored. */
const closePenaltyHoles = guarded(
  'closePenaltyHoles',
  (stored: RoundShot[][], teebox: Teebox, misread: number) => async (dispatch, getState) => {
    const round = copyRound(state(getState).round);
    const lists = copyLists(stored);
    const closed: number[] = [];
    lists.forEach((list, i) => {
      const last = list[list.length - 1];
      if (!last || !isPenalty(last)) return;
      list.push(markerEntry('pickup', { round: round.id, hole: i + 1, misread }));
      round.played[i] = 'X';
      round.score[i] = defaultScore(round, teebox, i + 1) + 2;
      round.putts[i] = 2;
      closed.push(i + 1);
    });
    round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
    dispatch(setShots(lists));
    dispatch(setRound(round));
    // Stored before the submission reads the holes back.
    // Each hole closed is a change of it.
    dispatch(setHoleChanges(closed.reduce(changedNow, state(getState).holeChanges)));
    // Each over the row as stored: the hole closed, the rest as the store has it.
    const save = { changes: {}, derive: derivedFigures(teebox, state(getState).pointGiven) };
    for (const hole of closed) {
      const saved = await RoundDAO.saveDataAndHole(round, lists, hole, Date.now(), false, save);
      if (isDaoFailure(saved)) throw saved.error;
    }
    return true;
  },
);

export const { endRoundAlert } = entry;

/**
 * Submits the round in its turn, after every save begun before it and before any begun after:
 * the distances, the report into the analysis states, the row stored validated, the end push and
 * the upload. Resolves with the submitted copy once it is stored, or undefined when it could not
 * be stored. The state takes that copy once the page has drawn its next frame (the analysis the
 * caller opens with it), or when the round's screen is left before: the screen, which draws the
 * state, is drawn again after the scorecard's first frame, not in it. The turn lasts until then,
 * so that a save begun after the submission finds the submitted copy in the state.
 */
export const submitScoreFullRound = guarded(
  'submitScoreFullRound',
  (nbHoles: number) => (dispatch, getState) =>
    new Promise<Round>((resolve, reject) => {
      queued(async () => {
        const save = screenSave(getState);
        const submitted = await storeSubmission(nbHoles, getState, save);
        saveStored(dispatch, getState, save);
        const handIn = () => {
          if (waitingCopy !== handIn) return;
          waitingCopy = null;
          dispatch(setRound(copyRound(submitted)));
        };
        waitingCopy = handIn;
        resolve(submitted);
        await nextPaint();
        handIn();
      }).catch(reject);
    }),
);

// The submitted copy waiting for its frame to reach the state.
let waitingCopy: (() => void) | null = null;

/**
 * Puts a submitted copy still waiting for the next frame into the state at once: the round's
 * screen is left (replaced by the analysis), and its leave reads the state.
 */
export function handInSubmittedRound(): void {
  waitingCopy?.();
}

/**
 * A hole the phone still marks as in play, whichever it is (the scores tab leaves only the hole
 * shown), is ended as a move off it ends it, from its stored shots, before the round is
 * submitted; the submitted copy takes that hole's figures.
 */
async function endHoleStillInPlay(round: Round, teebox: Teebox): Promise<void> {
  const ending = await holeInPlayEnding(round.id);
  if (!ending || ending.hole === null) return;
  const stored = await ending.store();
  if (isDaoFailure(stored)) throw stored.error;
  const i = ending.hole - 1;
  round.played[i] = ending.round.played[i]!;
  round.score[i] = ending.round.score[i]!;
  round.putts[i] = ending.round.putts[i]!;
  round.fairways[i] = ending.round.fairways[i]!;
  round.handicapPlayed = calculateHandicapPlayed({ teebox, round });
}

/** The submission's work in its turn: the stored copy of the round. */
const storeSubmission = async (
  nbHoles: number,
  getState: GetState,
  screen: RowSave,
): Promise<Round> => {
  const round = copyRound(state(getState).round);
  if (!(round.id > 0)) throw new Error('the round is not stored');
  const teebox = copyTeebox(state(getState).teebox);
  await endHoleStillInPlay(round, teebox);
  // The holes as the distances leave them stored: no second read. The distances are stored
  // with the validated row, in its transaction.
  const { holes, changed } = shotDistanceChanges(await ShotDAO.getShotsForRound(round));
  const shots = copyLists(holes);
  const player = state(getState).player;
  const darkMode = getState().theme.darkMode;
  const student = state(getState).student;
  const coach = student ? await PlayerDAO.getPlayer() : null;
  if (student) {
    if (!coach) throw new Error('no signed-in player');
    round.coach = Number(coach.id);
    round.player = Number(student.id);
  }
  const derive = derivedFigures(teebox, state(getState).pointGiven, (row) => {
    if (student && coach) {
      row.coach = Number(coach.id);
      row.player = Number(student.id);
    }
  });
  return submitRound({
    save: { changes: screen.changes, derive },
    round,
    teebox,
    shots,
    player,
    darkMode,
    nbHoles,
    byCoach: Boolean(student),
    distances: changed,
  });
};
