// The Kavrin caddie: the setters of its slice (declared with the slice) and its thunks. A view
// takes putts of a band, driver shots from the tee or approach shots from a band of distances,
// from the stored shots (the most recent 30) or from the shots an analysis handed over.
import { t } from '../texts/i18n';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { ShotDAO } from '../data/dao/ShotDAO';
import {
  applyWindAndShot,
  caddieFigures,
  entryMarks,
  givenDriverShots,
  givenPutts,
  givenRangeShots,
  nextGraphType,
  offeredSections,
  openingIndex,
  pickerEntries,
  puttBandLabel,
  rangeWheels,
  slopeText,
  viewZoom,
  zoomFrame,
} from './kavrinCaddieFigures';
import {
  kavrinCaddie,
  type CaddieShot,
  type CaddieViewEntry,
  type KavrinCaddieState,
} from './kavrinCaddieReducer';

export const {
  resetState,
  setRoundsShots,
  setIsStats,
  setLength,
  setSurface,
  setPuttType,
  setUnitSystem,
  setViewType,
  setPickerviewLength,
  setPickerviewDefault,
  setSegmentedcontrolSurface,
  setSliderPutterDistance,
  setLblPutterDistance,
  setNumberOfPutterDistance,
  setViewSlope,
  setSwitchSlope,
  setSliderSlope,
  setLblSlope,
  setLblAllSlopes,
  setAllShots,
  setShots,
  setNoShots,
  setSliderZoom,
  setMaxDistance,
  setLblZoom,
  setLblMaxValue,
  setScaterView,
  setGraphType,
  setLblShotsCount,
  setLblShotsCountValue,
  setLblQuality,
  setLblQualityRate,
  setLblDispersion,
  setLblDispersionX,
  setLblDispersionY,
  setTextviewInfo,
  setLblLegendeWellHit,
  setLblLegendeMissHit,
  setLblLegendeAverage,
  setLblFirstCircle,
  setLblSecondCircle,
  setLblRoutineRate,
  setLblReadRate,
  setLblTechniqueRate,
  setIsPutting,
  setIsPracticeAnalysis,
  setScatterViewOnLayout,
  setShortBallPercent,
  setLblShortPercent,
  setWindAndShotFilterDisplay,
  setWindAndShot,
} = kavrinCaddie.actions;

const caddie = (getState: () => { kavrinCaddie: KavrinCaddieState }) => getState().kavrinCaddie;

// Selections overlap (a band, a tab or a filter chosen while a query still runs) and may outlive
// the screen: each one takes a ticket, and only the last one started may store its shots. Leaving
// the screen takes a ticket too, so nothing of a closed visit reaches the next one.
let selectionTicket = 0;
const takeTicket = () => ++selectionTicket;
const isCurrent = (ticket: number) => ticket === selectionTicket;

/** Resets the slice when the screen leaves; late results of the visit are dropped. */
let visit = 0;
export const closeCaddie = (): AppThunk<void> => (dispatch) => {
  visit += 1;
  takeTicket();
  dispatch(resetState());
};

/** The slope the putt view filters on, or null while the slope filter is off. */
const slopeFilter = (state: KavrinCaddieState) =>
  state.switchSlope.isOn ? Math.floor(state.sliderSlope.value) : null;

/** The putts of the current band and slope, before the wind filters. Rejects on a query error. */
async function puttsOf(state: KavrinCaddieState): Promise<CaddieShot[]> {
  const band = state.sliderPutterDistance.value;
  const slope = slopeFilter(state);
  if (state.isStats) return givenPutts(state.roundsShots, band, slope);
  return ShotDAO.getShotsForCaddiePutting({
    type: band,
    useSlope: slope !== null,
    slope: slope ?? 0,
  });
}

async function driverShotsOf(state: KavrinCaddieState): Promise<CaddieShot[]> {
  if (state.isStats) return givenDriverShots(state.roundsShots, state.isPracticeAnalysis);
  return ShotDAO.getShotsForCaddieDriver();
}

async function rangeShotsOf(
  state: KavrinCaddieState,
  bounds: { min: number; max: number },
): Promise<CaddieShot[]> {
  const tab = state.segmentedcontrolSurface.selectedSegmentIndex;
  if (state.isStats) {
    return givenRangeShots(
      state.roundsShots,
      bounds,
      tab,
      state.unitSystem,
      state.isPracticeAnalysis,
    );
  }
  return ShotDAO.getShotsForCaddie({ min: bounds.min, max: bounds.max, surface: tab });
}

