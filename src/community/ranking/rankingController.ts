// The community ranking: the player among their friends, and a coach's students among one
// another, on the eight profile statistics. Built first from the local friends table, then, when
// online, from the server's lists, which also rebuild the local table.
import type { AppThunk } from '../../kit/store';
import { hideLoading, showLoading } from '../../kit/loadingController';
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { FriendDAO } from '../../data/dao/FriendDAO';
import { serialFriendsRebuild } from '../../data/friendsRebuild';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { LogError } from '../../data/logging';
import type { FriendRow } from '../../data/records/Friend';
import type { PlayerRow } from '../../data/records/Player';
import type { Golfer } from '../../kit/navigation/params';
import { InternetConnected } from '../../data/StorageManager';
import { isObject, messageOf } from '../../data/values';
import {
  friendFromMember,
  getCommunityMembers,
  rankedFromMember,
  startNotificationStream,
  getRequestCounts,
  listIn,
  succeeded,
} from '../../server/communityCalls';
import { t } from '../../texts/i18n';
import {
  communityVisualization,
  type RankedMember,
  type RankingRow,
  type RankingSection,
} from '../communityVisualizationReducer';

/**
 * The thunks below write the community state through these slice actions; exporting them here lets
 * a screen import both from one module.
 */
export const {
  resetState,
  setPlayer,
  setFriends,
  setStudents,
  setCoachs,
  setFriendSections,
  setStudentSections,
  setUnitSystem,
  setNbRequestsTotal,
  setViewTutorial,
  setAlertVisible,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setLoadingValue,
  setFriendRequestLoading,
} = communityVisualization.actions;

/**
 * Each key identifies its section and is also the text key passed to t() for the section's name,
 * so renaming one means changing the texts too.
 */
export const KGS_HANDICAP = 'KGS_HANDICAP';
export const KV_SCORE = 'KV_SCORE';
export const AVERAGE_DRIVE_DISTANCE = 'AVERAGE_DRIVE_DISTANCE';
export const FW_PERCENTAGE = 'FW_PERCENTAGE';
export const REGULATION_PERC = 'REGULATION_PERC';
export const GRS_RESULT = 'GRS_RESULT';
export const PUTTS = 'PUTTS';
export const WASTED_SHOTS = 'WASTED_SHOTS';

/**
 * Used with both signs: the positive value marks missing data where low values lead, the negative
 * one where high values lead.
 */
const NO_DATA = Parameters.playerStatsDefaultValue;

/** Rounds to @decimals with halves going up, on the decimal value (2.45 gives 2.5). */
export function roundHalfUp(value: number, decimals: number): string {
  const factor = 10 ** decimals;
  // Twelve significant digits remove binary noise before the half is tested. 1.005 * 100 is
  // 100.49999999999999 in floating point; this step makes it 100.5, so two decimals give 1.01
  // instead of 1.00.
  const scaled = Number((value * factor).toPrecision(12));
  // floor(x + 0.5) moves halves upwards for negatives too: -24.5 becomes -24, hence -2.4. toFixed
  // then only pads, as in 29 to "29.0".
  return (Math.floor(scaled + 0.5) / factor).toFixed(decimals);
}

type Field =
  | 'kgHandicap'
  | 'kvScore'
  | 'driveDistance'
  | 'fwPercentage'
  | 'girPercentage'
  | 'grsResult'
  | 'putts'
  | 'wastedShots';

/**
 * One entry describes a whole section: which field is read, which direction wins and how the value
 * is shown. Sorting and display are independent, so a value shown as a dash still takes part in
 * the sort.
 */
interface Statistic {
  key: string;
  field: Field;
  ascending: boolean;
  /** Members holding exactly 1000 or −1000 go after all others. */
  markersLast: boolean;
  /**
   * Receives the value already converted to a number; only the two distance statistics use the
   * metric flag.
   */
  text: (value: number, metric: boolean) => string;
}

const oneDecimal = (value: number) => roundHalfUp(value, 1);

/**
 * The order of entries is behaviour, not just layout: buildSections carries each result into the
 * next sort, so moving an entry changes how later ties are broken.
 */
