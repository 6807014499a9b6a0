// Analysis of one round or several: the creators of its slice, each action type as a constant,
// and the thunks of the analysis screens (coach pages, favourites, best shots, the mailed score,
// the cheat-code charts).
import type { AppThunk } from '../kit/store';
import { analyse, type AnalysisOrigin } from './analyseReducer';

/**
 * Each creator is taken off the slice by name when the module loads, and the constants further
 * down read its `type` in the same pass, so this statement has to stay above them: a name missing
 * from the slice would be undefined here and would throw at its `.type`, stopping the import of
 * every screen that uses this module. `setType`, `setShots` and `setLblScore` are also exported by
 * analyseClubController for the clubs tab's own slice, so check the import path before dispatching
 * one of them. The wrong one still runs but changes the other slice.
 */
export const {
  setType,
  setCallFrom,
  setRound,
  setTeebox,
  setShots,
  setShotsByRound,
  setCriteria,
  setIsFriendCard,
  setViewShotByShot,
  setStats,
  setSections,
  setOrderArray,
  setMailSections,
  setPuttStatsFull,
  setIsCheckRoutine,
  setCheatCodeDispersions,
  setUnitSystem,
  setUnitSystemIndex,
  setPage,
  setHolesPlayed,
  setProjectionScore,
  setSliderComparisonScore,
  setMyScore,
  setOrderButtons,
  setLblLongLimit,
  setLblAroundLimit,
  setLblTitle,
  setLblStats,
  setLblStatValues,
  setLblColors,
  setProjectionLblTitle,
  setProjectionLblValue,
  setProjectionImage,
  setProjectionLblDifference,
  setProjectionSubTitles,
  setProjectionSubValues,
  setProjectionSubImages,
  setProjectionSubDifferences,
  setLblSGScoreValue,
  setLblQualityValue,
  setLblWastedShotsValue,
  setLblTechValue,
  setLblKavrinScore,
  setLblRoutineValue,
  setLblShortsideValue,
  setRingWastedShots,
  setStrokeGainedPickerList,
  setLblLeft,
  setLblFw,
  setLblRight,
  setShowFwImgLeft,
  setShowFwImgRight,
  setLblCenter,
  setLblShortLeft,
  setLblLongLeft,
  setLblLongRight,
  setLblShortRight,
  setLblLong,
  setLblShort,
  setLblKGTitles,
  setLblKGValues,
  setKGBarValues,
  setLblDriveDistanceValue,
  setLblMaxDriveDistanceValue,
  setLblMinDriveDistanceValue,
  setLblRough,
  setLblBunker,
  setLblFWValues,
  setLblRoughValues,
  setLblBunkerValues,
  setImgViewZone1,
  setImgViewZone2,
  setImgViewZone3,
  setImgViewZone4,
  setLblAccuracy,
  setLblShortPuttsMissedTitle,
  setLblShortPuttsMissedValue,
  setLblResultLongPuttTitle,
  setLblResultLongPuttValue,
  setLblPuttDistance,
  setBarChartViewBarEntries,
  setApproachViewType,
  setPuttingViewType,
  setFullPuttingViewType,
  setPuttingDistance,
  setAroundGreenTabIndex,
  setFavorite,
  setModifiedFavorites,
  triggerShareScore,
  setTopBestShots,
  setHoleNumber,
  setSelectedShot,
  setShot,
  setShotHistoryData,
  setSgTotal,
  setLblHolePar,
  setLblHoleHandicap,
  setLblScore,
  setLblPutts,
  setLblShotViewTitle,
  setScatterViewGraphPoints,
  setScatterViewGraphPointsQuality,
  setScatterViewMaxDistance,
  setLblMaxValue,
  setLblDistanceToCenter,
  setUsedPars,
  setUsedLength,
  setBenchmarkIndex,
  setBtnHoleNumberTitle,
  setX,
  setY,
  setClubs,
  setUsages,
  setGreenAttacks,
  setAccuracies,
  setDistances,
  setScores,
  setScoresCount,
  setNbShotsBag,
  setImpactOfBag,
  setImpactCountOfBag,
  setRoutineOfBag,
  setRoutineCountOfBag,
  setStrokeGainClubs,
  setStrokeGainClubsData,
  setClubsData,
  setTitles,
  setLblTitleBag,
  setShowedStat,
  setSurface,
  setSegmentcontrolSurfaces,
  setSelectedSegmentIndex,
  setIsStrokesGainedClubLoaded,
  setDistancesCount,
  setCheatCodeChartData,
  setCheatCodeShotsInGrid,
  setIsGeneratingCheatCode,
  setCheatCodeGeneratingStep,
  setCheatCodeGeneratingCurrentChart,
  setScorecardOnShow,
  setQualityRingColor,
  resetAnalysis,
} = analyse.actions;