const boundsOf = (view: CaddieViewEntry) => ({ min: view.min ?? 0, max: view.max ?? 0 });

/** Stores a selection when it is still the last one started, then the figures. */
function storeSelection(ticket: number, shots: CaddieShot[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!isCurrent(ticket)) return;
    dispatch(setAllShots(shots));
    await dispatch(setTexts());
  };
}

const getPuttShots = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const ticket = takeTicket();
  const state = caddie(getState);
  const shots = applyWindAndShot(await puttsOf(state), state.windAndShot, state.windAndShotFilter);
  await dispatch(storeSelection(ticket, shots));
};

const getDriverShots = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const ticket = takeTicket();
  const state = caddie(getState);
  const shots = applyWindAndShot(await driverShotsOf(state), state.windAndShot);
  await dispatch(storeSelection(ticket, shots));
};

/** The distance view's shots for its band and the selected surface tab. */
export const getRangeShots = guarded('getRangeShots', () => async (dispatch, getState) => {
  const ticket = takeTicket();
  const state = caddie(getState);
  const shots = applyWindAndShot(
    await rangeShotsOf(state, boundsOf(state.viewType)),
    state.windAndShot,
  );
  await dispatch(storeSelection(ticket, shots));
});

const selectionOf = (view: CaddieViewEntry) =>
  view.type === 'PUTT'
    ? getPuttShots()
    : view.type === 'DRIVER'
      ? getDriverShots()
      : getRangeShots();

/** Applies the zoom level of `sliderZoom`: the zoom and ring labels and the half-range. */
export const sliderChanged = guarded('sliderChanged', () => async (dispatch, getState) => {
  const { sliderZoom, unitSystem } = caddie(getState);
  const frame = zoomFrame(sliderZoom.value, unitSystem);
  dispatch(setLblZoom({ text: frame.lblZoom }));
  dispatch(setMaxDistance(frame.maxDistance));
  dispatch(setLblMaxValue({ text: frame.lblMaxValue }));
  await dispatch(setTexts());
});

/** Recomputes the chart data and every figure from the selected shots. */
export const setTexts = guarded('setTexts', () => async (dispatch, getState) => {
  const state = caddie(getState);
  const isPuttView = state.viewType.type === 'PUTT';
  const figures = caddieFigures(state.shots, {
    maxDistance: state.maxDistance,
    graphType: state.graphType,
    isPuttView,
    unitSystem: state.unitSystem,
  });
  dispatch(setLblRoutineRate(figures.lblRoutineRate));
  dispatch(setLblReadRate(figures.lblReadRate));
  dispatch(setLblTechniqueRate(figures.lblTechniqueRate));
  dispatch(setLblDispersionX({ text: figures.lblDispersionX }));
  dispatch(setLblDispersionY({ text: figures.lblDispersionY }));
  dispatch(setLblQuality({ text: t(isPuttView ? 'READ_PUTT_VER2' : 'QUALITY') }));
  dispatch(setLblShotsCount({ text: t(isPuttView ? 'HOLED' : 'SHOTS_VER2') }));
  if (isPuttView) {
    dispatch(setShortBallPercent(figures.shortBallPercent ?? '-'));
    dispatch(setLblShortPercent(t('SHORT')));
  }
  dispatch(setScaterView(figures.scaterView));
  dispatch(setLblQualityRate({ text: figures.lblQualityRate }));
  dispatch(setLblShotsCountValue({ text: figures.lblShotsCountValue }));
  dispatch(setNoShots(state.shots.length === 0));
  await Promise.resolve();
});

/** Hands a copy of the chart data to the viewer. */
export const updateScatterViewData = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(setScatterViewOnLayout(structuredClone(caddie(getState).scaterView)));
};

