import { Parameters } from '../../data/constants/Parameters';
import { parsOfRound } from '../holeScoring';
import type { ShotScoreType } from '../shotQuality';
import type {
  ScoringPlayer,
  ScoringRound,
  ScoringShot,
  ScoringTeebox,
  ShotsByHole,
} from '../scoringTypes';
import { createRoundStatistics, type RoundStatistics } from './RoundStatistics';
import { unitBands, type UnitBands } from './bands';
import { runHolePass, summarisePutts } from './holePass';
import { runShotPass } from './shotPass';

const DAY_MS = 86_400_000;

/** Local midnight of a "YYYY-MM-DD" date, or NaN when the text is not such a date. */
function localMidnight(date: string | null | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const value = new Date(year, month - 1, day);
  if (value.getFullYear() !== year || value.getMonth() !== month - 1 || value.getDate() !== day) {
    return NaN;
  }
  return value.getTime();
}

/** Table 1 for a player whose gender was never set and who is at least 14; else table 2. */
export function shotScoreTypeFor(
  player: ScoringPlayer | null | undefined,
  now: number,
): ShotScoreType {
  const gender = player?.gender;
  if (gender === null || gender === undefined || gender === '' || Number(gender) !== 0) return 2;
  const ageInYears = (now - localMidnight(player?.birthdate)) / DAY_MS / 365.25;
  return ageInYears >= 14 ? 1 : 2;
}

export interface RoundStatisticsInput<S extends ScoringShot> {
  round: ScoringRound;
  teebox: ScoringTeebox | null | undefined;
  shots?: ShotsByHole<S> | null;
}

/** The per-round statistics once the unit setting and the player are known. */
export function computeRoundStatistics<S extends ScoringShot>({
  round,
  teebox,
  shots,
  unitSystem,
  player,
  now,
}: RoundStatisticsInput<S> & {
  unitSystem: string;
  player: ScoringPlayer | null | undefined;
  now: number;
}): RoundStatistics<S> {
  const stats = createRoundStatistics<S>();
  const bands = unitBands(unitSystem === Parameters.settingsValueUnitSystemMetric);
  addRoundStatistics(stats, { round, teebox, shots }, bands, shotScoreTypeFor(player, now));
  return stats;
}

/**
 * Adds one round's statistics into `stats`, a record in which every figure starts at 0 and every
 * list empty for a round of its own; a record that other rounds fill too takes their sums, as
 * the several-rounds report uses it.
 */
export function addRoundStatistics<S extends ScoringShot>(
  stats: RoundStatistics<S>,
  { round, teebox, shots }: RoundStatisticsInput<S>,
  bands: UnitBands,
  shotScoreType: ShotScoreType,
): void {
  const pars = parsOfRound(round, teebox);
  // A tee that could not be read leaves the stroke indexes (and pars) empty rather than failing.
  runHolePass(round, { holeIndex: teebox?.holeIndex ?? [] }, pars, stats);
  if (shots && shots.length > 0) {
    runShotPass({ round, pars, shots, shotScoreType, bands, stats });
  }
  summarisePutts(stats);
}