/** Where the analysis about to open goes back to: the round list or the community. */
export const setAnalysisOrigin =
  (origin: AnalysisOrigin): AppThunk<void> =>
  (dispatch) => {
    // The Analysis screen selects this value from the slice, so it decides both ways out of the
    // tabs. With 'rounds', previousScreenOf gives 'RoundList' and resetBottomTabFor rebuilds the
    // stack as Home with RoundList on top. With any other origin the first gives
    // 'CommunityFriendViewRound' and the second does nothing. A coach's view overrides only the
    // first, with 'CommunityGolfer'. The `callFrom` in the route's parameters is a separate value:
    // it goes to the tab bodies as a prop, with 'FullRound' or 'FlashRound' as its default, and
    // never comes from here.
    dispatch(setCallFrom(origin));
  };

// Every action type by the part after its prefix (the reducer compares the same strings).
export const SET_TYPE = setType.type;
/**
 * `setAnalysisOrigin` is a thunk and has no action type of its own. What reaches the reducer is
 * the `setCallFrom` action, so code that watches for a change of origin compares with this
 * constant whichever of the two was dispatched.
 */
export const SET_CALL_FROM = setCallFrom.type;
export const SET_ROUND = setRound.type;
export const SET_TEEBOX = setTeebox.type;
/**
 * Not the type that fills the clubs tab: that tab keeps its own shot list under
 * 'ANALYSIS-CLUB/SET_SHOTS', and `initClubTab` reads only that one. Replacing the shots here
 * leaves the club rows and their scores as they were.
 */
export const SET_SHOTS = setShots.type;
export const SET_SHOTS_BY_ROUND = setShotsByRound.type;
export const SET_CRITERIA = setCriteria.type;
/**
 * FRIENDCARD is one word here although the creator is `setIsFriendCard`, so a search for the name
 * with an underscore between the two words does not find it.
 */
export const SET_IS_FRIENDCARD = setIsFriendCard.type;
export const SET_VIEW_SHOT_BY_SHOT = setViewShotByShot.type;
export const SET_STATS = setStats.type;
export const SET_SECTIONS = setSections.type;
export const SET_ORDER_ARRAY = setOrderArray.type;
export const SET_MAIL_SECTIONS = setMailSections.type;
export const SET_PUTT_STATS_FULL = setPuttStatsFull.type;
export const SET_IS_CHECK_ROUTINE = setIsCheckRoutine.type;
export const SET_CHEAT_CODE_DISPERSIONS = setCheatCodeDispersions.type;
/**
 * Also dispatched from outside the one-round screens: `initClubTab` reads the stored unit setting
 * and writes it to this slice, not to the clubs tab's own. A setting that is not a string is
 * stored as an empty string, so readers have to cope with an empty unit system.
 */
export const SET_UNIT_SYSTEM = setUnitSystem.type;
/**
 * `initClubTab` sends this only when the stored setting is the imperial one, and before the unit
 * system itself. For any other setting it sends no index, and the one already in the slice stays.
 */
