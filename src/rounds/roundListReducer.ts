// The state slice roundList — list of the player's rounds.
import { sliceReducer } from '../app/sliceReducer';
import { Course } from '../data/records/Course';
import { Player } from '../data/records/Player';
import { Teebox } from '../data/records/Teebox';
import { RESET_ROUND_LIST } from './roundListController';

/**
 * Filter choices, the loaded rows and the alert and delete state all sit in one flat object. The
 * empty lists carry a cast because the state type is read from this object, and a bare [] would be
 * inferred as never[] under strict checks, refusing rows later.
 */
const initialState = {
  competition: -1,
  shotByShot: -1,
  wind: -1,
  greenspeed: -1,
  rain: -1,
  nbRoundsRow: 0,
  dateStart: '',
  dateEnd: '',
  nbHoles: -1,
  rounds: [] as unknown[],
  roundListData: [] as unknown[],
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: false,
  filterCategoryIndex: 0,
  course: new Course(),
  teebox: new Teebox(),
  shots: [] as unknown[],
  player: new Player(),
  itemListToDelete: [] as unknown[],
  deleteScreen: false,
  itemsSelected: [] as unknown[],
  number: 0,
  isFirstInit: false,
  isEmptyList: false,
};

/**
 * Derived, so a field added above joins the type, with -1 widened to number and false to boolean.
 */
export type RoundListState = typeof initialState;

export const roundListReducer = sliceReducer<RoundListState>({
  initialState,
  resetType: RESET_ROUND_LIST,
});
