// The chart's `source` of a putt entry, built the same way from the drill's, the custom mode's and
// the combine's state and controller: the entry hands its state and its controller's actions.
import type { AnyAction } from '../../../kit/actionTypes';
import type { AppDispatch, AppThunk } from '../../../kit/store';
import type { CanvasSize, FramePoint } from '../../../widgets/canvas/scatterTargetFrame';
import type { PuttChartSource } from './Chart';

/** What the chart shows of an entry's state. */
export interface PuttChartState {
  scatterMaxDistance: number;
  scaterViewGraphBallPoint: FramePoint;
  x: number;
  y: number;
  scatterGraphCanvasSize: CanvasSize;
  sliderZoom: number;
  lblZoom: string;
  lblMaxValue: string;
  lblDistanceToCenter: string;
  checkViewIsHidden: boolean;
  misread: number;
}

/** The chart's actions of an entry's controller. */
export interface PuttChartActions {
  scatterGraphPointChange: (touch: FramePoint) => AppThunk<void>;
  scatterPointerLastChange: () => AppThunk<void>;
  scatterGraphSizeChange: (size: CanvasSize) => AppThunk<void>;
  setSliderZoom: (level: number) => AnyAction;
  sliderChanged: () => AppThunk<void>;
  setSwitchMisread: (read: 0 | 1 | 2) => AppThunk<void>;
}

export function puttChartSource(
  s: PuttChartState,
  actions: PuttChartActions,
  dispatch: AppDispatch,
): PuttChartSource {
  return {
    scatterMaxDistance: s.scatterMaxDistance,
    ballPoint: s.scaterViewGraphBallPoint,
    point: { x: s.x, y: s.y },
    canvasSize: s.scatterGraphCanvasSize,
    sliderZoom: s.sliderZoom,
    lblZoom: s.lblZoom,
    lblMaxValue: s.lblMaxValue,
    lblDistanceToCenter: s.lblDistanceToCenter,
    checkViewIsHidden: s.checkViewIsHidden,
    misread: s.misread,
    onPoint: (touch) => dispatch(actions.scatterGraphPointChange(touch)),
    onLastPoint: () => dispatch(actions.scatterPointerLastChange()),
    onSize: (size) => dispatch(actions.scatterGraphSizeChange(size)),
    onZoom: (level) => {
      dispatch(actions.setSliderZoom(level));
      dispatch(actions.sliderChanged());
    },
    onMisread: (read) => dispatch(actions.setSwitchMisread(read)),
  };
}
