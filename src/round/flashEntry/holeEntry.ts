// The data entry of the hole being played: its labels and the entries its pickers select, the
// score, putts and tee shot picked, the banner of the hole left, the hole's length typed, the
// tutorial and the caddie.
import type { AppNavigation } from '../../kit/navigation/screenTypes';
import type { AppThunk } from '../../kit/store';
import { guarded } from '../../kit/thunk';
import { Parameters } from '../../data/constants/Parameters';
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { isDaoFailure } from '../../data/dao/daoResult';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import {
  NOT_PLAYED_ENTRY,
  PICKED_UP_ENTRY,
  defaultPutts,
  puttsLabels,
  scoreLabels,
  selectedEntries,
  teeShotLabels,
  teeShotOfCode,
  teeShotOfIndex,
} from '../flashRoundFigures';
import {
  setCheckScoreText,
  setCheckViewImageType,
  setFw,
  setFwArray,
  setFwIndex,
  setHcp,
  setLblUnit,
  setLength,
  setPar,
  setPutts,
  setPuttsArray,
  setPuttsIndex,
  setRound,
  setScore,
  setScoreIndex,
  setScoreTextArray,
  setShowCheckView,
  setTabDataEntryTutorial,
  setUnitSystemForInput,
} from '../flashRoundMainReducer';
import { defaultScore, holeBanner } from '../fullRoundFigures';
import { copyRound } from '../entryRecords';
import { changeRound, entry, state, stampChanges, updateRound } from './context';
import { queued, storeRound } from './saving';

/** The longest hole the length field takes, in the unit shown. */
const MAX_LENGTH = 999;

/**
 * The score, putts and tee shot of the hole shown, as the slice shows them: read from the round,
 * their one home. Every entry goes into the round; the save stores the round as it stands.
 */
const showHoleResult = (): AppThunk<void> => (dispatch, getState) => {
  // The result is read back from the state, so a caller must put its changed round there first; a
  // round still held in a local copy would show the old figures.
  const s = state(getState);
  // Holes count from 1 and the round's arrays from 0, so hole 7 is read at index 6.
  const i = s.holeNumber - 1;
  const par = Number(s.round.pars[i] ?? 0);
  dispatch(setScore(Number(s.round.score[i] ?? 0)));
  dispatch(setPutts(Number(s.round.putts[i] ?? 0)));
  dispatch(setFw(teeShotOfCode(par, String(s.round.fairways[i] ?? '1')).fw));
};

/**
 * The labels and the result go out before the unit setting is awaited, so the pickers don't wait
 * for it. The length, par and selected entries follow, worked out from the same state read at the
 * start.
 */
export const setTexts = guarded('setTexts', () => async (dispatch, getState) => {
  const s = state(getState);
  const i = s.holeNumber - 1;
  const par = Number(s.round.pars[i] ?? 0);
  const played = String(s.round.played[i] ?? '0');
  const score = Number(s.round.score[i] ?? 0);
  const putts = Number(s.round.putts[i] ?? 0);
  const code = String(s.round.fairways[i] ?? '1');
  dispatch(setScoreTextArray(scoreLabels(par)));
  dispatch(showHoleResult());
  dispatch(setPuttsArray(puttsLabels(played, score)));
  dispatch(setFwArray(teeShotLabels(par, played)));
  const unit = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  const metric = unit === 'metric';
  const metres = Number(s.round.length[i] ?? 0);
  dispatch(setUnitSystemForInput(metric ? 'metric' : 'imperial'));
  // The round keeps lengths in metres. Metric shows that number as it is; any other setting
  // converts it to yards and passes it as text.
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

/**
 * Fills in a default score, two putts and tee shot code '1', but leaves the played mark alone: a
 * caller that changes the mark must store it beforehand.
 */
export const setDefault = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const h = s.holeNumber;
  const score = defaultScore(s.round, s.teebox, h);
  updateRound(dispatch, getState, (round) => {
    round.score[h - 1] = score;
    round.putts[h - 1] = 2;
    round.fairways[h - 1] = '1';
  });
  dispatch(showHoleResult());
  dispatch(setFwIndex(0));
};

/** A carousel turned to @index: the hole shown takes it, a change of the golfer's (stamped). */
export const handleChangePicker =
  (picker: 0 | 1 | 2, index: number): AppThunk<void> =>
  (dispatch, getState) => {
    // Held before the dispatch, because pickedEntry puts another round in the state and
    // stampChanges needs the earlier one.
    const before = state(getState).round;
    dispatch(pickedEntry(picker, index));
    stampChanges(dispatch, getState, before);
  };

/**
 * Picker 0 is the score, 1 the putts and 2 the tee shot. The work is done on a copy of the round,
 * which goes into the state before showHoleResult reads it.
 */
const pickedEntry =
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
        // The mark has to be in the state before setDefault runs, since that builds on the state's
        // round. Stored afterwards, this copy would put the old score and putts back over the
        // defaults.
        dispatch(setRound(round));
        dispatch(setDefault());
        dispatch(setPuttsIndex(0));
        if (pickedUp) {
          // A picked-up hole counts two strokes over the default, so a default of 5 becomes 7.
          // setDefault has already shown the 5, hence the second showHoleResult.
          updateRound(dispatch, getState, (next) => (next.score[i] = next.score[i]! + 2));
          dispatch(showHoleResult());
          dispatch(setFwIndex(teeShotOfCode(par, '1').fwIndex));
        }
        // Only the played mark is taken from the local copy here; its score and putts date from
        // before the defaults.
        dispatch(setPuttsArray(puttsLabels(round.played[i]!, 0)));
        dispatch(setFwArray(teeShotLabels(par, round.played[i]!)));
        return;
      }
      // Entry 5 is a score of 4. A new score also replaces the putts with the default for that
      // score, and the putts index equals the number of putts. The tee shot already in the round
      // is kept.
      const score = index - 1;
      const putts = defaultPutts(par, score);
      round.played[i] = '1';
      round.score[i] = score;
      round.putts[i] = putts;
      dispatch(setPuttsIndex(putts));
      dispatch(setRound(round));
      dispatch(showHoleResult());
      dispatch(setFwIndex(teeShotOfCode(par, String(round.fairways[i] ?? '1')).fwIndex));
      dispatch(setPuttsArray(puttsLabels('1', score)));
      dispatch(setFwArray(teeShotLabels(par, '1')));
      return;
    }
    // A hole not played takes no putts or tee shot. puttChange doesn't test for this itself and
    // relies on this line.
    if (round.played[i] === '0') return;
    if (picker === 1) {
      dispatch(setPuttsIndex(index));
      const label = s.puttsArray[index];
      // The putts are read from the label's leading digits, so '3' gives 3. With the score index
      // at 0 or 1, a missing label or one without a number, the hole gets 2.
      const putts = s.scoreIndex > 1 && label !== undefined ? Number.parseInt(label, 10) : 2;
      round.putts[i] = Number.isNaN(putts) ? 2 : putts;
      dispatch(setRound(round));
      dispatch(showHoleResult());
      return;
    }
    dispatch(setFwIndex(index as 0 | 1 | 2 | 3));
    round.fairways[i] = teeShotOfIndex(index).code;
    dispatch(setRound(round));
    dispatch(showHoleResult());
  };

