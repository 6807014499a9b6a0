// The rules of the shot-entry steps that draw nothing: the sliders' drag and snap arithmetic, the
// slope wedge, the putt-distance filter, what the wind and shot sheet offers and the sizes of its
// selectors. The touch → value rules of the three selector pictures are the dispersion kit's.
import { Parameters } from '../../data/constants/Parameters';
import { validateDoubleTextChanged } from '../../kit/utils';

export {
  shapeCode,
  snapPosition,
  trajectoryCode,
  windCode,
} from '../../widgets/dispersion/dispersionRules';
export {
  sliderDragPosition,
  sliderPositionOf,
  zoomLevelFromSlider,
} from '../../widgets/shotEntry/zoomRules';
export { steppedValue } from '../../widgets/shotEntry/selectorRules';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The slope knob's position 0…200 during a drag; the owner hears position − 100. */
export function panDragPosition(start: number, dx: number, trackWidth: number): number {
  const change = trackWidth > 0 ? (dx * 200) / trackWidth : 0;
  return clamp(start + change, 0, 200);
}

/** The slope bar's wedge for a value −100…100 on a bar of the given size; 0 × 0 at 0. */
export function wedgeSize(value: number, width: number, height: number): { w: number; h: number } {
  const wide = Math.abs((0.48 * width * value) / 100);
  return { w: wide, h: (height / ((0.97 * width) / 2)) * wide };
}

/**
 * A typed putt distance: the text to keep, or undefined when the edit is refused (the field then
 * keeps its text). Metric takes 0 to 99.9 with one decimal ("," is read as "."); imperial whole
 * feet up to 300.
 */
export function filterGreenDistance(text: string, unitSystem: string): string | undefined {
  const cleaned = validateDoubleTextChanged(text.replace(',', '.'));
  if (cleaned === undefined) return undefined;
  if (unitSystem !== 'metric') {
    if (cleaned.includes('.') || cleaned.includes(',')) return undefined;
    const whole = Number.parseInt(cleaned, 10);
    if (Number.isFinite(whole) && whole > 300) return undefined;
    return cleaned;
  }
  if (cleaned !== '' && !/^\d{1,2}(\.\d?)?$/.test(cleaned)) return undefined;
  return cleaned;
}

/** A round switch as stored: 1 asks, 0 or null (an older round) does not. */
const asks = (value: unknown) =>
  value !== 0 && value !== null && value !== undefined && value !== false;

export type SheetTitleKey =
  | 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY'
  | 'ENTRY_TITLE_WIND_DIRECTION'
  | 'ENTRY_TITLE_SHOT_TRAJECTORY';

export interface SheetOffer {
  wind: boolean;
  flight: boolean;
  /** The flight selector shows the height of the flight (an approach), else its curve. */
  approach: boolean;
  /** Undefined when nothing is offered: the sheet's title is then empty. */
  titleKey: SheetTitleKey | undefined;
}

/** What the wind and shot sheet offers for the round's switches and the shot being entered. */
export function sheetOffer(
  round: { windDirection?: unknown; shotTrajectory?: unknown },
  currentClub: string,
  distanceToHole: number,
): SheetOffer {
  const wind = asks(round.windDirection);
  const flight = asks(round.shotTrajectory) && currentClub !== 'PT';
  const approach = distanceToHole <= Parameters.approachLimitInMeters;
  const titleKey =
    wind && flight
      ? 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY'
      : wind
        ? 'ENTRY_TITLE_WIND_DIRECTION'
        : flight
          ? 'ENTRY_TITLE_SHOT_TRAJECTORY'
          : undefined;
  return { wind, flight, approach, titleKey };
}

/** The dispersion step's wind-and-trajectory button shows when the sheet has anything to offer. */
export const showsWindAndShotButton = (
  round: { windDirection?: unknown; shotTrajectory?: unknown },
  currentClub: string,
): boolean => asks(round.windDirection) || (asks(round.shotTrajectory) && currentClub !== 'PT');

/** The divider between two selectors of the sheet, as wide as the window. */
export const dividerHeight = (windowWidth: number): number => Math.ceil((windowWidth / 375) * 7.62);

export interface SelectorSizes {
  wind: { width: number; height: number; square: number };
  trajectory: { width: number; height: number; areaWidth: number };
  shape: { width: number; height: number; areaHeight: number };
}

/** The pictures and touch areas of the three selectors for a window of W × H points. */
export function selectorSizes(windowWidth: number, windowHeight: number): SelectorSizes {
  const half = windowWidth / 2;
  const windWidth = Math.round((half / 206.965) * 156.75);
  const shapeWidth = 0.75 * windowWidth;
  const shapeHeight = Math.round((shapeWidth / 257.998) * 121.091);
  return {
    wind: { width: windWidth, height: half, square: windWidth },
    trajectory: {
      width: Math.round((half / 199.971) * 87.476),
      height: half,
      areaWidth: half,
    },
    shape: {
      width: shapeWidth,
      height: shapeHeight,
      areaHeight: shapeHeight + 0.04 * windowHeight,
    },
  };
}

/**
 * The touch, in canvas pixels, that places the ball at a target point: the inverse of the
 * canvas's touch rule (the ball stands 0.3 above the finger). Used by the keyboard path.
 */
export function touchForPoint(
  point: { x: number; y: number },
  size: { w: number; h: number },
): { x: number; y: number } {
  return { x: ((point.x + 1) * size.w) / 2, y: ((1.3 - point.y) * size.h) / 2 };
}

/** The ball's point moved one keyboard step by an arrow key, held to the target's frame. */
export function keyStepPoint(
  point: { x: number; y: number },
  key: string,
  step = 0.05,
): { x: number; y: number } | undefined {
  const moves: Record<string, [number, number]> = {
    ArrowLeft: [-step, 0],
    ArrowRight: [step, 0],
    ArrowUp: [0, step],
    ArrowDown: [0, -step],
  };
  const move = moves[key];
  if (!move) return undefined;
  return {
    x: clamp(Math.round((point.x + move[0]) * 1000) / 1000, -1, 1),
    y: clamp(Math.round((point.y + move[1]) * 1000) / 1000, -1, 1),
  };
}

/**
 * The penalty strokes of a hole, while the last entry of its shots is one: what the lie step
 * answers a press on Penalty with (0: nothing to answer, the last entry is a shot or none).
 */
export function penaltiesJustAdded(holeShots: readonly { club: number }[]): number {
  const last = holeShots[holeShots.length - 1];
  if (!last || Number(last.club) !== Parameters.penaltyCode) return 0;
  return holeShots.filter((shot) => Number(shot.club) === Parameters.penaltyCode).length;
}
