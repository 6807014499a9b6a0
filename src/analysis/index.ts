// The analysis's entry for other features: filling its states with a finished round's report,
// where it goes back to, and the hole detail's thunks over its states.
export { setAnalysisOrigin } from './analyseController';
export { fillAnalysisStates } from './fillAnalysisStates';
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
