// The state slice communityVisualization — community ranking.
import { sliceReducer } from '../app/sliceReducer';
import { RESETSTATE } from './communityVisualizationController';

const initialState = {
  player: {},
  friends: [] as unknown[],
  students: [] as unknown[],
  coachs: [] as unknown[],
  friendSections: [] as unknown[],
  studentSections: [] as unknown[],
  unitSystem: 'metric',
  nbRequestsTotal: 0,
  viewTutorial: { isHidden: true },
  showModal: false,
  alertTitle: '',
  alertSubTitle: '',
  alertControllers: [] as unknown[],
  loadingValue: true,
  friendRequestLoading: false,
};

export type CommunityVisualizationState = typeof initialState;

export const communityVisualizationReducer = sliceReducer<CommunityVisualizationState>({
  initialState,
  resetType: RESETSTATE,
  freshCopies: true,
});