export const scoreChange =
  (index: number): AppThunk<void> =>
  (dispatch, getState) => {
    // Picking the entry already selected must do nothing: going through again would overwrite
    // putts chosen by hand with the default.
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
  // A hole left as not played gets its defaults again and no banner; its played mark stays as it
  // was.
  if (s.scoreIndex === NOT_PLAYED_ENTRY) {
    dispatch(setDefault());
    return;
  }
  const banner = holeBanner(s.round, s.teebox, s.holeNumber, true);
  if (!banner) return;
  dispatch(setCheckScoreText(banner.label));
  // A picked-up hole takes image 0 whatever image its score would give, while the label still
  // comes from holeBanner.
  dispatch(setCheckViewImageType(s.scoreIndex === PICKED_UP_ENTRY ? 0 : banner.image));
  dispatch(setShowCheckView(true));
  // Each banner hides itself when its time is up, whatever hole shows by then.
  setTimeout(() => dispatch(setShowCheckView(false)), banner.milliseconds);
};

const lengthAlert =
  (text: string): AppThunk<void> =>
  (dispatch, getState) => {
    // This is the last accepted length, as the rejected text never enters the state. The alert's
    // callback puts it back in the field.
    const shown = state(getState).length.length;
    void dispatch(entry.editAlert(text, () => dispatch(setLength({ length: shown }))));
  };

export const finishChangeLength = guarded(
  'finishChangeLength',
  (text: string) => async (dispatch, getState) => {
    // A decimal comma is accepted: '150,5' becomes 150.5.
    const typed = String(text ?? '')
      .trim()
      .replace(',', '.');
    const value = typed === '' ? NaN : Number(typed);
    // Written as a negation so that NaN, from empty or unreadable text, is turned down along with
    // zero and negative numbers.
    if (!(value > 0)) {
      dispatch(lengthAlert('EMPTY_DISTANCE_TO_PIN'));
      dispatch(setRound(copyRound(state(getState).round)));
      return;
    }
    // The limit applies to the number as typed, before conversion: 999 passes in either unit and
    // 999.5 doesn't.
    if (value > MAX_LENGTH) {
      dispatch(lengthAlert('ERROR_DISTANCE_TO_PIN'));
      dispatch(setRound(copyRound(state(getState).round)));
      return;
    }
    const s = state(getState);
    const h = s.holeNumber;
    // Metres lose their fraction, so 150.9 is stored as 150; yards are converted to metres first.
    const metres =
      s.unitSystemForInput === 'metric'
        ? Math.trunc(value)
        : MeasurementConvert.convertYardsToMeters(value);
    // The hole number was fixed before queueing, so the length lands on the hole it was typed for
    // even if another shows by then. blockCourseTeebox follows only once storeRound has resolved.
    await queued(async () => {
      const round = changeRound(dispatch, getState, (next) => (next.length[h - 1] = metres));
      await storeRound(dispatch, getState, round);
      dispatch(entry.blockCourseTeebox());
    });
  },
);

export const hideTutorial = guarded('hideTutorial', () => async (dispatch) => {
  const saved = await SettingsDAO.saveData(Parameters.settingsNameTutorialRoundMovePicker, 'true');
  // A failed save comes back as a value, so it is thrown here; the tutorial is then not hidden,
  // and the flag changes only after a successful save.
  if (isDaoFailure(saved)) throw saved.error;
  dispatch(setTabDataEntryTutorial(false));
});

export const navigationKavrinCaddie =
  (navigation: Pick<AppNavigation, 'navigate'>): AppThunk<void> =>
  () => {
    navigation.navigate('KavrinCaddie', { viewType: 1, length: 135, surface: 0, isRoutine: false });
  };
