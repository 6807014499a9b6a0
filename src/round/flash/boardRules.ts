// The rules of the entry scorecard beyond the shared figures: the conditions line, the length
// cell of a shot-by-shot hole, the colour of a score and the text of each statistic cell.
import {
  holeCells,
  lengthText,
  STAT_WARNING_COLOR,
  type ScoreCardRound,
  type ScoreCardStatistic,
  type ScoreCardTee,
} from '../../scoring/scoreFigures';
import { isShotByShot } from '../../data/records/holeStrings';
import { colours } from '../../kit/theme/colours';

export { isShotByShot };

export interface BoardConditions {
  greenspeed?: number | string | null;
  wind?: number | string | null;
  weather?: number | string | null;
  rain?: number | string | null;
  competitionRound?: number | string | null;
}

export interface ConditionsLine {
  /** The green-speed text key, "" for a value without one (the icon still shows). */
  greenspeed: string;
  wind: string;
  /** Only for a hot or a cold day. */
  weather: 'WEATHER_HOT' | 'WEATHER_COLD' | null;
  rain: boolean;
  /** "T2" for the second tour round; null without a tour round. */
  competition: string | null;
}

const GREENSPEED = ['GREENSPEED_SLOW', 'GREENSPEED_MED', 'GREENSPEED_FAST'];
const WIND = ['WIND_LOW', 'WIND_MED', 'WIND_STRG'];

const asNumber = (value: number | string | null | undefined): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

export function conditionsLine(round: BoardConditions): ConditionsLine {
  const greenspeed = asNumber(round.greenspeed);
  const wind = asNumber(round.wind);
  const weather = asNumber(round.weather);
  const tourRound = asNumber(round.competitionRound);
  return {
    greenspeed: (greenspeed !== null && GREENSPEED[greenspeed]) || '',
    wind: (wind !== null && WIND[wind]) || 'WIND_LOW',
    weather: weather === 1 ? 'WEATHER_HOT' : weather === -1 ? 'WEATHER_COLD' : null,
    rain: asNumber(round.rain) === 1,
    competition: tourRound === null ? null : `T${tourRound}`,
  };
}

/**
 * The length cell: the stored metres (yards outside "metric"); a shot-by-shot hole whose first
 * shot lies a known distance from the hole shows that distance instead, rounded.
 */
export function boardLength(
  round: { length: readonly (number | string)[]; shotByShot?: boolean | number | null },
  shots: readonly (readonly { distanceToHole?: number | string | null }[])[] | undefined,
  i: number,
  unitSystem: string,
): string {
  const first = isShotByShot(round.shotByShot) ? shots?.[i]?.[0] : undefined;
  const distance = Number(first?.distanceToHole ?? 0);
  if (first && distance > 0) return lengthText(Math.round(distance), unitSystem);
  return lengthText(round.length[i] ?? 0, unitSystem);
}

/** The number's colour on its mark: the text colour on level par and −4, white elsewhere. */
export const scoreNumberColor = (toPar: number, textColor: string): string =>
  toPar === 0 || toPar === -4 ? textColor : colours.WHITE;

export type StatCell =
  | { kind: 'text'; text: string; color: string }
  | { kind: 'hit' }
  | { kind: 'left' }
  | { kind: 'right' };

/** The statistic cell of hole i; `normal` is white in the dark theme, black in the light one. */
export function statCell(
  round: ScoreCardRound,
  tee: ScoreCardTee,
  i: number,
  statistic: ScoreCardStatistic,
  normal: string,
): StatCell {
  const cells = holeCells(round, tee, i);
  const dash: StatCell = { kind: 'text', text: '-', color: normal };
  if (!cells.played) return dash;
  if (statistic === 0) {
    return {
      kind: 'text',
      text: String(cells.stableford ?? 0),
      color: cells.stablefordLow ? STAT_WARNING_COLOR : normal,
    };
  }
  if (statistic === 1) {
    if (cells.fairway === 'none') return dash;
    if (cells.fairway === 'hit') return { kind: 'hit' };
    if (cells.fairway === 'left') return { kind: 'left' };
    if (cells.fairway === 'right') return { kind: 'right' };
    return { kind: 'text', text: 'x', color: STAT_WARNING_COLOR };
  }
  if (statistic === 2) {
    return cells.inRegulation && !cells.pickedUp
      ? { kind: 'hit' }
      : { kind: 'text', text: '', color: normal };
  }
  return {
    kind: 'text',
    text: cells.puttsText,
    color: cells.puttsHigh ? STAT_WARNING_COLOR : normal,
  };
}
