// The state slice roundListSelected — hand-picked rounds for statistics.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { StoredRound } from '../data/records/Round';
import type { RoundListRow } from '../roundList';

/** A row of the selection list: the round list's row less its list-only marks. */
export type SelectionRow = Pick<
  RoundListRow,
  | 'id'
  | 'number'
  | 'lblDate'
  | 'lblCourse'
  | 'lblScore'
  | 'lblScoreToPar'
  | 'lblInfo1Text'
  | 'lblInfo2Text'
  | 'lblInfo3Text'
  | 'lblInfo1Color'
  | 'lblInfo2Color'
  | 'lblInfo3Color'
  | 'validated'
  | 'holesPlayed'
  | 'competition'
  | 'competitionRound'
  | 'bestRound'
  | 'icons'
> & { scoreToPar: number };

export interface RoundListSelectedState {
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
  /** The candidate rounds, validated only, in the filter's order. */
  rounds: StoredRound[];
  /** One row per candidate round, same order. */
  roundListData: SelectionRow[];
  /** Ids of the ticked rounds, in the order they were ticked. */
  selectedIndexes: number[];
  /** The ticked rounds in the order of `rounds`; after a run, that run's rounds. */
  selectedRounds: StoredRound[];
  /** How many rounds are ticked: the length of `selectedIndexes`. */
  number: number;
}

const initialState: RoundListSelectedState = {
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
  rounds: [],
  roundListData: [],
  selectedIndexes: [],
  selectedRounds: [],
  number: 0,
};

export const roundListSelected = defineSlice({
  initialState,
  setters: {
    setRounds: ['ROUND_LIST_SELECTED/SET_ROUNDS', 'rounds'],
    setRoundListData: ['ROUND_LIST_SELECTED/SET_ROUND_LIST_DATA', 'roundListData'],
    setSelectedIndexes: ['ROUND_LIST_SELECTED/SET_SELECTED_INDEXES', 'selectedIndexes'],
    setNumber: ['ROUND_LIST_SELECTED/SET_NUMBER', 'number'],
    setSelectedRounds: ['ROUND_LIST_SELECTED/SET_SELECTED_ROUNDS', 'selectedRounds'],
    setAlertTitle: ['ROUND_LIST_SELECTED/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['ROUND_LIST_SELECTED/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['ROUND_LIST_SELECTED/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['ROUND_LIST_SELECTED/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetRoundListSelected: 'ROUND_LIST_SELECTED/RESET_ROUND_LIST_SELECTED' },
});

export const roundListSelectedReducer = roundListSelected.reducer;
