// A finished round's one-round report copied into the analysis states, in the order the
// analysis screens expect to find it.
import type { AppDispatch } from '../app/store';
import type { Player } from '../data/records/Player';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { StatsReport } from '../scoring/report/oneRound/getStats';
import { shotsToShotsByClubBySurface } from '../scoring/shotGrouping';
import type { RoundShot } from './fullRoundReducer';

type Dispatch = AppDispatch;

/** The analysis action types this copy dispatches, in order. */
export const ANALYSIS_FILL_TYPES = [
  'SET_TYPE',
  'ANALYSIS/SET_CHEAT_CODE_DISPERSIONS',
  'ANALYSIS-CLUB/SET_TOP_STATS',
  'ANALYSE/SET_STATS',
  'ANALYSE/SET_SECTIONS',
  'ANALYSE/SET_MAIL_SECTIONS',
  'ANALYSIS/SET_PUTT_STATS_FULL',
  'ANALYSIS/SET_ORDER_ARRAY',
  'ANALYSIS/SET_VIEW_SHOT_BY_SHOT',
  'ANALYSIS/SET_SHOTS_BY_ROUND',
  'ANALYSIS-CLUB/SET_SHOTS_BY_CLUB',
  'ANALYSIS-CLUB/SET_GENDER',
  'ANALYSIS-CLUB/SET_BIRTH_DATE',
  'ANALYSIS-CLUB/SET_SLOPE_READING',
  'ANALYSIS-CLUB/SET_SHOTS',
  'ANALYSIS/SET_ROUND',
  'ANALYSIS/SET_TEEBOX',
  'ANALYSIS/SET_SHOTS',
] as const;

/** The one-round form: the report's slots, the round, its tee, its 18 hole lists, the golfer. */
export function fillAnalysisStates(
  dispatch: Dispatch,
  {
    report,
    round,
    teebox,
    shots,
    player,
  }: {
    report: StatsReport;
    round: Round;
    teebox: Teebox;
    shots: RoundShot[][];
    player: Pick<Player, 'gender' | 'birthdate'>;
  },
): void {
  const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull, , cheat] =
    report;
  const top = sections[0]?.statistics ?? [];
  const topStats = [1, 2, 5].map((i) => [top[i]?.name ?? '', top[i]?.label ?? '']);
  const payloads: unknown[] = [
    1,
    cheat,
    topStats,
    stats,
    sections,
    mailSections,
    puttStatsFull,
    orderArray,
    viewShotByShot,
    [shots],
    shotsToShotsByClubBySurface(shots),
    player.gender,
    player.birthdate,
    round.aimPoint,
    shots.flat(),
    structuredClone(round),
    teebox,
    shots,
  ];
  ANALYSIS_FILL_TYPES.forEach((type, i) => dispatch({ type, payload: payloads[i] }));
}
