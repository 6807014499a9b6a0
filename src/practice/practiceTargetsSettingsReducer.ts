// The state slice practiceTargetsSettings — target test options.
import { sliceReducer } from '../app/sliceReducer';

const initialState = {
  headerBarBackHome: 'HOME',
  headerBarType: 'HOME',
  unitSystem: 'metric',
  unit: '',
  driver: false,
  routine: false,
  listNbBalls: [] as unknown[],
  listMinimumDistance: [] as unknown[],
  listMaximumDistance: [] as unknown[],
  pickerviewBalls: 0,
  pickerviewMinimumDistance: 15,
  pickerviewMaximumDistance: 31,
};

export type PracticeTargetsSettingsState = typeof initialState;

export const practiceTargetsSettingsReducer = sliceReducer<PracticeTargetsSettingsState>({
  initialState,
});
