// The state slice practiceSessions — list of practice sessions.
import { sliceReducer } from '../app/sliceReducer';

const initialState = {
  practices: [] as unknown[],
  shotsByPractice: [[]] as unknown[][],
  practicesData: [] as unknown[],
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  alertVisible: false,
  categories: [
    { type: 0, name: 'ALL' },
    { type: 1, name: 'KAVRIN_TEST_LOWER' },
    { type: 2, name: 'TARGETS_LOWER' },
    { type: 3, name: 'CLUBS' },
    { type: 4, name: 'STROKES_GAINED_PUTTING' },
  ],
  category: { type: 0, name: 'ALL' },
  deleteScreen: false,
  itemListToDelete: [] as unknown[],
  maxScoreKavrin: 0,
  maxScoreTarget: 0,
  maxScoreClub: 0,
  maxScorePutting: [] as unknown[],
  emptyPracticeData: false,
  showDeletePractice: false,
  selectedPractices: [] as unknown[],
};

export type PracticeSessionsState = typeof initialState;

export const practiceSessionsReducer = sliceReducer<PracticeSessionsState>({
  initialState,
});
