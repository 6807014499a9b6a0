// A finished round's one-round report copied into the analysis states, in the order the
// analysis screens expect to find it: at once, or once the analysis of a round just submitted
// has drawn its scorecard.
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
import type { AppDispatch, AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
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

/** What the analysis states are filled from. */
export interface AnalysisFill {
  report: StatsReport;
  round: Round;
  teebox: Teebox;
  shots: RoundShot[][];
  player: Pick<Player, 'gender' | 'birthdate'>;
}

/** A fill whose report is made only when it is filled. */
export type LaterAnalysisFill = Omit<AnalysisFill, 'report'> & {
  report: () => Promise<StatsReport>;
};

// The fill a submission leaves for the analysis it opens next. That screen's scorecard is drawn
// from its route's round alone, so the report is made once its first frame is drawn.
let leftFill: LaterAnalysisFill | null = null;
// Counts the fills asked for, made or left: a left fill whose report comes after a later one was
// asked for fills nothing.
let fillsAsked = 0;

/** The one-round form: the report's slots, the round, its tee, its 18 hole lists, the golfer;
 * then the per-club strokes gained of the round start, stored when ready. A fill left for later
 * is dropped: the states hold this one. */
export function fillAnalysisStates(
  dispatch: Dispatch,
  { report, round, teebox, shots, player }: AnalysisFill,
): void {
  fillsAsked += 1;
  leftFill = null;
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

/**
 * Leaves the fill of `fill.round` for the analysis that opens next on that round: its report is
 * made, and the states filled, by `fillLeftAnalysis` once that screen has drawn its scorecard.
 * Takes the place of a fill left before.
 */
export function fillAnalysisStatesOnceDrawn(fill: LaterAnalysisFill): void {
  fillsAsked += 1;
  leftFill = fill;
}

/**
 * The analysis of round `roundId` has drawn its scorecard: the fill left for it is made now (its
 * report first), resolving once the states hold it; at once when none was left. A fill left for
 * another round is dropped. A failing report is logged, and the states stay as they were.
 */
export const fillLeftAnalysis = guarded(
  'fillLeftAnalysis',
  (roundId: number | undefined): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const fill = leftFill;
      leftFill = null;
      if (!fill || fill.round.id !== roundId) return;
      const asked = fillsAsked;
      const report = await fill.report();
      // A fill asked for meanwhile (another analysis opened) keeps the states.
      if (fillsAsked !== asked) return;
      fillAnalysisStates(dispatch, { ...fill, report });
    },
);
