// A golfer's several-rounds report: strokes to par and the best or worst fifth over the golfer's
// rounds, the report built on the phone beside the per-club strokes gained at the profile's
// benchmark level, and its copy into the analysis states the several-rounds analysis shows.
// The analysis's setters come through the shell's hand-in; nothing is stored on the phone.
import type { AnyAction } from '../../kit/actionTypes';
import type { AppDispatch, RootState } from '../../kit/store';
import type { Round } from '../../data/records/Round';
import type { Shot } from '../../data/records/Shot';
import type { Teebox } from '../../data/records/Teebox';
import { calculateTotalInt } from '../../scoring/holeScoring';
import { shotListToShotsByClubBySurface } from '../../scoring/shotGrouping';
import type { ShotsByHole } from '../communityFriendViewRoundReducer';
import { communityLinks, type MultiRoundLinks } from './communityLinks';

const NEW_TEE_PARS: readonly number[] = new Array<number>(18).fill(4);

/**
 * Strokes minus par over the holes whose played flag is not "0". The pars are the round's own
 * when they add up to more than 0, else the given tee's, else par 4 on every hole.
 */
export function strokesToPar(
  round: Pick<Round, 'pars' | 'score' | 'played'>,
  tee: Pick<Teebox, 'pars'> | undefined,
): number {
  const own = calculateTotalInt(round.pars ?? []) > 0;
  const teePars = tee && calculateTotalInt(tee.pars ?? []) > 0 ? tee.pars : NEW_TEE_PARS;
  const pars = own ? round.pars : teePars;
  let total = 0;
  for (let hole = 0; hole < 18; hole++) {
    if (String(round.played?.[hole] ?? '0') === '0') continue;
    total += (Number(round.score?.[hole]) || 0) - (Number(pars[hole]) || 0);
  }
  return total;
}

/**
 * The entries a scoring choice keeps: 0 all of them in order; 1 the best and 2 the worst fifth
 * (the count × 0.2, halves up), by strokes to par, equal values in their order. Null when a
 * fifth is asked of fewer than 5 entries.
 */
export function fifthOf<E>(
  entries: readonly E[],
  toPar: (entry: E) => number,
  scoringIndex: number,
): E[] | null {
  if (scoringIndex !== 1 && scoringIndex !== 2) return [...entries];
  if (entries.length < 5) return null;
  const keep = Math.round(entries.length * 0.2);
  const sign = scoringIndex === 1 ? 1 : -1;
  return entries
    .map((entry, order) => ({ entry, order, value: toPar(entry) }))
    .sort((a, b) => sign * (a.value - b.value) || a.order - b.order)
    .slice(0, keep)
    .map(({ entry }) => entry);
}

export interface FriendReportInput {
  rounds: Round[];
  /** Per round, at the same position, its 18 hole lists. */
  shotsByRound: ShotsByHole[];
  /** The tees the report looks each round's up in, by id. */
  teeboxes: Teebox[];
  /** 0 nine holes, else eighteen. */
  nbHolesIndex: number;
  /** The golfer: the club analysis takes the gender and birth date. */
  friend: { gender?: unknown; birthdate?: unknown };
  /** The golfer profile's benchmark level. */
  benchmark: number;
}

const typed = (type: string, payload: unknown): AnyAction => ({ type, payload });

function linked(): MultiRoundLinks {
  const links = communityLinks()?.multiRound;
  if (!links) throw new Error('the analysis is not linked to the community');
  return links;
}

/**
 * Builds the report of these rounds and fills the analysis states with it; resolves with the
 * report's shot-by-shot view flag. The caller has put the rounds in the held selection first:
 * the per-club strokes gained reads them when it starts. A failing step rejects.
 */
export async function runFriendReport(
  dispatch: AppDispatch,
  getState: () => RootState,
  input: FriendReportInput,
): Promise<boolean> {
  const { setters, initStrokeGainForClub } = linked();
  const set = (name: keyof MultiRoundLinks['setters'], payload: unknown) =>
    dispatch(setters[name](payload as never));
  const flat = input.shotsByRound.flat(2) as Shot[];
  dispatch(typed('ANALYSIS-CLUB/SET_SHOTS', flat));
  set('setShotsByRound', input.shotsByRound);
  const { getStatsForMultiRound } =
    await import('../../scoring/report/multiRound/getStatsForMultiRound');
  const gender = Number(input.friend.gender);
  const [report] = await Promise.all([
    getStatsForMultiRound({
      rounds: input.rounds as never,
      shotsByRound: input.shotsByRound as never,
      teeboxes: input.teeboxes as never,
      forFriend: true,
      darkMode: getState().theme.darkMode,
      nbHoles: input.nbHolesIndex === 0 ? 9 : 18,
      benchmarkIndex: input.benchmark,
      player: {
        gender: Number.isFinite(gender) ? gender : null,
        birthdate: typeof input.friend.birthdate === 'string' ? input.friend.birthdate : null,
      },
    }),
    dispatch(initStrokeGainForClub()),
  ]);
  const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull] = report;
  const [, , , , , , , benchmarkGirdOverlay, cheatCodeDispersions] = report;
  const first = sections[0]?.statistics ?? [];
  if (first.length < 8) throw new Error('the report has no top statistics');
  set('setCheatCodeDispersions', cheatCodeDispersions);
  set('setStats', stats);
  set('setSections', sections);
  set('setMailSections', mailSections);
  set('setPuttStatsFull', puttStatsFull);
  set('setOrderArray', orderArray);
  set('setViewShotByShot', viewShotByShot);
  set('setIsFriendCard', true);
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_SHOW_HEADER_COMMUNITY', true));
  dispatch(typed('ANALYSIS-CLUB/SET_BENCHMARK_GIRD_OVERLAY', benchmarkGirdOverlay));
  dispatch(typed('ANALYSIS-CLUB/SET_SHOTS_BY_CLUB', shotListToShotsByClubBySurface(flat)));
  dispatch(typed('ANALYSIS-CLUB/SET_TYPE', 2));
  set('setType', 2);
  const topStats = [1, 2, 7].map((i) => [first[i]?.name ?? '', first[i]?.label ?? '']);
  dispatch(typed('ANALYSIS-CLUB/SET_TOP_STATS', topStats));
  dispatch(typed('ANALYSIS-CLUB/SET_GENDER', input.friend.gender));
  dispatch(typed('ANALYSIS-CLUB/SET_BIRTH_DATE', input.friend.birthdate));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_ROUNDS', input.rounds));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_SHOTS_BY_ROUND', input.shotsByRound));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_TEEBOXES', input.teeboxes));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_FOR_FRIEND', true));
  dispatch(typed('ANALYSE-EVOL-GRAPH/SET_VIEW_SHOT_BY_SHOT', viewShotByShot));
  return viewShotByShot;
}
