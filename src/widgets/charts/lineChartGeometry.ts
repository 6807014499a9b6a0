// The geometry of the evolution line chart: the value scale with its round axis numbers, the
// numbering of the rounds under the plot and the points, area and lines in plot coordinates.
// d3 gives the linear mapping and the paths; the axis numbers and the round numbering follow the
// chart's own steps (whole divisors of the span, a numbering that ends on a composite count),
// which d3's "nice" ticks do not reproduce.
import { scaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';

/** A value the chart can place: anything that is no finite number counts as 0. */
export const plotValue = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface ChartScale {
  maxVal: number;
  minVal: number;
  /** Axis numbers from the top (`maxVal`) down to the bottom (`minVal`). */
  ticks: number[];
}

/** The scale of the chart over both lists; a percentage chart starts at 0. */
export function chartScale(
  values: readonly number[],
  lines: readonly number[],
  percent: boolean,
): ChartScale {
  const all = [...values, ...lines].map(plotValue);
  const top = all.length > 0 ? Math.max(...all) : 0;
  const bottom = all.length > 0 ? Math.min(...all) : 0;
  const maxVal = (Math.floor(top / 10) + 1) * 10;
  const minVal = percent ? 0 : (Math.floor(bottom / 10) - 1) * 10;
  const span = maxVal - minVal;
  let k = 9;
  while (k > 1 && span % k !== 0) k--;
  const step = span / k;
  const ticks: number[] = [];
  for (let i = 0; i <= k; i++) ticks.push(maxVal - i * step);
  return { maxVal, minVal, ticks };
}

const isPrime = (n: number): boolean => {
  if (n < 2) return false;
  for (let d = 2; d * d <= n; d++) if (n % d === 0) return false;
  return true;
};

/** The round numbers shown under the plot, 1-based. */
export function roundNumbers(n: number): number[] {
  if (n <= 1) return [1];
  if (n <= 10) return Array.from({ length: n }, (_, i) => i + 1);
  let last = n;
  while (isPrime(last - 1)) last--;
  const gaps = last - 1;
  let k = gaps % 8 === 0 ? 8 : 7;
  if (k !== 8) while (k > 1 && gaps % k !== 0) k--;
  const step = gaps / k;
  const out: number[] = [];
  for (let r = 1; r <= last; r += step) out.push(r);
  return out;
}

/** The rounds (1-based) that carry a dashed grid line: every numbered one and the last. */
export function dashedRounds(n: number): number[] {
  const numbered = roundNumbers(n);
  return numbered.includes(n) || n < 1 ? numbered : [...numbered, n];
}

export interface PlotGeometry {
  /** Plot width and height. */
  width: number;
  height: number;
  /** Horizontal step between two rounds. */
  step: number;
  x(index: number): number;
  y(value: number): number;
  areaPath: string;
  valuePath: string;
  averagePath: string;
}

/** Where everything of a chart of `width` × `height` stands inside its plot. */
export function plotGeometry({
  width,
  height,
  values,
  lines,
  scale,
  rightPad = 0,
}: {
  width: number;
  height: number;
  values: readonly number[];
  lines: readonly number[];
  scale: ChartScale;
  /** Room kept at the plot's right for the last dot and its label. */
  rightPad?: number;
}): PlotGeometry {
  const plotWidth = 0.9 * width - rightPad;
  const plotHeight = 0.9 * height;
  const n = values.length;
  const step = n >= 2 ? plotWidth / (n - 1) : plotWidth;
  const toY = scaleLinear().domain([scale.minVal, scale.maxVal]).range([plotHeight, 0]);
  const y = (value: number) => toY(plotValue(value));
  const single = n === 1;
  const x = (index: number) => (single ? plotWidth / 2 : index * step);
  const points = values.map((value, i): [number, number] => [x(i), y(value)]);
  const averages = lines.map((value, i): [number, number] => [x(i), y(value)]);
  const band = (at: number): [number, number][] => [
    [0, y(at)],
    [plotWidth, y(at)],
  ];
  const fill = area<[number, number]>()
    .x((p) => p[0])
    .y0(plotHeight)
    .y1((p) => p[1]);
  const path = line<[number, number]>()
    .x((p) => p[0])
    .y((p) => p[1]);
  return {
    width: plotWidth,
    height: plotHeight,
    step,
    x,
    y,
    areaPath: (single ? fill(band(values[0]!)) : fill(points)) ?? '',
    valuePath: single ? '' : (path(points) ?? ''),
    averagePath: (single && lines.length > 0 ? path(band(lines[0]!)) : path(averages)) ?? '',
  };
}
