// The dispersion target of the direction step: its scale by zoom, the point dragged on it, the
// distance of that point from the pin and the green's slope, each with its label in the unit.
import type { AppThunk } from '../../kit/store';
import { Parameters } from '../../data/constants/Parameters';
import { centreDistanceLabel, feetFromMetres, yardsFromMetres } from '../fullRoundFigures';
import {
  setLblDistanceToCenter,
  setLblMaxValue,
  setLblSlopeText,
  setLblZoom,
  setMaxDistance,
  setScatterGraphBallPoint,
  setScatterGraphCanvasSize,
  setScatterGraphPoints,
  setScatterMaxDistance,
  setSliderSlopeValue,
  setX,
  setY,
} from '../fullRoundReducer';
import { state, type Dispatch } from './context';

/** The point back at the centre and the outer ring for the zoom's half-range. */
export function resetTarget(dispatch: Dispatch, maxDistance: number): void {
  // calculateDistance multiplies x and y by the half-range, so zero means the centre at any zoom.
  dispatch(setX(0));
  dispatch(setY(0));
  dispatch(setScatterGraphPoints({ x: 0, y: 0 }));
  dispatch(setScatterGraphBallPoint({ x: 0, y: 0 }));
  dispatch(setScatterMaxDistance((maxDistance * 6) / 7));
  dispatch(setLblDistanceToCenter('0 m'));
}

/**
 * Each zoom step halves the half-range: slider value 2 gives 4x and a quarter of the grid. The new
 * half-range has to be stored before calculateDistance runs, because that thunk reads it back from
 * the store.
 */
export const sliderChanged = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  const f = 2 ** s.sliderZoomValue;
  dispatch(setLblZoom(`${f}x`));
  const maxDistance = Parameters.maxDistanceGrid / f;
  dispatch(setMaxDistance(maxDistance));
  // The ring sits at 6/7 of the half-range, so a half-range of 35 m would draw it at 30 m.
  const ring = (maxDistance * 6) / 7;
  let label: string;
  if (s.unitSystem === 'metric') label = `${ring} m`;
  else if (ring > Parameters.ftYdsLimitInMeters) label = `${Math.round(yardsFromMetres(ring))} yds`;
  else label = `${Math.round(feetFromMetres(ring))} ft`;
  dispatch(setLblMaxValue(label));
  dispatch(setScatterGraphPoints({ x: 0, y: 0 }));
  dispatch(setScatterMaxDistance(ring));
  dispatch(calculateDistance());
};

export const scatterGraphSizeChange =
  (size: { w: number; h: number }): AppThunk<void> =>
  (dispatch) =>
    void dispatch(setScatterGraphCanvasSize(size));

/**
 * Turns a touch in canvas pixels into target coordinates from -1 to 1. It divides by the stored
 * canvas size, so scatterGraphSizeChange has to come first.
 */
export const scatterGraphPointChange =
  ({ x: px, y: py }: { x: number; y: number }): AppThunk<void> =>
  (dispatch, getState) => {
    const { w, h } = state(getState).scatterGraphCanvasSize;
    const clamp = (v: number) => Math.max(-1, Math.min(1, v));
    const x = clamp((2 * px) / w - 1);
    // Pixels grow downwards and the target upwards, hence the minus sign. The 0.3 lifts the point
    // above the touch: mid-height gives 0.3, and the bottom edge gives -0.7.
    const y = clamp(-((2 * py) / h - 1) + 0.3);
    dispatch(setScatterGraphPoints({ x, y }));
    dispatch(setX(x));
    dispatch(setY(y));
    dispatch(setScatterMaxDistance((state(getState).maxDistance * 6) / 7));
    dispatch(calculateDistance());
  };

/**
 * Copies the last dragged x and y to the ball point, which scatterGraphPointChange leaves alone
 * while the drag goes on.
 */
export const scatterGraphPointLastChange = (): AppThunk<void> => (dispatch, getState) => {
  const { x, y } = state(getState);
  dispatch(setScatterGraphBallPoint({ x, y }));
};

export const calculateDistance = (): AppThunk<void> => (dispatch, getState) => {
  const s = state(getState);
  // At a half-range of 20 m, the point (0.3, 0.4) lies 0.5 * 20 = 10 m out.
  const d = Math.sqrt(s.x ** 2 + s.y ** 2) * s.maxDistance;
  dispatch(setLblDistanceToCenter(centreDistanceLabel(d, s.unitSystem, s.surface)));
};

export const sliderSlopeChanged =
  (value: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(setSliderSlopeValue(value));
    // A slider value of 50 means 2.5 and reads "3%"; 90 gives exactly 4.5 and still reads "5%",
    // and anything beyond reads "5%+". The label drops the sign, which only the stored slider
    // value keeps.
    const s = (value * 5) / 100;
    let label = s === 0 ? '0%' : `${Math.round(Math.abs(s))}%`;
    if (s > 4.5 || s < -4.5) label = '5%+';
    dispatch(setLblSlopeText(label));
  };
