// The state slice practiceAnalysis — practice statistics filter and selection.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './practiceAnalysisController';

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const today = () => isoDay(new Date());
const firstOfJanuary = () => isoDay(new Date(new Date().getFullYear(), 0, 1));

const initialState = {
  greenSpeedSelectedIndex: 0,
  windSelectedIndex: 0,
  weatherSelectedIndex: 0,
  rainSelectedIndex: 0,
  dateStart: firstOfJanuary(),
  dateEnd: today(),
  listNbRounds: [1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 75, 100, 150, 200],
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
