// A friend's practice sessions: the setters of its slice (type strings of its own, so nothing of
// a friend's reaches the player's own session list), the list build for the current category,
// the category arrows and the opening of a session's result in read-only mode. The sessions and
// shots come from the state, downloaded by the golfer profile; nothing is stored or sent.
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { LogError } from '../data/logging';
import type { PracticeListRow } from '../data/records/Practice';
import type { PracticeShotListRow } from '../data/records/PracticeShot';
import { isObject } from '../data/values';
import type { ScreenProps } from '../kit/navigation/screenTypes';
import { hideLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import {
  buildSessionList,
  categoryTypes,
  intiPuttingShotDispersion,
  isPuttingType,
  nextCategoryType,
  openRangeResult,
  scoreScale,
  type PuttingResultOpening,
  type RangeResultSource,
  type SessionRecord,
  type SessionRow,
  type SessionShot,
} from '../practice';
import { communityFriendPractices } from './communityFriendPracticesReducer';
import { getFriends } from './relationshipsController';

export const {
  resetState,
  setPractices,
  setShotsByPractice,
  setPracticesData,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setCategory,
  setMaxScoreKavrin,
  setMaxScoreTarget,
  setMaxScoreClub,
  setMaxScorePutting,
  setFriend,
  setShotsArray,
} = communityFriendPractices.actions;

/** The wait between a row's press and the opening of its result. */
export const FRIEND_REVIEW_DELAY_MS = 200;

type Person = Record<string, unknown>;
type Navigation = ScreenProps<'CommunityFriendPractices'>['navigation'];

/**
 * Whose sessions are listed, and so whose scale scores them: the player's own record when the
 * golfer is the player, otherwise the golfer's row of the friends table over the golfer's
 * record as the profile opened it. The list and the result read this one record, so a session
 * scores the same in both.
 */
async function personOf(friend: unknown): Promise<Person> {
  const golfer = isObject(friend) ? (friend as Person) : {};
  const id = Number(golfer.id);
  const row = Number.isFinite(id) ? await FriendDAO.getFriend(id) : {};
  const player = await PlayerDAO.getPlayer();
  if (player && Number(player.id) === id) return { ...player };
  return { ...golfer, ...row };
}

/** Whether the record says enough to choose the golfer's scale (a gender and a birth date). */
const knowsScale = (person: Person) =>
  person.gender !== null &&
  person.gender !== undefined &&
  person.gender !== '' &&
  typeof person.birthdate === 'string' &&
  person.birthdate !== '';

/** The sessions of the category, in the order of the download; every one for "ALL". */
function listedSessions(
  practices: readonly SessionRecord[],
  category: { type?: number } | null | undefined,
) {
  const types = categoryTypes(category?.type);
  return types === null
    ? [...practices]
    : practices.filter((practice) => types.includes(Number(practice.type)));
}

/** The fields of a shot a result reads, numbered 1…n in the session's order. */
export function friendShotCopies(shots: readonly SessionShot[]) {
  return shots.map((shot, i) => {
    const s = shot as Record<string, unknown>;
    return {
      club: s.club,
      distanceToHole: s.distanceToHole,
      practice: s.practice,
      quality: s.quality,
      read: s.read,
      routine: s.routine,
      shotNumber: i + 1,
      slope: s.slope,
      surface: s.surface,
      x: s.x,
      y: s.y,
      windDirection: s.windDirection,
      shotTrajectoryType: s.shotTrajectoryType,
      shotTrajectory: s.shotTrajectory,
    };
  });
}

// Overlapping builds (quick arrows) finish in any order: only the last one started writes.
let loadGeneration = 0;

/**
 * Groups, scores and labels the sessions of the current category; hides the loading modal the
 * arrows raise. A failed read of the golfer leaves the rows as they were.
 */
export const loadView = guarded('loadView', () => async (dispatch, getState) => {
  const generation = ++loadGeneration;
  try {
    const person = await personOf(getState().communityFriendPractices.friend);
    if (generation !== loadGeneration) return;
    const { category, practices, shotsArray } = getState().communityFriendPractices;
    const listed = listedSessions(practices, category);
    const list = buildSessionList(
      listed as unknown as PracticeListRow[],
      shotsArray as unknown as PracticeShotListRow[],
      scoreScale(person),
    );
    dispatch(setShotsByPractice(list.shotsByPractice as unknown as SessionShot[][]));
    dispatch(setMaxScoreKavrin(list.best.kavrin));
    dispatch(setMaxScoreTarget(list.best.target));
    dispatch(setMaxScoreClub(list.best.club));
    dispatch(setMaxScorePutting(list.best.putting));
    dispatch(setPracticesData(list.rows));
  } finally {
    dispatch(hideLoading());
  }
});

// The profile's download and the list's mount both start a build: one refresh serves both.
let refreshing: { id: unknown; done: Promise<unknown> } | null = null;
function refreshOnce(friend: unknown, refresh: () => Promise<unknown>): Promise<unknown> {
  const id = isObject(friend) ? (friend as Person).id : undefined;
  if (refreshing && refreshing.id === id) return refreshing.done;
  const done = refresh().finally(() => {
    if (refreshing?.done === done) refreshing = null;
  });
  refreshing = { id, done };
  return done;
}

/** Every opening starts on "ALL", with the golfer's record complete when it can be. */
export const initCommunityFriendPractices = guarded(
  'initCommunityFriendPractices',
  () => async (dispatch, getState) => {
    dispatch(setCategory({ type: 0, name: 'ALL' }));
    // A golfer met after the last refresh of the friends table has no row yet, and the member
    // lists carry no birth date: the golfer's sessions would score on another scale than the
    // golfer's own list. The table is refreshed once, before the first build.
    const { friend } = getState().communityFriendPractices;
    if (!knowsScale(await personOf(friend))) await refreshOnce(friend, () => dispatch(getFriends()));
    await dispatch(loadView());
  },
);

/** The previous ("pre") or next category, wrapping between "ALL" and putting; then a build. */
export const onChangeCategory =
  (direction: string): AppThunk<void> =>
  (dispatch, getState) => {
    const { category, categories } = getState().communityFriendPractices;
    const type = nextCategoryType(Number(category?.type ?? 0), direction);
    dispatch(setCategory(categories.find((entry) => entry.type === type) ?? categories[0]!));
    void dispatch(loadView());
  };

/**
 * Hands the session of the pressed row to its result in read-only mode (the friend flag on, no
 * retake or e-mail) and opens it. A row that is no longer the session at its place opens
 * nothing.
 */
export const navigationScreen = guarded(
  'navigationScreen',
  (navigation: Navigation, row: SessionRow, index: number) => async (dispatch, getState) => {
    const { practices, category, shotsByPractice, friend } = getState().communityFriendPractices;
    const practice = listedSessions(practices, category)[index];
    if (!practice || Number(practice.id) !== Number(row.id)) {
      LogError('navigationScreen', 'no session ' + String(row.id) + ' at ' + String(index));
      return;
    }
    const shots = friendShotCopies(shotsByPractice[index] ?? []);
    const person = await personOf(friend);
    const routine = row.routine === true || Number(row.routine) === 1;
    if (isPuttingType(row.type)) {
      const opening: PuttingResultOpening = {
        shots: shots as unknown as PuttingResultOpening['shots'],
        action: false,
        isShowRoutine: routine,
        isFriend: true,
      };
      void dispatch(intiPuttingShotDispersion(opening));
      navigation.navigate('PracticePuttingShotDispersion', {
        callFrom: 'SESSION_LIST',
        practiceType: Number(row.type) as never,
      });
      return;
    }
    dispatch(
      openRangeResult({
        practice: practice as RangeResultSource['practice'],
        shots: shots as unknown as RangeResultSource['shots'],
        friend: person as unknown as RangeResultSource['friend'],
        routine,
      }),
    );
    navigation.navigate('PracticeKavrinTest', { callFrom: 'SESSION_LIST' });
  },
);
