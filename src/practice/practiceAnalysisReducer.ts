// The state slice practiceAnalysis — practice statistics filter and selection.
import { sliceReducer } from '../app/sliceReducer';
import { localDateToday } from '../data/records/Round';
import { RESET_DATA } from './practiceAnalysisController';
import { NB_ROUNDS_CHOICES } from '../rounds/roundListFilterReducer';

const initialState = {
  greenSpeedSelectedIndex: 0,
  windSelectedIndex: 0,
  weatherSelectedIndex: 0,
  rainSelectedIndex: 0,
  // From the first of January to today.
  dateStart: localDateToday(new Date(new Date().getFullYear(), 0, 1)),
  dateEnd: localDateToday(),
  listNbRounds: NB_ROUNDS_CHOICES,
  optionSelectedIndex: 1,
  pickerViewNumberRoundsSelectedIndex: 5,
  session: 0,
  puttingType: 0,
  practices: [] as unknown[],
  itemsSelected: [] as unknown[],
  shots: [] as unknown[],
};

export type PracticeAnalysisState = typeof initialState;

export const practiceAnalysisReducer = sliceReducer<PracticeAnalysisState>({
  initialState,
  resetType: RESET_DATA,
});
