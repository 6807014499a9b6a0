// Clubs tab of the analysis: the creators of its slice and the thunks that rate each club by the
// mean Kavrin score of its shots, fill the top figures, pick the club of the per-club page and
// prepare the club test with the weakest clubs.
import type { AppThunk } from '../kit/store';
import type { AppNavigation } from '../kit/navigation/screenTypes';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { Club, type ClubRow } from '../data/records/Club';
import type { ShotScoreType } from '../scoring/shotQuality';
import { clubScoreSumsOfShots, type ClubScoreSums } from '../scoring/clubShotScores';
import type { ShotsByClubBySurface } from '../scoring/shotGrouping';
import {
  getBenchmarkKavrinScore,
  type BenchmarkLevelInput,
} from '../scoring/benchmarks/benchmarkLookup';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import { setUnitSystem, setUnitSystemIndex } from './analyseController';
import { setClub } from './analyseStatsClubController';
import { analyseClub, type ClubScoreButton, type RadarLabel } from './analyseClubReducer';

export const {
  setTopStats,
  setType,
  setShots,
  setShotsByClub,
  setBtnClubs,
  setKavrinWebViewGraphBenchmarkOverlay,
  setKavrinWebViewGraphPoints,
  setLblWorsts,
  setClubScores,
  setKavrinWebViewHidden,
  setClubScoresViewHidden,
  setLblNoShotsHidden,
  setClubsWithShots,
  setLblNoShotText,
  setPreselectedClubs,
  setKavrinWebViewGraphLabels,
  setLblTitleKgScoreHidden,
  setTopViewHidden,
  setGender,
  setBirthdate,
  setSlopeReading,
  setNbShots,
  setLblValue1,
  setLblValue2,
  setLblValue3,
  setLblTitle1,
  setLblTitle2,
  setLblTitle3,
  setLblScore,
  setBenchmarkGirdOverlay,
  resetData,
} = analyseClub.actions;

const DAY_MS = 24 * 60 * 60 * 1000;
const GREENSIDE_SURFACES = new Set([6, 7, 8, 9]);

/** Days from a "YYYY-MM-DD" birth date to `today`, or NaN when the text is not such a date. */
function daysSince(birthdate: string, today: Date): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate.trim());
  if (!match) return NaN;
  const [, y, m, d] = match;
  const born = Date.UTC(Number(y), Number(m) - 1, Number(d));
  const check = new Date(born);
  if (check.getUTCMonth() !== Number(m) - 1 || check.getUTCDate() !== Number(d)) return NaN;
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return (now - born) / DAY_MS;
}

/** Scoring table of the analysed player: 1 for gender 0 aged 14 or more, else 2. */
export function shotScoreTypeOf(
  gender: number,
  birthdate: string,
  today = new Date(),
): ShotScoreType {
  const age = daysSince(birthdate ?? '', today) / 365.25;
  return gender === 0 && Number.isFinite(age) && age >= 14 ? 1 : 2;
}

/** The scoring table of the clubs tab for the player a several-rounds run fills it with. */
export function clubTabScoreTypeOf(
  player: { gender?: unknown; birthdate?: unknown } | null | undefined,
  today = new Date(),
): ShotScoreType {
  // As the run hands them to the tab: a player without a gender is of gender 1.
  return shotScoreTypeOf(
    (player?.gender ?? 1) as number,
    (player?.birthdate ?? '') as string,
    today,
  );
}

const isGreensideShot = (shot: RoundShot) => GREENSIDE_SURFACES.has(shot.surface);
const putterLabel = () => Parameters.clubs[Parameters.putterCode - 1] ?? 'PT';

/** A club row of the tab: its label, the club id its page opens, its mean and its club number. */
export interface ClubTabRow {
  label: string;
  clubId: number;
  mean: number;
  /** The bag club's number for the weakest-clubs ranking; none for the putter and greenside rows. */
  clubNumber: number | null;
  benchmark: number;
}

// The sums a several-rounds run gave with the shots it filled the tab with, by that shot list.
const givenSums = new WeakMap<
  readonly RoundShot[],
  { grouping: ShotsByClubBySurface<RoundShot>; sums: ClubScoreSums }
>();

/**
 * The shot-score sums of these shots and their grouping (`clubScoreSumsOfShots` would make the
 * same), for the clubs tab that shows them: it then scores none of them itself.
 */
export function giveClubScoreSums(
  shots: readonly RoundShot[],
  grouping: ShotsByClubBySurface<RoundShot>,
  sums: ClubScoreSums,
): void {
  givenSums.set(shots, { grouping, sums });
}

/** The sums given with these very shots and grouping under this table, else made from them. */
function clubScoreSumsOf(
  type: ShotScoreType,
  grouping: ShotsByClubBySurface<RoundShot>,
  shots: readonly RoundShot[],
): ClubScoreSums {
  const given = givenSums.get(shots);
  if (given && given.grouping === grouping && given.sums.type === type) return given.sums;
  return clubScoreSumsOfShots(type, grouping, shots);
}

