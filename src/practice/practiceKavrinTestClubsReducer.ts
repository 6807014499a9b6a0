// The state slice practiceKavrinTestClubs — Kavrin-test result by club.
import { sliceReducer } from '../app/sliceReducer';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import { RESET_PRACTICE_KAVRIN_TEST_CLUBS } from './practiceKavrinTestClubsController';

const initialState = {
  practice: new Practice(),
  shots: [] as unknown[],
  player: new Player(),
  isFriend: false,
  fromList: false,
  action: true,
  isShowRoutine: false,
  isMultiplePractices: false,
  distances: [] as unknown[],
  clubShotsInitial: [] as unknown[],
  shotsByClub: [] as unknown[],
  clubsWithShots: [] as unknown[],
  totalScore: 0,
  totalQuality: 0,
  totalRoutine: 0,
  nbShots: 0,
  lblKGScore: '',
  lblKGQuality: '',
  lblKGRoutine: '',
  kavrinWebViewGraphPoints: [] as unknown[],
  kavrinWebViewGraphLabels: [] as unknown[],
  kavrinWebViewIsHidden: true,
  btnClubs: [] as unknown[],
  clubScores: [] as unknown[],
  preselectedClubs: [] as unknown[],
  lblWorsts: [] as unknown[],
  lblPracticeType: '',
  lblDate: '',
};

export type PracticeKavrinTestClubsState = typeof initialState;

export const practiceKavrinTestClubsReducer = sliceReducer<PracticeKavrinTestClubsState>({
  initialState,
  resetType: RESET_PRACTICE_KAVRIN_TEST_CLUBS,
});
