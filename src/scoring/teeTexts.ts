// The texts of a tee: the list rows' title and details, and the scorecard's tee line and rows.
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { MeasurementConvert } from '../data/constants/MeasurementConvert';
import type { Teebox, TeeboxDecoded } from '../data/records/Teebox';
import { Calculator } from './Calculator';

export type TeeRecord = Teebox | TeeboxDecoded;

/** Metres in yards, not rounded. */
export const meterToYard = (metres: number): number => metres * 1.0936;

const colourName = (tee: TeeRecord) => t(Parameters.teeboxes[tee.color] ?? '');
const genderName = (tee: TeeRecord) => {
  const key = tee.gender > 0 ? Parameters.gendersTeeboxes[tee.gender] : null;
  return key ? t(key) : null;
};

/** "Gents - White Tees", or "White Tees" for a tee of every player. */
export function teeTitle(tee: TeeRecord): string {
  const gender = genderName(tee);
  const colour = `${colourName(tee)} ${t('TEES')}`;
  return gender ? `${gender} - ${colour}` : colour;
}

const DEFAULT_TOTAL_LENGTH = 1800;

/** "Par: 72 - Slope: 125 - Rating/SSS: 71.2 - Length: 6012 m" ("-" for the default lengths). */
export function teeDetails(tee: TeeRecord, unitSystem: string): string {
  const metres = tee.length.reduce((sum, value) => sum + value, 0);
  let length: string;
  if (metres === DEFAULT_TOTAL_LENGTH) length = '-';
  else if (unitSystem === Parameters.settingsValueUnitSystemMetric) {
    length = `${metres} ${Parameters.unitMetersText}`;
  } else length = `${Math.round(meterToYard(metres))} ${Parameters.unitYardsText}`;
  return (
    `${t('PAR')}: ${Calculator.calculateTotalInt(tee.pars)} - ${t('SLOPE')}: ${tee.slope} - ` +
    `${t('SSS')}: ${Number(tee.sss)} - ${t('LENGTH')}: ${length}`
  );
}

/** The scorecard's tee line: "White - Gents", or "Black" for a tee of every player. */
export function scorecardTeeLine(tee: TeeRecord): string {
  const gender = genderName(tee);
  return gender ? `${colourName(tee)} - ${gender}` : colourName(tee);
}

export interface ScorecardRow {
  hole: number;
  par: number;
  index: number;
  length: string;
}

/** Holes 1-9 and 10-18; lengths in metres for "metric" only, in yards otherwise. */
export function scorecardRows(
  tee: TeeRecord,
  unitSystem: string,
): [ScorecardRow[], ScorecardRow[]] {
  const rows = Array.from({ length: 18 }, (_, i) => {
    const metres = tee.length[i] ?? NaN;
    return {
      hole: i + 1,
      par: tee.pars[i] ?? NaN,
      index: tee.holeIndex[i] ?? NaN,
      length:
        unitSystem === Parameters.settingsValueUnitSystemMetric
          ? String(Math.trunc(metres))
          : String(MeasurementConvert.convertMetersToYards(metres)),
    };
  });
  return [rows.slice(0, 9), rows.slice(9)];
}
