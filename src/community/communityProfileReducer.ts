// The state slice communityProfile — a community member's profile.
import { sliceReducer } from '../app/sliceReducer';
import { RESETSTATE } from './communityProfileController';

const initialState = {
  friend: {},
  relationship: '',
  benchmark: 0,
  studentClubs: [] as unknown[],
  unitSystem: 'metric',
  lblPlayerName: '',
  lblKGHandicap: '',
  lblStatValueFW: '',
  lblStatValueGIR: '',
  lblStatValuePutts: '',
  lblStatValueDriveDistance: '',
  lblStatValueGrsResult: '',
  lblStatValueWasted: '',
  imageProfile: { image: '' },
  btnRemoveFriend: { isHidden: false },
  alertTitle: '',
  alertSubTitle: '',
  alertControllers: [] as unknown[],
  showModal: false,
};

export type CommunityProfileState = typeof initialState;

export const communityProfileReducer = sliceReducer<CommunityProfileState>({
  initialState,
  resetType: RESETSTATE,
  freshCopies: true,
  keepOnReset: ['benchmark'],
});