export const STATISTICS: readonly Statistic[] = [
  {
    key: KGS_HANDICAP,
    field: 'kgHandicap',
    ascending: true,
    markersLast: false,
    // A handicap below zero is shown with a plus sign. Negating before rounding matters: -0.45
    // becomes 0.45 and shows "+0.5", while rounding -0.45 directly would give -0.4.
    text: (v) => (v === NO_DATA ? '-' : v < 0 ? '+' + oneDecimal(-v) : oneDecimal(v)),
  },
  {
    key: KV_SCORE,
    field: 'kvScore',
    ascending: false,
    markersLast: false,
    text: (v) => roundHalfUp(v, 0) + ' %',
  },
  {
    key: AVERAGE_DRIVE_DISTANCE,
    field: 'driveDistance',
    ascending: false,
    markersLast: false,
    // The bound catches the negative marker and anything below it before a unit is applied, so a
    // missing distance is not converted to yards.
    text: (v, metric) =>
      v <= -NO_DATA
        ? '-'
        : metric
          ? roundHalfUp(v, 0) + ' ' + Parameters.unitMetersText
          : MeasurementConvert.convertMetersToYards(v) + ' ' + Parameters.unitYardsText,
  },
  {
    key: FW_PERCENTAGE,
    field: 'fwPercentage',
    ascending: false,
    markersLast: false,
    text: (v) => oneDecimal(v) + ' %',
  },
  {
    key: REGULATION_PERC,
    field: 'girPercentage',
    ascending: false,
    markersLast: true,
    text: (v) => oneDecimal(v) + ' %',
  },
  {
    key: GRS_RESULT,
    field: 'grsResult',
    ascending: true,
    markersLast: true,
    // Mirror of the drive distance: here the marker is positive, so the dash covers values from
    // NO_DATA upwards.
    text: (v, metric) =>
      v >= NO_DATA
        ? '-'
        : metric
          ? oneDecimal(v) + ' ' + Parameters.unitMetersText
          : MeasurementConvert.convertMetersToFt(v).toFixed(1) + ' ' + Parameters.unitFeetText,
  },
  { key: PUTTS, field: 'putts', ascending: true, markersLast: false, text: oneDecimal },
  {
    key: WASTED_SHOTS,
    field: 'wastedShots',
    ascending: true,
    markersLast: false,
    text: oneDecimal,
  },
];

/**
 * Statistics may arrive as text, and "31.5" must sort and print as 31.5. Null would count as 0 and
 * so rank as a real value, which is why missing data needs a marker.
 */
const numberOf = (value: unknown) => Number(value);
/**
 * Exact comparison with either sign, so 1000 and -1000 are markers while 999 ranks normally.
 */
const isMarker = (value: number) => value === NO_DATA || value === -NO_DATA;

/**
 * The eight sections of one list, each sort starting from the order the previous one left
 * (sorts are stable), so ties keep the previous statistic's ranking.
 */
export function buildSections(
  members: readonly RankedMember[],
  unitSystem: string,
): RankingSection[] {
  // Only the exact text 'metric' selects metres; any other value shows yards and feet.
  const metric = unitSystem === 'metric';
  // Works on a copy because sort changes its array in place and the members usually come straight
  // from the store. The variable is reassigned in each pass of the map below, which is what links
  // one section to the next.
  let order = [...members];
  return STATISTICS.map((statistic) => {
    const value = (m: RankedMember) => numberOf(m[statistic.field]);
    order = [...order].sort((a, b) => {
      const va = value(a);
      const vb = value(b);
      // Needed for a marker whose sign does not suit the direction: -1000 would lead an ascending
      // sort, and 1000 a descending one.
      if (statistic.markersLast) {
        const ma = isMarker(va);
        const mb = isMarker(vb);
        if (ma !== mb) return ma ? 1 : -1;
        // Two markers tie even with opposite signs, so they keep their earlier order instead of
        // being compared as numbers.
        if (ma && mb) return 0;
      }
      // With high values leading, 70 against 60 gives 60 - 70 = -10, which puts 70 first.
      return statistic.ascending ? va - vb : vb - va;
    });
    // Cells are read by position, so their order is a contract with the readers. The rank is
    // simply the place in the list, so tied members get consecutive ranks.
    const items = order.map((m, index): RankingRow => [
      String(index + 1),
      `${String(m.name ?? '')}, ${String(m.firstname ?? '')}`,
      statistic.text(value(m), metric),
      String(m.id),
      String(m.category),
      String(m.mail ?? ''),
    ]);
    return { key: statistic.key, name: t(statistic.key), items };
  });
}

/**
 * Exactly one flag is set in each constant. Friends, students and coaches are saved together in
 * one list, and these flags keep them apart there.
 */