export const SET_UNIT_SYSTEM_INDEX = setUnitSystemIndex.type;
export const SET_PAGE = setPage.type;
export const SET_HOLES_PLAYED = setHolesPlayed.type;
export const SET_PROJECTION_SCORE = setProjectionScore.type;
export const SET_SLIDER_COMPARISON_SCORE = setSliderComparisonScore.type;
export const SET_MY_SCORE = setMyScore.type;
export const SET_ORDER_BUTTONS = setOrderButtons.type;
export const SET_LBL_LONG_LIMIT = setLblLongLimit.type;
export const SET_LBL_AROUND_LIMIT = setLblAroundLimit.type;
export const SET_LBL_TITLE = setLblTitle.type;
export const SET_LBL_STATS = setLblStats.type;
export const SET_LBL_STAT_VALUES = setLblStatValues.type;
export const SET_LBL_COLORS = setLblColors.type;
export const SET_PROJECTION_LBL_TITLE = setProjectionLblTitle.type;
export const SET_PROJECTION_LBL_VALUE = setProjectionLblValue.type;
export const SET_PROJECTION_IMAGE = setProjectionImage.type;
export const SET_PROJECTION_LBL_DIFFERENCE = setProjectionLblDifference.type;
export const SET_PROJECTION_SUB_TITLES = setProjectionSubTitles.type;
export const SET_PROJECTION_SUB_VALUES = setProjectionSubValues.type;
export const SET_PROJECTION_SUB_IMAGES = setProjectionSubImages.type;
export const SET_PROJECTION_SUB_DIFFERENCES = setProjectionSubDifferences.type;
/**
 * The capitals SG become a word of their own in the constant, as KG does in the three names of
 * that group below.
 */
export const SET_LBL_SG_SCORE_VALUE = setLblSGScoreValue.type;
export const SET_LBL_QUALITY_VALUE = setLblQualityValue.type;
export const SET_LBL_WASTED_SHOTS_VALUE = setLblWastedShotsValue.type;
export const SET_LBL_TECH_VALUE = setLblTechValue.type;
export const SET_LBL_KAVRIN_SCORE = setLblKavrinScore.type;
export const SET_LBL_ROUTINE_VALUE = setLblRoutineValue.type;
export const SET_LBL_SHORTSIDE_VALUE = setLblShortsideValue.type;
export const SET_RING_WASTED_SHOTS = setRingWastedShots.type;
export const SET_STROKE_GAINED_PICKER_LIST = setStrokeGainedPickerList.type;
export const SET_LBL_LEFT = setLblLeft.type;
export const SET_LBL_FW = setLblFw.type;
export const SET_LBL_RIGHT = setLblRight.type;
export const SET_SHOW_FW_IMG_LEFT = setShowFwImgLeft.type;
export const SET_SHOW_FW_IMG_RIGHT = setShowFwImgRight.type;
export const SET_LBL_CENTER = setLblCenter.type;
export const SET_LBL_SHORT_LEFT = setLblShortLeft.type;
export const SET_LBL_LONG_LEFT = setLblLongLeft.type;
export const SET_LBL_LONG_RIGHT = setLblLongRight.type;
export const SET_LBL_SHORT_RIGHT = setLblShortRight.type;
export const SET_LBL_LONG = setLblLong.type;
export const SET_LBL_SHORT = setLblShort.type;
export const SET_LBL_KG_TITLES = setLblKGTitles.type;
export const SET_LBL_KG_VALUES = setLblKGValues.type;
export const SET_KG_BAR_VALUES = setKGBarValues.type;
export const SET_LBL_DRIVE_DISTANCE_VALUE = setLblDriveDistanceValue.type;
export const SET_LBL_MAX_DRIVE_DISTANCE_VALUE = setLblMaxDriveDistanceValue.type;
export const SET_LBL_MIN_DRIVE_DISTANCE_VALUE = setLblMinDriveDistanceValue.type;
export const SET_LBL_ROUGH = setLblRough.type;
export const SET_LBL_BUNKER = setLblBunker.type;
export const SET_LBL_FW_VALUES = setLblFWValues.type;
export const SET_LBL_ROUGH_VALUES = setLblRoughValues.type;
export const SET_LBL_BUNKER_VALUES = setLblBunkerValues.type;
export const SET_IMG_VIEW_ZONE1 = setImgViewZone1.type;
export const SET_IMG_VIEW_ZONE2 = setImgViewZone2.type;
export const SET_IMG_VIEW_ZONE3 = setImgViewZone3.type;
export const SET_IMG_VIEW_ZONE4 = setImgViewZone4.type;
export const SET_LBL_ACCURACY = setLblAccuracy.type;
export const SET_LBL_SHORT_PUTTS_MISSED_TITLE = setLblShortPuttsMissedTitle.type;
export const SET_LBL_SHORT_PUTTS_MISSED_VALUE = setLblShortPuttsMissedValue.type;
export const SET_LBL_RESULT_LONG_PUTT_TITLE = setLblResultLongPuttTitle.type;
export const SET_LBL_RESULT_LONG_PUTT_VALUE = setLblResultLongPuttValue.type;
export const SET_LBL_PUTT_DISTANCE = setLblPuttDistance.type;
export const SET_BAR_CHART_VIEW_BAR_ENTRIES = setBarChartViewBarEntries.type;
export const SET_APPROACH_VIEW_TYPE = setApproachViewType.type;
export const SET_PUTTING_VIEW_TYPE = setPuttingViewType.type;
export const SET_FULL_PUTTING_VIEW_TYPE = setFullPuttingViewType.type;
export const SET_PUTTING_DISTANCE = setPuttingDistance.type;
export const SET_AROUND_GREEN_TAB_INDEX = setAroundGreenTabIndex.type;
export const SET_FAVORITE = setFavorite.type;
export const SET_MODIFIED_FAVORITES = setModifiedFavorites.type;
/**
 * The one creator in this group without a "set" prefix. It has the same name as the state field
 * that the Analysis screen selects and hands to its tab bodies as `shareScore`, so dispatching it
 * reaches the scorecard through a render and not through a direct call.
 */
