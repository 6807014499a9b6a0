// The state slice bagInFullround — bag statistics inside a round.
import { sliceReducer } from '../app/sliceReducer';
import { RESETSTATE } from './bagInFullroundController';

const initialState = {
  clubs: [] as unknown[],
  segmentcontrolSurfaces: { list: [] as unknown[], selectedSegmentIndex: 0 },
  unitSystem: 'metric',
  tableView: [] as unknown[],
};

export type BagInFullroundState = typeof initialState;

export const bagInFullroundReducer = sliceReducer<BagInFullroundState>({
  initialState,
  resetType: RESETSTATE,
});
