// The rules of the analysis scorecard beyond the shared figures: the conditions line, the colours
// and texts of its cells, the tutorial columns it hands its host, when a hole can be opened, and
// the date label of the tab.
import { Parameters } from '../../data/constants/Parameters';
import { calculateHolesPlayed } from '../../scoring/holeScoring';
import {
  holeCells,
  scoreMark,
  STAT_WARNING_COLOR,
  type FairwayMark,
  type ScoreCardRound,
  type ScoreCardStatistic,
  type ScoreCardTee,
} from '../../scoring/scoreFigures';
import { colours } from '../../kit/theme/colours';
import * as analysisColours from '../../kit/theme/sections/analysis';
import { t } from '../../texts/i18n';
import { isShotByShot } from '../../data/records/holeStrings';

export interface ScorecardConditions {
  greenspeed?: number | string | null;
  wind?: number | string | null;
  weather?: number | string | null;
  rain?: number | string | null;
  competitionRound?: number | string | null;
}

export interface ConditionsTexts {
  /** Text keys; "" for a value outside 0–2, whose icon shows alone. */
  greenspeed: string;
  wind: string;
  weather: 'WEATHER_HOT' | 'WEATHER_COLD' | null;
  rain: boolean;
  /** "T2" for the second competition round; null when it is not set. */
  competition: string | null;
}

const GREENSPEEDS = ['GREENSPEED_SLOW', 'GREENSPEED_MED', 'GREENSPEED_FAST'];
const WINDS = ['WIND_LOW', 'WIND_MED', 'WIND_STRG'];
const pick = (keys: readonly string[], value: unknown): string => {
  if (value === null || value === undefined || value === '') return '';
  return keys[Number(value)] ?? '';
};

export function conditionsTexts(round: ScorecardConditions): ConditionsTexts {
  const weather = Number(round.weather);
  const competition = round.competitionRound;
  const hasCompetition =
    competition !== null &&
    competition !== undefined &&
    competition !== '' &&
    Number(competition) !== 0;
  return {
    greenspeed: pick(GREENSPEEDS, round.greenspeed),
    wind: pick(WINDS, round.wind),
    weather: weather === 1 ? 'WEATHER_HOT' : weather === -1 ? 'WEATHER_COLD' : null,
    rain: Number(round.rain) === 1,
    competition: hasCompetition ? `T${competition}` : null,
  };
}

/** The score number is white on every mark but par's outline, which takes the text colour. */
export const scoreTextColor = (toPar: number, textColor: string): string =>
  toPar === 0 ? textColor : colours.WHITE;

/** The look of a played hole's score cell: its mark as a style. */
export interface ScoreCellStyle {
  backgroundColor?: string;
  borderRadius: number;
  borderWidth: number;
  borderColor?: string;
}

export function scoreCellStyle(toPar: number, darkMode: boolean, size: number): ScoreCellStyle {
  const mark = scoreMark(toPar, darkMode);
  if (mark.shape === 'outline') return { borderRadius: 0, borderWidth: 1, borderColor: mark.color };
  return {
    backgroundColor: mark.color,
    borderRadius: mark.shape === 'circle' ? size / 2 : 0,
    borderWidth: 0,
  };
}

export type StatisticCell =
  | { kind: 'text'; text: string; color: string }
  | { kind: 'hit' | 'left' | 'right' }
  | { kind: 'empty' };

const putsColor = (high: boolean, darkMode: boolean) =>
  high
    ? STAT_WARNING_COLOR
    : (darkMode ? analysisColours.dark : analysisColours.light).ANALYSIS_PUTTS_TEXT;

/** What the statistic cell of hole i shows. */
export function statisticCell(
  round: ScoreCardRound,
  tee: ScoreCardTee,
  i: number,
  statistic: ScoreCardStatistic,
  textColor: string,
  darkMode: boolean,
): StatisticCell {
  const cells = holeCells(round, tee, i);
  if (!cells.played) return { kind: 'text', text: '-', color: textColor };
  if (statistic === 0) {
    const color = cells.stablefordLow ? STAT_WARNING_COLOR : textColor;
    return { kind: 'text', text: String(cells.stableford), color };
  }
  if (statistic === 1) return fairwayCell(cells.fairway, textColor);
  if (statistic === 2) return cells.inRegulation ? { kind: 'hit' } : { kind: 'empty' };
  return { kind: 'text', text: cells.puttsText, color: putsColor(cells.puttsHigh, darkMode) };
}

function fairwayCell(mark: FairwayMark, textColor: string): StatisticCell {
  if (mark === 'none') return { kind: 'text', text: '-', color: textColor };
  if (mark === 'miss') return { kind: 'text', text: 'x', color: STAT_WARNING_COLOR };
  return { kind: mark };
}

/** A score cell opens its hole only in a shot-by-shot round not shown as a flash round. */
export const holesOpen = (callFrom: string, shotByShot: unknown): boolean =>
  callFrom !== 'FlashRound' && isShotByShot(shotByShot);

export type PuttColumnEntry = '-' | { pointText: string; textColor: string };
export type ScoreColumnEntry =
  '-' | { data: string; style: ScoreCellStyle & { width: number; height: number } };
export interface TutorialColumn<T> {
  left: T[];
  right: T[];
}

const split = <T>(entries: T[]): TutorialColumn<T> => ({
  left: entries.slice(0, 9),
  right: entries.slice(9, 18),
});

/** The putt column of the tutorial, holes 1–9 and 10–18. */
export function puttColumn(
  round: ScoreCardRound,
  tee: ScoreCardTee,
  darkMode: boolean,
): TutorialColumn<PuttColumnEntry> {
  return split(
    Array.from({ length: 18 }, (_, i): PuttColumnEntry => {
      const cells = holeCells(round, tee, i);
      if (!cells.played) return '-';
      return { pointText: cells.puttsText, textColor: putsColor(cells.puttsHigh, darkMode) };
    }),
  );
}

/** The score column of the tutorial, with each score's cell style. */
export function scoreColumn(
  round: ScoreCardRound,
  tee: ScoreCardTee,
  darkMode: boolean,
  size: number,
): TutorialColumn<ScoreColumnEntry> {
  return split(
    Array.from({ length: 18 }, (_, i): ScoreColumnEntry => {
      const cells = holeCells(round, tee, i);
      if (!cells.played) return '-';
      const style = { width: size, height: size, ...scoreCellStyle(cells.toPar, darkMode, size) };
      return { data: cells.scoreText, style };
    }),
  );
}

/** The date under the course: "(9/18 holes) DD/MM/YYYY" until all 18 holes have a result. */
export function scorecardDateLabel(
  played: readonly (string | number)[],
  dateRound: string,
): string {
  const date = Parameters.changeDateFormat(dateRound);
  const { play } = calculateHolesPlayed(played.map(String));
  if (play >= 18) return date;
  return `(${play}/18 ${t('HOLES').toLowerCase()}) ${date}`;
}

export type TutorialStep = 'P' | 'S' | 'BOTTOM';

/**
 * One tap on the tutorial: whether it ends, and the step it shows next. With the top-shot sheet
 * the steps are P, S, BOTTOM; without it P, S; a flash round has P alone.
 */
export function tutorialTap(
  step: TutorialStep,
  shotByShot: boolean,
  sheetShown: boolean,
): { ends: boolean; next: TutorialStep } {
  const ends = !shotByShot || (sheetShown && step === 'BOTTOM') || (!sheetShown && step === 'S');
  const next: TutorialStep = sheetShown ? (step === 'P' ? 'S' : 'BOTTOM') : 'S';
  return { ends, next };
}
