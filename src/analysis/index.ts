// The analysis's entry for other features: filling its states with a finished round's report (at
// once, or once its scorecard is drawn),
// where it goes back to, and the hole detail's thunks over its states.
export { setAnalysisOrigin } from './analyseController';
export { fillAnalysisStates, fillAnalysisStatesOnceDrawn } from './fillAnalysisStates';
export {
  buildShotHistoryData,
  changePage,
  chooseShot,
  hidePoint,
  initHoleDetails,
  nextPage,
  nextShot,
  previousPage,
  previousShot,
  requestShare,
} from './holeDetail/holeDetailController';
export type { AnalysisOrigin, HoleShotRow } from './analyseReducer';