/** Copies the three scoring figures of the run and their captions. */
export function fillTopView(): AppThunk<void> {
  return (dispatch, getState) => {
    const { topStats, type } = getState().analyseClub;
    dispatch(setLblValue1(topStats[0]?.[1] ?? ''));
    dispatch(setLblTitle1(t('STROKES')));
    dispatch(setLblValue2(topStats[1]?.[1] ?? ''));
    dispatch(setLblTitle2(t('STROKES_PAR')));
    dispatch(setLblValue3(topStats[2]?.[1] ?? ''));
    // The runs put the handicap played (its mean over several rounds) in this place: the
    // caption names what is shown.
    dispatch(setLblTitle3(t(type === 2 ? 'AVERAGE_HANDICAP_PLAYED' : 'HANDICAP_PLAYED')));
  };
}

/** The clubs tab's figures: club rows, radar or club buttons, weakest clubs and overall score. */
export function initClubTab(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const start = getState().analyseClub;
    const type = shotScoreTypeOf(start.gender, start.birthdate);
    const unitSystem = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    if (unitSystem === Parameters.settingsValueUnitSystemImperial)
      dispatch(setUnitSystemIndex(Parameters.settingsValueUnitSystemImperialIndex));
    dispatch(setUnitSystem(typeof unitSystem === 'string' ? unitSystem : ''));
    const worsts = ['-', '-', '-', '-', '-'];
    const buttons: ClubScoreButton[] = [
      { title: '', hidden: true, progress: 50 },
      { title: '', hidden: true, progress: 50 },
    ];
    const {
      shots,
      shotsByClub,
      nbShots,
      clubBenchmarkGirdOverlayData: overlay,
    } = getState().analyseClub;
    const clubsWithShots = [...getState().analyseClub.clubsWithShots];
    const clubScores = [...getState().analyseClub.clubScores];
    const greensideLabel = t('GRS');
    const rows: ClubTabRow[] = [];
    let total = nbShots;
    // Each club looked up once, in the order its shots come in the rows.
    const codes = new Set<number>();
    for (const row of shotsByClub) for (const shot of row[0] ?? []) codes.add(shot.club);
    const clubs = new Map<number, Awaited<ReturnType<typeof ClubDAO.getClubById>>>();
    for (const code of codes) {
      const club = await ClubDAO.getClubById(code);
      clubs.set(code, club);
      if (!clubsWithShots.includes(club.id)) clubsWithShots.push(club.id);
    }
    const clubOf = (code: number) => clubs.get(code)!;
    const labelOf = (shot: RoundShot) => {
      if (shot.club >= Parameters.putterCode) return putterLabel();
      if (isGreensideShot(shot)) return greensideLabel;
      return clubOf(shot.club).code;
    };
    const { sums, counts, scoreSum, nbShots: nbScored } = clubScoreSumsOf(type, shotsByClub, shots);
    for (const [r, row] of shotsByClub.entries()) {
      const all = row[0] ?? [];
      if (all.length === 0) continue;
      const sum = sums[r]!;
      const count = counts[r]!;
      const label = labelOf(all[all.length - 1]!);
      total += count;
      const mean = count === 0 ? 0 : sum / count;
      const first = all[0]!;
      const firstClub = clubOf(first.club);
      let axis: Omit<ClubTabRow, 'mean' | 'clubNumber'>;
      if (first.club >= Parameters.putterCode)
        axis = {
          label: putterLabel(),
          clubId: Parameters.putterLongCode,
          benchmark: overlay[overlay.length - 2] ?? 0,
        };
      else if (isGreensideShot(first))
        axis = {
          label: greensideLabel,
          clubId: Parameters.greensideCode,
          benchmark: overlay[overlay.length - 1] ?? 0,
        };
      else
        axis = {
          label: firstClub.code,
          clubId: firstClub.id,
          benchmark: overlay[firstClub.id - 1] ?? 0,
        };
      const bagClub = !label.includes('PT') && !label.includes(greensideLabel);
      const clubNumber = bagClub ? Parameters.clubs.indexOf(label) + 1 : null;
      rows.push({ ...axis, mean, clubNumber });
      if (clubNumber !== null) clubScores.push([String(clubNumber), mean.toFixed(3)]);
    }
    dispatch(setNbShots(total));
    const overall = scoreSum / nbScored;
    dispatch(setLblScore(Number.isFinite(overall) ? String(Math.floor(overall + 0.5)) : '0'));
    const points = rows.map((row) => row.mean);
    dispatch(setClubsWithShots(clubsWithShots));
    dispatch(setKavrinWebViewGraphPoints(points));
    dispatch(setClubScores(clubScores));
    dispatch(setKavrinWebViewHidden(true));
    dispatch(setClubScoresViewHidden(true));
    dispatch(setLblNoShotsHidden(true));
    dispatch(setTopViewHidden(true));
    dispatch(setLblTitleKgScoreHidden(true));
    dispatch(setTopViewHidden(false));
    dispatch(setLblTitleKgScoreHidden(true));
    dispatch(fillTopView());
    if (total > 0) {
      if (points.length >= 3) {
        dispatch(setKavrinWebViewHidden(false));
        dispatch(
          setKavrinWebViewGraphBenchmarkOverlay(
            overlay.length > 0 ? rows.map((row) => row.benchmark) : [],
          ),
        );
        dispatch(
          setKavrinWebViewGraphLabels(
            rows.map((row): RadarLabel => ({ lblTitle: row.label, clubId: row.clubId })),
          ),
        );
      } else {
        dispatch(setClubScoresViewHidden(false));
        // One button per row with shots, so that a ring always shows its own row's score.
        rows.slice(0, buttons.length).forEach((row, i) => {
          buttons[i] = { title: row.label, clubId: row.clubId, hidden: false, progress: row.mean };
        });
      }
      const ranked = clubScores
        .map(([club, score], order) => ({ club: Number(club), score: Number(score), order }))
        .sort((a, b) => a.score - b.score || a.order - b.order)
        .slice(0, 5);
      const preselected = [...getState().analyseClub.preselectedClubs];
      ranked.forEach(({ club }, i) => {
        preselected.push(club);
        worsts[i] = Parameters.clubs[club - 1] ?? '-';
      });
      dispatch(setPreselectedClubs(preselected));
    } else {
      dispatch(setLblNoShotsHidden(false));
      dispatch(setLblNoShotText(t('NO_SHOTS')));
    }
    dispatch(setLblWorsts(worsts));
    dispatch(setBtnClubs(buttons));
  };
}

