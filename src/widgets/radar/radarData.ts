// The data sets of the radar chart: their styles, their order and the overlay swap.

export interface RadarEntry {
  value: number;
}

export interface RadarLabel {
  key: string | number;
  title: string;
}

export type RadarSetLabel = 'DS 1' | 'DS 2';

export interface RadarDataSet {
  label: RadarSetLabel;
  values: RadarEntry[];
  config: {
    color: string;
    fillColor: string;
    /** 0–255. */
    fillAlpha: number;
    lineWidth: number;
    drawFilled: true;
    drawValues: false;
    highlightEnabled: false;
  };
}

/** The default label list: equal key and title. */
export const DataLabels: RadarLabel[] = [
  '4i',
  '5i',
  '6i',
  '7i',
  '8i',
  '9i',
  'Pw',
  'Sw',
  'Grs',
  'Pt',
  'Dr',
  '3w',
  '2h',
  '3i',
].map((key) => ({ key, title: key }));

const STYLES: Record<
  RadarSetLabel,
  Omit<RadarDataSet['config'], 'drawFilled' | 'drawValues' | 'highlightEnabled'>
> = {
  'DS 1': { color: '#FF008C', fillColor: '#FF008C', fillAlpha: 90, lineWidth: 1 },
  'DS 2': { color: '#A8A8A8', fillColor: '#7A7D7E', fillAlpha: 90, lineWidth: 0.5 },
};

/**
 * The chart draws its entries clockwise from 3 o'clock while the label buttons run
 * counter-clockwise: keep the first entry and reverse the rest, so that entry i lies on the axis
 * of label i. A set of two entries or fewer cannot make a shape and is drawn empty.
 */
export function reorderData(values: readonly RadarEntry[]): RadarEntry[] {
  if (values.length <= 2) return [];
  const [first, ...rest] = values;
  return [first!, ...rest.reverse()];
}

function dataSet(label: RadarSetLabel, values: readonly RadarEntry[]): RadarDataSet {
  return {
    label,
    values: reorderData(values),
    config: { ...STYLES[label], drawFilled: true, drawValues: false, highlightEnabled: false },
  };
}

/** Set 1 with the "DS 1" style; with a second set, "DS 2" is drawn first, underneath. */
export function buildDataSets(dataValues: readonly (readonly RadarEntry[])[]): RadarDataSet[] {
  const sets = [dataSet('DS 1', dataValues[0] ?? [])];
  if (dataValues.length > 1) sets.push(dataSet('DS 2', dataValues[1] ?? []));
  return sets.reverse();
}

/** The sets swapped, or null with fewer than two. The set underneath is drawn thin, the one in
 * front thick; "DS 1" underneath is paler. */
export function swapDataSets(sets: readonly RadarDataSet[]): RadarDataSet[] | null {
  if (sets.length < 2) return null;
  const swapped = [sets[1]!, sets[0]!];
  return swapped.map((set, i) => ({
    ...set,
    config: {
      ...set.config,
      lineWidth: i === 0 ? 0.5 : 1,
      fillAlpha: set.label === 'DS 1' && i === 0 ? 70 : 90,
    },
  }));
}

/** Centre of label button i of n around a box: the first at 3 o'clock, then counter-clockwise. */
export function labelPosition(i: number, n: number, containerSize: number) {
  const side = 0.1 * containerSize;
  const radius = (containerSize - side) / 2;
  const centre = containerSize / 2;
  const angle = (-i * 2 * Math.PI) / n;
  return {
    side,
    x: centre + radius * Math.cos(angle),
    y: centre + radius * Math.sin(angle),
  };
}