const FRIEND = { isFriend: 1, isCoach: 0, isStudent: 0 } as const;
const STUDENT = { isFriend: 0, isCoach: 0, isStudent: 1 } as const;
const COACH = { isFriend: 0, isCoach: 1, isStudent: 0 } as const;

const ownEntry = (player: PlayerRow | Record<string, never>): RankedMember =>
  friendFromMember(player, FRIEND);

/**
 * An empty list stays empty, so a player without friends is not ranked alone and the tutorial
 * check can still rely on the length. Pass a list without the player, or they appear twice.
 */
const withOwnEntry = (friends: RankedMember[], player: PlayerRow | Record<string, never>) =>
  friends.length > 0 ? [...friends, ownEntry(player)] : friends;

/**
 * Ranks what the store holds now, so members and unit system must be dispatched before this.
 */
export const calculateRanking = (): AppThunk<void> => (dispatch, getState) => {
  const { students, friends, unitSystem } = getState().communityVisualization;
  dispatch(setStudentSections(buildSections(students, unitSystem)));
  dispatch(setFriendSections(buildSections(friends, unitSystem)));
};

/**
 * Fills in the alert without showing it; each caller decides when it becomes visible.
 */
const showNoConnection = (): AppThunk<void> => (dispatch) => {
  dispatch(setAlertTitle(t('NO_CONNECTION')));
  dispatch(setAlertSubtitle(''));
  dispatch(setAlertButtons([{ text: t('OK'), type: 0, answer: 'ok' }]));
};

/** The popup's one button hides it. */
export const answerRankingAlert = (): AppThunk<void> => (dispatch) => {
  dispatch(setAlertVisible(false));
};

/**
 * Replaces the lists in the store and the local table with the server's, then ranks again.
 * Failures are logged and returned rather than thrown, which lets the start-up call run without
 * being awaited.
 */
export const getFriends =
  (): AppThunk<Promise<void | { error: unknown }>> => async (dispatch, getState) => {
    try {
      const reply = await getCommunityMembers();
      // An unsuccessful reply ends here, leaving the lists and the local table as they were.
      if (!succeeded(reply)) {
        dispatch(showNoConnection());
        dispatch(setAlertVisible(true));
        return;
      }
      const members = (field: string, flags: typeof FRIEND | typeof STUDENT | typeof COACH) =>
        listIn(reply, field)
          .filter(isObject)
          .map((member) => rankedFromMember(member, flags));
      const friends = members('myFriends', FRIEND);
      const students = members('myStudents', STUDENT);
      const coachs = members('myCoachs', COACH);
      dispatch(setFriends(friends));
      dispatch(setStudents(students));
      dispatch(setCoachs(coachs));
      const { player } = getState().communityVisualization;
      // Null means the stored count already matches. The player's own entry is not yet in the
      // list, so three friends count as 3. A player without a count gives NaN, which differs from
      // every length, so the count is then written.
      const count = Number(player.nbFriends) !== friends.length ? friends.length : null;
      await serialFriendsRebuild(() =>
        FriendDAO.replaceAll(
          [
            ...friends.map((m) => friendFromMember(m, FRIEND)),
            ...students.map((m) => friendFromMember(m, STUDENT)),
            ...coachs.map((m) => friendFromMember(m, COACH)),
          ],
          count,
        ),
      );
      // Runs after the awaited rebuild, so a rebuild that throws leaves the count in the store
      // unchanged.
      if (count !== null) dispatch(setPlayer({ ...player, nbFriends: count } as PlayerRow));
      // Reads the player from the state again because the line above may have just replaced it.
      // The ranking must follow this step to include the player's own entry.
      dispatch(setFriends(withOwnEntry(friends, getState().communityVisualization.player)));
      dispatch(calculateRanking());
    } catch (error) {
      LogError('Call method getFriends: ', messageOf(error));
      return { error };
    }
  };

export const getFriendRequests =
  (): AppThunk<Promise<void | { error: unknown }>> => async (dispatch) => {
    dispatch(setFriendRequestLoading(true));
    try {
      const reply = await getRequestCounts();
      if (succeeded(reply)) {
        // Converts before adding, since counts sent as "1" and "2" would otherwise join into "12".
        // Missing or unreadable counts become 0.
        const n = (value: unknown) => parseInt(String(value ?? '0'), 10) || 0;
        dispatch(
          setNbRequestsTotal(
            n(reply.nbFriendRequests) + n(reply.nbCoachRequests) + n(reply.nbStudentRequests),
          ),
        );
      }
      dispatch(setFriendRequestLoading(false));
    } catch (error) {
      LogError('Call method getNBRequests: ', messageOf(error));
      dispatch(setFriendRequestLoading(false));
      return { error };
    }
  };