/** Stores the club whose per-club page opens next; the greenside and putting pages have no row. */
export function selectClub(clubId: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const club: ClubRow | Club =
      clubId >= Parameters.greensideCode
        ? Object.assign(new Club(), { id: clubId })
        : await ClubDAO.getClubById(clubId);
    dispatch(setClub({ ...club }));
  };
}

// The practice states answer these types; the analysis reaches them by their strings alone.
const PRACTICE_TYPES = {
  resetPracticeKavrinTestClubs: 'PRACTICE_CLUBS/RESET_PRACTICE_KAVRIN_TEST_CLUBS ',
  resetClubSetting: 'PRACTICE_CLUBS_SETTINGS/RESET_CLUB_SETTING',
  setMiddleTitle: 'PRACTICE/SET_MIDDLE_TITLE',
  setPracticeType: 'PRACTICE/SET_PRACTICE_TYPE',
  setPreselectedClubs: 'PRACTICE_CLUBS_SETTINGS/SET_PRESELECTED_CLUBS',
  setStudentClubs: 'PRACTICE/SET_STUDENT_CLUBS ',
} as const;

/** The club test, preset with the weakest clubs, opened from the analysis. */
export function navigationPracticeClub(
  navigation: Pick<AppNavigation, 'navigate'>,
): AppThunk<void> {
  return (dispatch, getState) => {
    const preselected = [...getState().analyseClub.preselectedClubs];
    dispatch({ type: PRACTICE_TYPES.resetPracticeKavrinTestClubs });
    dispatch({ type: PRACTICE_TYPES.resetClubSetting });
    dispatch({ type: PRACTICE_TYPES.setMiddleTitle, payload: 'CLUBS' });
    dispatch({ type: PRACTICE_TYPES.setPracticeType, payload: 2 });
    dispatch({ type: PRACTICE_TYPES.setPreselectedClubs, payload: preselected });
    dispatch({ type: PRACTICE_TYPES.setStudentClubs, payload: [] });
    navigation.navigate('Practice', { from: 'ANALYSIS' });
  };
}

/** The practice screen shows its back header (no header type given). */
export function changeHeaderBarBackHome(): AppThunk<void> {
  return (dispatch) => dispatch({ type: 'CHANGE_HEADER_BAR', payload: undefined });
}

/** The score circle while the radar's benchmark overlay is in front: the level's Kavrin target;
 * behind: the player's own score. */
export function showBenchmarkScore(
  overlayInFront: boolean,
  ownScore: string,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!overlayInFront) {
      dispatch(setLblScore(ownScore));
      return;
    }
    let level: BenchmarkLevelInput = getState().communityProfile.benchmark;
    if (level === null || level === undefined || Number.isNaN(Number(level))) {
      const stored = await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
      level = parseInt(String(stored), 10);
    }
    dispatch(setLblScore(String(getBenchmarkKavrinScore(level))));
  };
}
