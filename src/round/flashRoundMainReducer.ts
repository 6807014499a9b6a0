// The state slice flashRoundMain — flash-round entry.
import { sliceReducer } from '../app/sliceReducer';
import { Parameters } from '../data/constants/Parameters';
import { Course } from '../data/records/Course';
import { Player } from '../data/records/Player';
import { Round } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { FLASHROUNDMAIN_RESET, SET_TYPE } from './flashRoundMainController';

const initialState = {
  tabDataEntryTutorial: true,
  scoreIndex: 0,
  fwIndex: 1,
  puttsIndex: 0,
  scoreTextArray: [] as unknown[],
  puttsArray: [] as unknown[],
  fwArray: [...Parameters.fairways],
  checkScoreText: '',
  showCheckView: false,
  checkViewImageType: 0,
  holeNumber: 1,
  par: 2,
  hcp: 1,
  lblUnit: '',
  length: { length: 0 },
  unitSystemForInput: '',
  round: new Round(),
  scoreArray: [] as unknown[],
  tabActived: 0,
  showAlert: true,
  tutorialHidden: false,
  player: new Player(),
  course: new Course(),
  teebox: new Teebox(),
  shots: [[]] as unknown[][],
  score: 1,
  putts: 2,
  fw: 1,
  roundHandicap: 0,
  showMidRoundRecap: true,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: '',
  alertVisible: '',
  isBlockCourseTee: false,
  alwayShowSubItemOption: false,
  isResume: false,
  type: 0,
  courseLoading: true,
  focusDistanceToHole: false,
  student: null as unknown,
  pointGiven: null as unknown,
};

export type FlashRoundMainState = typeof initialState;

export const flashRoundMainReducer = sliceReducer<FlashRoundMainState>({
  initialState,
  setters: {
    [SET_TYPE]: 'type',
  },
  resetType: FLASHROUNDMAIN_RESET,
});