/** Fills the information sheet for the current view. */
export const setTutoTexts = guarded('setTutoTexts', () => async (dispatch, getState) => {
  const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
  const imperial = units === Parameters.settingsValueUnitSystemImperial;
  dispatch(
    setLblFirstCircle({
      text: imperial ? `4 ${Parameters.unitFeetText}` : `1.2 ${Parameters.unitMetersText}`,
    }),
  );
  dispatch(
    setLblSecondCircle({
      text: `5 ${imperial ? Parameters.unitYardsText : Parameters.unitMetersText}`,
    }),
  );
  const { type } = caddie(getState).viewType;
  const putt = type === 'PUTT';
  dispatch(setLblLegendeWellHit({ text: t(putt ? 'GOOD_PUTT' : 'WELL_HIT') }));
  dispatch(setLblLegendeMissHit({ text: t(putt ? 'MISS_READ' : 'MISS_HIT') }));
  dispatch(setLblLegendeAverage({ text: t(putt ? 'TECHNIQUE' : 'AVERAGE') }));
  const body = putt
    ? 'PRACTICE_PUTTING_INFO'
    : type === 'DRIVER'
      ? 'DRIVER_INFO'
      : 'DISTANCES_INFO';
  dispatch(setTextviewInfo({ text: t(body), isPutting: putt }));
});

/** Back to the first graph type of the view, then the figures. */
export const resetGraphType = (): AppThunk<void> => (dispatch, getState) => {
  dispatch(setGraphType(caddie(getState).isPutting ? 'Read' : 'Impact'));
  void dispatch(setTexts());
};

/** The next graph type (the rate the rings show), then the figures. */
export const onToggleGraphType = (): AppThunk<void> => (dispatch, getState) => {
  const { graphType, isPutting } = caddie(getState);
  dispatch(setGraphType(nextGraphType(graphType, isPutting)));
  void dispatch(setTexts());
};

/** Shows the slope bar (slope 0) or the all-slopes text, then selects the putts again. */
export const switchSlopeChanged = guarded(
  'switchSlopeChanged',
  (isOn: boolean) => async (dispatch, getState) => {
    const { sliderSlope, lblSlope, lblAllSlopes } = caddie(getState);
    if (isOn) {
      dispatch(setSliderSlope({ isHidden: false, value: 0 }));
      dispatch(setLblSlope({ isHidden: false, text: '0%' }));
      dispatch(setLblAllSlopes({ ...lblAllSlopes, isHidden: true }));
    } else {
      dispatch(setSliderSlope({ ...sliderSlope, isHidden: true }));
      dispatch(setLblSlope({ ...lblSlope, isHidden: true }));
      dispatch(setLblAllSlopes({ ...lblAllSlopes, isHidden: false }));
    }
    await dispatch(getPuttShots());
  },
);

/** The slope text of the stored slope, then the putts of that slope. */
export const sliderSlopeChanged = guarded(
  'sliderSlopeChanged',
  () => async (dispatch, getState) => {
    const { sliderSlope, lblSlope } = caddie(getState);
    dispatch(setLblSlope({ ...lblSlope, text: slopeText(sliderSlope.value) }));
    await dispatch(getPuttShots());
  },
);

/** A putter band 0–13: its label, then the putts of the band and the chart. */
export const sliderPutterChanged = guarded(
  'sliderPutterChanged',
  (band: number) => async (dispatch, getState) => {
    const { unitSystem } = caddie(getState);
    dispatch(setLblPutterDistance({ text: puttBandLabel(band, unitSystem) }));
    dispatch(setSliderPutterDistance({ value: band }));
    dispatch(setPuttType(band));
    await dispatch(getPuttShots());
    dispatch(updateScatterViewData());
  },
);

/** Shows the view of `viewType`: its controls, its zoom and its shots. */
export const showView = guarded('showView', () => async (dispatch, getState) => {
  const view = caddie(getState).viewType;
  const putt = view.type === 'PUTT';
  const range = view.type === 'range';
  dispatch(setSliderZoom({ ...caddie(getState).sliderZoom, value: viewZoom(view) }));
  dispatch(setSegmentedcontrolSurface({ isHidden: !range }));
  dispatch(setSliderPutterDistance({ isHidden: !putt }));
  dispatch(setViewSlope({ isHidden: !putt }));
  if (putt) {
    dispatch(setSwitchSlope({ isOn: false }));
    await dispatch(switchSlopeChanged(false));
  } else {
    dispatch(setSliderSlope({ ...caddie(getState).sliderSlope, isHidden: true }));
    dispatch(setLblSlope({ ...caddie(getState).lblSlope, isHidden: true }));
    dispatch(setLblAllSlopes({ ...caddie(getState).lblAllSlopes, isHidden: true }));
  }
  dispatch(setIsPutting(putt));
  await dispatch(sliderChanged());
  await dispatch(selectionOf(view));
});

/** Selects the shots of the current view again (the filter sheet closed), then the chart. */
export const updateShot = guarded('updateShot', () => async (dispatch, getState) => {
  await dispatch(selectionOf(caddie(getState).viewType));
  dispatch(updateScatterViewData());
});

