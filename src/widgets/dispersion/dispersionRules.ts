// The rules of the dispersion kit that do not draw: the zoom slider's steps, the codes a touch on
// the wind, trajectory and shape pictures stands for, the toggling of a multi-choice selection,
// the rings' fills and texts and the putt range caption.
import { t } from '../../texts/i18n';

/** A zoom slider position 0…100 → its level 0…4; halves go up. */
export const zoomLevelOf = (position: number): number =>
  Math.min(4, Math.max(0, Math.floor((position * 4) / 100 + 0.5)));

/** The position a released slider snaps to: the multiple of 25 nearest, halves down. */
export const snapPosition = (position: number): number =>
  Math.min(100, Math.max(0, Math.ceil(position / 25 - 0.5) * 25));

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The wind direction 0–7 of a point in a square area of side `w` (0 up, clockwise). */
export function windCode(x: number, y: number, w: number): number {
  const k = roundHalfUp((Math.atan2(x - w / 2, w / 2 - y) / Math.PI) * 4);
  if (k >= 0) return k;
  if (k === -4) return 4;
  return 8 + k;
}

/** The trajectory −1, 0, 1 of a point above the ball at the middle of the area's bottom. */
export function trajectoryCode(x: number, y: number, w: number, h: number): number {
  const k = roundHalfUp((Math.atan2(x - w / 2, h - y) / Math.PI) * 10);
  return Math.min(1, Math.max(-1, k));
}

/** The shape −1 (low), 0, 1 (high) of a point by its height above the area's bottom. */
export function shapeCode(y: number, h: number): number {
  const percent = ((h - y) / h) * 100;
  if (percent < 30) return -1;
  if (percent < 60) return 0;
  return 1;
}

/** A multi-choice value: null for all, else code → picked (at least one true). */
export type Choice = Record<number, boolean> | null;

/** Inverts one code; a map left with no picked code becomes null (all). */
export function toggleChoice(value: Choice, code: number): Choice {
  const next = { ...(value ?? {}) };
  next[code] = !next[code];
  return Object.values(next).some(Boolean) ? next : null;
}

/** Whether a code is picked. */
export const isPicked = (value: Choice, code: number): boolean => value?.[code] === true;

/** The fill 0–100 of the first ring from its value text ("7/10", "45.0 %", "-"). */
export function ringFill(value: string): number {
  const first = value.split(' ')[0] ?? '';
  if (value.includes('%')) {
    const share = Number(first);
    return Number.isFinite(share) ? share : 0;
  }
  if (first === '') return 0;
  const [a, b] = first.split('/');
  const share = (Number(a) / Number(b)) * 100;
  return Number.isFinite(share) && share !== 0 ? share : 0;
}

/** The first ring's text: its number and, when there is one, the small unit after it. */
export interface RingText {
  main: string;
  unit: string;
}

const split = (value: string): RingText => {
  const at = value.indexOf(' ');
  return at < 0
    ? { main: value, unit: '' }
    : { main: value.slice(0, at), unit: value.slice(at + 1) };
};

/** The count ring: page 0 the value as it stands, page 1 its share in per cent. */
export function gridRingText(value: string, page: number): RingText {
  if (page !== 1) return split(value);
  const [a, b] = (value.split(' ')[0] ?? '').split('/');
  const inside = Number(a);
  const total = Number(b);
  if (b !== undefined && b !== '' && total === 0) return { main: '-', unit: '' };
  if (!Number.isFinite(inside) || !Number.isFinite(total) || !(total > 0)) {
    return { main: '0', unit: '%' };
  }
  return { main: String(roundHalfUp((inside / total) * 100)), unit: '%' };
}

export { split as splitValueText };

export type GraphType = 'Impact' | 'Process' | 'Read' | 'Technique';

/** The rate ring's colours and page dot by graph type. */
export function rateStyle(
  graphType: string,
  darkMode: boolean,
  isPutting: boolean,
): { color: string; track: string; dot: number } {
  switch (graphType) {
    case 'Process':
      return { color: '#4BDDA3', track: darkMode ? '#26897E' : '#BEF1DD', dot: isPutting ? 2 : 1 };
    case 'Read':
      return { color: '#707070', track: '#70707059', dot: 0 };
    case 'Technique':
      return {
        color: darkMode ? '#DE0582' : '#FF008C',
        track: darkMode ? '#382157' : '#FDC5E5',
        dot: 1,
      };
    default:
      return { color: '#0068FF', track: darkMode ? '#0847A1' : '#C1D8FB', dot: 0 };
  }
}

/** The rate ring's fill and text for a rate text; the process rate only with a routine. */
export function rateRing(
  graphType: string,
  rate: string,
  isRoutine: boolean,
): { fill: number; text: string; unit: string } {
  const hidden = graphType === 'Process' && !isRoutine;
  const fill = hidden || rate === '-' || rate === '' ? 0 : Number(rate) || 0;
  if (hidden || rate === '-') return { fill, text: '-', unit: '' };
  if (rate === '') return { fill, text: '-', unit: '' };
  return { fill, text: rate, unit: ' %' };
}

/** The caption of a putt-length range given as indexes into ascending bounds in metres. */
export function rangeCaption(
  bounds: readonly number[] | undefined,
  range: { min: number; max: number },
  unitSystem: string,
): string {
  if (!bounds) return '';
  const from = bounds[range.min] ?? 0;
  const to = bounds[range.max] ?? Infinity;
  const metric = unitSystem === 'metric';
  const feet = (metres: number) => Math.round(metres * 3.2808);
  const shown = (metres: number) => (metric ? metres : feet(metres));
  if (from === 0 && to === Infinity) return t('ALL');
  if (from === 0) {
    return t(metric ? 'DIST_LESS_THAN_BY_M' : 'DIST_LESS_THAN_BY_FT', { to: shown(to) });
  }
  if (to === Infinity) {
    return t(metric ? 'DIST_GREATER_THAN_BY_M' : 'DIST_GREATER_THAN_BY_FT', { from: shown(from) });
  }
  return t(metric ? 'DIST_FROM_TO_BY_M' : 'DIST_FROM_TO_BY_FT', {
    from: shown(from),
    to: shown(to),
  });
}

/** The title key of the filter sheet for the sections it offers; empty for none. */
export function filterTitleKey(enable: {
  wind: boolean;
  shotTrajectory: boolean;
  shotShape: boolean;
}): string {
  const flight = enable.shotTrajectory || enable.shotShape;
  if (enable.wind && flight) return 'ENTRY_TITLE_WIND_DIRECTION_AND_SHOT_TRAJECTORY';
  if (enable.wind) return 'ENTRY_TITLE_WIND_DIRECTION';
  if (flight) return 'ENTRY_TITLE_SHOT_TRAJECTORY';
  return '';
}
