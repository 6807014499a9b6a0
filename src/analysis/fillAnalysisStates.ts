// A finished round's one-round report copied into the analysis states, in the order the
// analysis screens expect to find it.
import {
  setCheatCodeDispersions,
  setMailSections,
  setOrderArray,
  setPuttStatsFull,
  setRound,
  setSections,
  setShots,
  setShotsByRound,
  setStats,
  setTeebox,
  setType,
  setViewShotByShot,
} from './analyseController';
import { initStrokeGainForClub } from './strokeGainForClub';
import type { AnyAction } from '../kit/actionTypes';
import type { AppDispatch } from '../kit/store';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import type { Player } from '../data/records/Player';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { StatsReport } from '../scoring/report/oneRound/getStats';
import { shotsToShotsByClubBySurface } from '../scoring/shotGrouping';
import type { RoundShot } from '../kit/sharedShapes/roundShot';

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

/** The one-round form: the report's slots, the round, its tee, its 18 hole lists, the golfer;
 * then the per-club strokes gained of the round start, stored when ready. */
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
  const club = (type: string, payload: unknown): AnyAction => ({ type, payload });
  const actions: AnyAction[] = [
    setType(1),
    setCheatCodeDispersions(cheat),
    club('ANALYSIS-CLUB/SET_TOP_STATS', topStats),
    setStats(stats),
    setSections(sections),
    setMailSections(mailSections),
    setPuttStatsFull(puttStatsFull),
    setOrderArray(orderArray),
    setViewShotByShot(viewShotByShot),
    setShotsByRound([shots]),
    club('ANALYSIS-CLUB/SET_SHOTS_BY_CLUB', shotsToShotsByClubBySurface(shots)),
    club('ANALYSIS-CLUB/SET_GENDER', player.gender),
    club('ANALYSIS-CLUB/SET_BIRTH_DATE', player.birthdate),
    club('ANALYSIS-CLUB/SET_SLOPE_READING', round.aimPoint),
    club('ANALYSIS-CLUB/SET_SHOTS', shots.flat()),
    setRound(structuredClone(round)),
    setTeebox(teebox),
    setShots(shots),
  ];
  for (const action of actions) dispatch(action);
  Promise.resolve(dispatch(initStrokeGainForClub())).catch((error: unknown) =>
    LogError('initStrokeGainForClub', messageOf(error)),
  );
}