export const TRIGGER_SHARE_SCORE = triggerShareScore.type;
export const SET_TOP_BEST_SHOTS = setTopBestShots.type;
export const SET_HOLE_NUMBER = setHoleNumber.type;
export const SET_SELECTED_SHOT = setSelectedShot.type;
export const SET_SHOT = setShot.type;
export const SET_SHOT_HISTORY_DATA = setShotHistoryData.type;
export const SET_SG_TOTAL = setSgTotal.type;
export const SET_LBL_HOLE_PAR = setLblHolePar.type;
export const SET_LBL_HOLE_HANDICAP = setLblHoleHandicap.type;
/**
 * The clubs tab has a score label under the same creator name, with the type
 * 'ANALYSIS-CLUB/SET_LBL_SCORE'. The score circle that `showBenchmarkScore` switches between the
 * player's score and the benchmark target is that other label, so this type does not move it.
 */
export const SET_LBL_SCORE = setLblScore.type;
export const SET_LBL_PUTTS = setLblPutts.type;
export const SET_LBL_SHOT_VIEW_TITLE = setLblShotViewTitle.type;
export const SET_SCATTER_VIEW_GRAPH_POINTS = setScatterViewGraphPoints.type;
export const SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY = setScatterViewGraphPointsQuality.type;
export const SET_SCATTER_VIEW_MAX_DISTANCE = setScatterViewMaxDistance.type;
export const SET_LBL_MAX_VALUE = setLblMaxValue.type;
export const SET_LBL_DISTANCE_TO_CENTER = setLblDistanceToCenter.type;
export const SET_USED_PARS = setUsedPars.type;
export const SET_USED_LENGTH = setUsedLength.type;
/**
 * `showBenchmarkScore` of the clubs tab does not read the index kept in this slice. It takes the
 * level from the community profile, and from the stored settings when the profile has none or one
 * that is not a number. Changing the index here alone therefore leaves the clubs tab's target
 * score unchanged.
 */
export const SET_BENCHMARK_INDEX = setBenchmarkIndex.type;
export const SET_BTN_HOLE_NUMBER_TITLE = setBtnHoleNumberTitle.type;
export const SET_X = setX.type;
export const SET_Y = setY.type;
export const SET_CLUBS = setClubs.type;
export const SET_USAGES = setUsages.type;
export const SET_GREEN_ATTACKS = setGreenAttacks.type;
export const SET_ACCURACIES = setAccuracies.type;
export const SET_DISTANCES = setDistances.type;
export const SET_SCORES = setScores.type;
export const SET_SCORES_COUNT = setScoresCount.type;
/**
 * Separate from the `nbShots` of the clubs tab, which `initClubTab` writes to its own slice after
 * adding the count of each club row to the number already there.
 */