/** The marks of the distance entries for the current surface tab. */
async function rangeMarks(state: KavrinCaddieState): Promise<CaddieViewEntry[]> {
  const { list } = state.pickerviewLength;
  const tab = state.segmentedcontrolSurface.selectedSegmentIndex;
  // Stored shots: the marks alone are read (the same shots as the view's, routine only).
  const marksOf = (entry: CaddieViewEntry) =>
    state.isStats
      ? rangeShotsOf(state, boundsOf(entry)).then(entryMarks)
      : ShotDAO.getCaddieMarks({ ...boundsOf(entry), surface: tab });
  return Promise.all(
    list.map(async (entry) =>
      entry.type === 'range' ? { ...entry, ...(await marksOf(entry)) } : entry,
    ),
  );
}

/** Marks every picker entry with whether it has shots and whether any carries a routine. */
export const getAllShots = guarded('getAllShots', () => async (dispatch, getState) => {
  const opened = visit;
  const state = caddie(getState);
  const [putts, drivers, marked] = await Promise.all([
    puttsOf(state),
    driverShotsOf(state),
    rangeMarks(state),
  ]);
  const list = marked.map((entry) =>
    entry.type === 'PUTT'
      ? { ...entry, ...entryMarks(putts) }
      : entry.type === 'DRIVER'
        ? { ...entry, ...entryMarks(drivers) }
        : entry,
  );
  if (opened === visit)
    dispatch(setPickerviewLength({ ...caddie(getState).pickerviewLength, list }));
});

/** Marks the distance entries again (the surface tab changed). */
export const updatePickerView = guarded('updatePickerView', () => async (dispatch, getState) => {
  const opened = visit;
  const list = await rangeMarks(caddie(getState));
  if (opened === visit)
    dispatch(setPickerviewLength({ ...caddie(getState).pickerviewLength, list }));
});

/** Prepares every control from the opening values and shows the first view. */
export const initKavrinCaddie = guarded(
  'initKavrinCaddie',
  (options: { defaultViewType?: number } = {}) =>
    async (dispatch, getState) => {
      const opened = visit;
      dispatch(setLblAllSlopes({ ...caddie(getState).lblAllSlopes, text: t('ALL_SLOPES') }));
      const units = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
      if (opened !== visit) return;
      const unitSystem =
        units === Parameters.settingsValueUnitSystemImperial
          ? Parameters.settingsValueUnitSystemImperial
          : Parameters.settingsValueUnitSystemMetric;
      dispatch(setUnitSystem(unitSystem));
      dispatch(setLblShotsCount({ text: t('SHOTS_VER2') }));
      dispatch(setLblDispersion({ text: t('DISPERSION') }));
      dispatch(setLblQuality({ text: t('QUALITY') }));
      const list = pickerEntries(unitSystem, { putt: t('PUTT'), driver: t('DRIVER') });
      const { length, surface, roundsShots } = caddie(getState);
      const listIndex = openingIndex(options.defaultViewType, length);
      dispatch(
        setPickerviewLength({
          list,
          listIndex,
          range: rangeWheels(unitSystem),
          rangeIndex: { min: 0, max: 18 },
        }),
      );
      const view = list[listIndex];
      if (view) dispatch(setViewType(view));
      dispatch(
        setSegmentedcontrolSurface({
          list: [t('ALL'), ...Parameters.calibrationSurfaces].map((title, at) => ({ title, at })),
          selectedSegmentIndex: surface,
        }),
      );
      dispatch(setSliderPutterDistance({ minimumValue: 0, maximumValue: 13, value: 0 }));
      dispatch(setLblPutterDistance({ text: puttBandLabel(0, unitSystem) }));
      dispatch(setNumberOfPutterDistance(13));
      dispatch(setWindAndShotFilterDisplay(offeredSections(roundsShots)));
      await dispatch(showView());
    },
);

/** A view chosen on the distance filter: a list entry or a MIN/MAX range (min below max). */
export const requestView = guarded('requestView', (entry: CaddieViewEntry) => async (dispatch) => {
  if (entry.type === 'range' && !((entry.min ?? 0) < (entry.max ?? 0))) return;
  dispatch(setViewType(entry));
  await dispatch(showView());
  dispatch(updateScatterViewData());
  void dispatch(setTutoTexts());
});
