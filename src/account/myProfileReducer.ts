// The state slice myProfile — profile screen.
import { sliceReducer } from '../app/sliceReducer';

export const RESET_DATA = 'MY_PROFILE/RESET_DATA';

const initialState = {
  mail: null as unknown,
  password: null as unknown,
  name: null as unknown,
  firstname: null as unknown,
  gender: 1,
  dexterity: 0,
  category: 2,
  handicap: null as unknown,
  birthdate: null as unknown,
  country: null as unknown,
  favoriteClubs: '',
  favoriteBalls: '',
  favoriteSportsWear: '',
  kvScore: null as unknown,
  kvDate: '',
  driveDistance: null as unknown,
  fwPercentage: null as unknown,
  girPercentage: null as unknown,
  nbRounds: 0,
  nbCourses: 0,
  nbFriends: 0,
  nbClubs: 0,
  strokesGained: 0,
  language: null as unknown,
  profilePercent: 0,
  isUpdated: true,
};

export type MyProfileState = typeof initialState;

export const myProfileReducer = sliceReducer<MyProfileState>({
  initialState,
  resetType: RESET_DATA,
});