export const SET_NB_SHOTS_BAG = setNbShotsBag.type;
export const SET_IMPACT_OF_BAG = setImpactOfBag.type;
export const SET_IMPACT_COUNT_OF_BAG = setImpactCountOfBag.type;
export const SET_ROUTINE_OF_BAG = setRoutineOfBag.type;
export const SET_ROUTINE_COUNT_OF_BAG = setRoutineCountOfBag.type;
export const SET_STROKE_GAIN_CLUBS = setStrokeGainClubs.type;
export const SET_STROKE_GAIN_CLUBS_DATA = setStrokeGainClubsData.type;
export const SET_CLUBS_DATA = setClubsData.type;
export const SET_TITLES = setTitles.type;
export const SET_LBL_TITLE_BAG = setLblTitleBag.type;
export const SET_SHOWED_STAT = setShowedStat.type;
export const SET_SURFACE = setSurface.type;
export const SET_SEGMENTCONTROL_SURFACES = setSegmentcontrolSurfaces.type;
export const SET_SELECTED_SEGMENT_INDEX = setSelectedSegmentIndex.type;
/**
 * The words differ from the creator's: STROKE_GAIN_CLUBS here, `StrokesGainedClub` there. Search
 * for both spellings when tracing who sets or reads this flag.
 */
export const SET_IS_STROKE_GAIN_CLUBS_LOADED = setIsStrokesGainedClubLoaded.type;
export const SET_DISTANCES_COUNT = setDistancesCount.type;
export const SET_CHEAT_CODE_CHART_DATA = setCheatCodeChartData.type;
export const SET_CHEAT_CODE_SHOTS_IN_GRID = setCheatCodeShotsInGrid.type;
export const SET_IS_GENERATING_CHEAT_CODE = setIsGeneratingCheatCode.type;
export const SET_CHEAT_CODE_GENERATING_STEP = setCheatCodeGeneratingStep.type;
export const SET_CHEAT_CODE_GENERATING_CURRENT_CHART = setCheatCodeGeneratingCurrentChart.type;
/**
 * Dispatched by the Analysis screen as soon as it mounts, before the coach pages and best shots
 * are started. Its payload is the round's date and the course's name as text, for example {
 * dateRound: '', courseName: '' } when the screen opens without parameters, so a reader must
 * accept empty text. The screen computes the pair once and keeps the same object, so later renders
 * do not send it again.
 */
export const SET_SCORECARD_ON_SHOW = setScorecardOnShow.type;
export const SET_QUALITY_RING_COLOR = setQualityRingColor.type;
/**
 * The constant ends in ANALYSE while its creator is `resetAnalysis`. The Analysis screen
 * dispatches it last in its cleanup, after marking itself as left, cancelling the work that waits
 * for the first paint and emptying the selected rounds. That mark matters because
 * `fillLeftAnalysis` may still be running: without it, `initCoach` and `initTopBestShots` would
 * start once it resolves and work on a slice that has just been cleared.
 */
export const RESET_ANALYSE = resetAnalysis.type;

export {
  changeApproachViewTypeLeft,
  changeApproachViewTypeRight,
  changeFullPuttingViewTypeLeft,
  changeFullPuttingViewTypeRight,
  changePage,
  changePuttingViewTypeLeft,
  changePuttingViewTypeRight,
  fillScreenData,
  getBarPercent,
  getNumOfRowsInSection,
  initCoach,
  setTexts,
  sliderChange,
  sliderPuttsChange,
} from './coachPagesController';
export {
  addToFavorites,
  fillFav,
  fillScreenDataFav,
  reloadFavorites,
  removeFromFavorites,
} from './favoritesController';
export { initTopBestShots } from './topBestShots';
export { shareClickedForMultiRound, shareScoreViaEmail } from './scoreMail';
export {
  calculateDistance,
  generateChartDataForDistances,
  generateCheatCodePdf,
  generateDistanceNumbers,
  generateShotsForDistances,
  getChartData,
  getMaxDistance,
  isPointInCircle,
} from './cheatCodeCharts';