export const NO_CONNECTION_DELAY_MS = 200;

/**
 * Shows a ranking from local data first and contacts the server only afterwards, so the screen has
 * content offline as well.
 */
export const initCommunityVisualization =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(setLoadingValue(true));
    dispatch(showLoading());
    try {
      dispatch(
        setUnitSystem((await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? ''),
      );
      const row = await PlayerDAO.getPlayer();
      // The clone keeps the store from sharing an object with the DAO. Without a saved player an
      // empty object stands in, and the later steps accept it.
      const player = row ? (structuredClone(row) as PlayerRow) : {};
      dispatch(setPlayer(player));
      const friends = withOwnEntry(await FriendDAO.getFriends(), player);
      dispatch(setFriends(friends));
      const students: RankedMember[] = await FriendDAO.getStudents();
      dispatch(setStudents(students));
      const tutorial = getState().communityVisualization.viewTutorial;
      const seen =
        (await SettingsDAO.getSettings(Parameters.settingsNameTutorialCommunity)) === 'true';
      // With nobody to rank the tutorial is hidden for this visit only; nothing is saved, so it
      // can still appear once there are friends or students.
      const isHidden = (friends.length === 0 && students.length === 0) || seen;
      dispatch(setViewTutorial({ ...tutorial, isHidden }));
      dispatch(calculateRanking());
      if (await InternetConnected()) {
        startNotificationStream();
        // Neither request is awaited, so the loading display ends while they are still running.
        // Both catch their own errors, which this try block would not see.
        void dispatch(getFriends());
        void dispatch(getFriendRequests());
      } else {
        dispatch(showNoConnection());
        // The finally block runs before this timer fires, so the alert appears after the loading
        // display has been told to hide.
        setTimeout(() => dispatch(setAlertVisible(true)), NO_CONNECTION_DELAY_MS);
      }
    } catch (error) {
      LogError('initCommunityVisualization', messageOf(error));
    } finally {
      dispatch(hideLoading());
      dispatch(setLoadingValue(false));
    }
  };

/**
 * Saves before hiding: if saving fails, the tutorial stays visible and the caller receives the
 * rejection.
 */
export const hideTutorial = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await SettingsDAO.saveData(Parameters.settingsNameTutorialCommunity, 'true');
  dispatch(setViewTutorial({ ...getState().communityVisualization.viewTutorial, isHidden: true }));
};

/**
 * A lookup can yield an empty object instead of a row; the missing id tells them apart.
 */
const isFriendRow = (row: FriendRow | Record<string, never>): row is FriendRow =>
  isObject(row) && row.id !== undefined;

/** The golfer a row opens, with the relationship the profile takes; null: nothing to open. */
export const chooseGolfer =
  (
    id: number,
    audience: 'friends' | 'students',
  ): AppThunk<
    Promise<{
      friend: Golfer & { strokesGained?: number };
      relationship: 'friends' | 'students' | null;
    } | null>
  > =>
  async (_dispatch, getState) => {
    try {
      const { player, friends, students } = getState().communityVisualization;
      // The player is listed among their friends but is read from the player table, with the level
      // taken from settings. The null relationship marks the row as their own.
      if (id === Number(player.id)) {
        const row = await PlayerDAO.getPlayer();
        if (!row) return null;
        const level = parseInt(
          (await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)) ?? '',
          10,
        );
        return { friend: { ...row, strokesGained: level }, relationship: null };
      }
      const row = await FriendDAO.getFriend(id);
      if (!isFriendRow(row)) return null;
      // The audience picks the list because the same person can be both friend and student, with a
      // separate entry in each.
      const list = audience === 'students' ? students : friends;
      const entry = list.find((m) => Number(m.id) === id);
      // A member absent from the list, or one without a usable number, gets 0.
      const strokesGained = Number(entry?.strokesGained) || 0;
      return { friend: { ...row, strokesGained }, relationship: audience };
    } catch (error) {
      LogError('chooseGolfer', messageOf(error));
      // A failed read ends like an unknown id: the caller gets null and opens nothing.
      return null;
    }
  };
