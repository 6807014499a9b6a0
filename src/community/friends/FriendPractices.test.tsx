/*
 * Exercises the practice list of another golfer and the result screens it opens, over a store with
 * a fresh local database. The sessions and their shots are put into the slice as a download would
 * leave them, while the golfer's name and birth date come from the friends or players table.
 * Pressing a category or a row runs the thunks, and the tests wait for them before they compare
 * the rows with the slice. The last group follows one score from the list to the result, where
 * both must use the same age scale.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query, run } from '../../data/dao/daoSupport';
import { FriendDAO } from '../../data/dao/FriendDAO';
import { setLogSink } from '../../data/logging';
import { HTTPManager } from '../../server/HTTPManager';
import { changeLanguage } from '../../texts/i18n';
import type { SessionRecord, SessionShot } from '../../practice';
import {
  initCommunityFriendPractices,
  setFriend,
  setPractices,
  setShotsArray,
  setShotsByPractice,
} from '../communityFriendPracticesController';

/**
 * Made anew before each test and read by the helpers when they are called.
 */
let store: TestStore;

// [surface, club, quality, x, y, distanceToHole]
const ON_TARGET = [1, 7, 1, 0, 0, 100];
const OFF_5M = [1, 7, 1, 5, 5, 100];
const HOLED = [10, 29, 1, 0, 0, 3];

/**
 * The extra fields are spread last, so they replace the defaults: session 305 gets routine true
 * and rain 1 this way.
 */
const session = (id: number, type: number, dateRound: string, extra: object = {}) =>
  ({
    id,
    type,
    dateRound,
    validated: 1,
    routine: false,
    wind: 0,
    weather: 0,
    rain: 0,
    greenspeed: 1,
    ...extra,
  }) as unknown as SessionRecord;
/**
 * Numbering starts at 10, so the 1, 2, 3 expected in a result can only come from renumbering. The
 * extraField is there to show that unknown fields are dropped on the way to the result screen.
 */
const shots = (practice: number, balls: number[][]) =>
  balls.map(([surface, club, quality, x, y, distanceToHole], i) => ({
    practice,
    shotNumber: 10 + i,
    surface,
    club,
    quality,
    x,
    y,
    distanceToHole,
    read: 1,
    slope: 0,
    routine: 1,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
    extraField: 'not handed over',
  })) as unknown as SessionShot[];

/**
 * The types decide the category: 301 and 302 share type 1, 303 and 304 fall together in another
 * one, and 305 stands alone. Changing a type here changes the rows the category tests expect.
 */
const PRACTICES = [
  session(301, 1, '2024-05-01', { wind: 2 }),
  session(302, 1, '2024-05-02', { coach: 9 }),
  session(303, 12, '2024-05-03'),
  session(304, 16, '2024-05-04'),
  session(305, 3, '2024-05-05', { routine: true, rain: 1 }),
];
/**
 * Sessions 301 and 302 hold the same two balls in opposite order, so their scores tie. Session 304
 * has no shots on purpose and covers the empty case.
 */
const SHOTS = [
  ...shots(301, [ON_TARGET, OFF_5M]),
  ...shots(302, [OFF_5M, ON_TARGET]),
  ...shots(303, [HOLED]),
  ...shots(305, [ON_TARGET, ON_TARGET, OFF_5M]),
];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Swallows log output during the tests; the sink is taken out again afterwards.
  setLogSink(() => undefined);
  // The player has id 7 and the friend below 42, so a test chooses whose record heads the result
  // just by the id it sets.
  await run(
    "INSERT INTO players (id, mail, firstname, name, gender, birthdate) VALUES (7, 'me@example.com', 'Me', 'Myself', 0, '1980-01-01')",
  );
  await run(
    "INSERT INTO friends (id, firstname, name, gender, birthdate) VALUES (42, 'Jane', 'Doe', 0, '1990-01-01')",
  );
  store.dispatch(setPractices(PRACTICES));
  store.dispatch(setShotsByPractice([[]]));
  store.dispatch(setShotsArray(SHOTS as never));
  // Only the id is given, so a name seen in a result must have been read from the database.
  store.dispatch(setFriend({ id: 42 } as never));
});
afterEach(async () => {
  // Settling comes before the mocks are restored, so work still pending does not reach the real
  // functions halfway.
  await act(() => settle(store));
  cleanup();
  vi.restoreAllMocks();
  setLogSink(null);
  changeLanguage('en');
});

const list = () => screen.getByTestId('CommunityFriendPractices');
/**
 * Returns the ids in the order drawn, read from the end of each test id: "SessionRow-305" gives
 * 305. Comparing whole arrays therefore checks the order as well as the content.
 */
const rowIds = () =>
  within(list())
    .queryAllByTestId(/^SessionRow-/)
    .map((row) => Number(row.getAttribute('data-testid')!.slice('SessionRow-'.length)));

/**
 * All five rows must be there before a test goes on, so later presses act on a finished list.
 */
async function openList() {
  const view = renderScreen('CommunityFriendPractices', {
    store,
    below: ['Home', 'CommunityGolfer'],
  });
  await waitFor(() => expect(rowIds()).toEqual([301, 302, 303, 304, 305]));
  return view;
}

async function showCategory(presses: ('pre' | 'next')[], ids: number[]) {
  for (const press of presses) {
    fireEvent.click(
      within(list()).getByTestId(press === 'pre' ? 'FriendCategoryPrevious' : 'FriendCategoryNext'),
    );
    // Lets the rebuild started by one press finish before the next press, so several presses in a
    // row move one category each.
    await act(() => settle(store));
  }
  await waitFor(() => expect(rowIds()).toEqual(ids));
}

describe('a friend practice list', () => {
  it('lists every downloaded session, read-only, with the best marks and labels', async () => {
    await openList();
    const inList = within(list());
    // The same score twice: both Kavrin tests carry the best mark; a session without shots
    // scores 0 and, being its type's best, carries it too.
    for (const id of [301, 302, 303, 304, 305])
      expect(inList.getByTestId(`SessionBest-${id}`)).toBeTruthy();
    expect(within(inList.getByTestId('SessionRow-304')).getByText('0 Shots')).toBeTruthy();
    expect(within(inList.getByTestId('SessionRow-304')).getByText('0')).toBeTruthy();
    expect(
      within(inList.getByTestId('SessionRow-302')).getByTestId('SessionCoach-302'),
    ).toBeTruthy();
    expect(inList.getByText('ALL', { exact: false })).toBeTruthy();
    expect(inList.getByText('Back')).toBeTruthy();
    // No deletion path: no swipe rows and no delete toggle; nothing reaches the own list.
    expect(inList.queryAllByTestId(/^SessionSwipe-/)).toEqual([]);
    expect(inList.queryByTestId('HeaderDelete')).toBeNull();
    // The player's own list has its own slice, and it must stay empty while a friend's sessions
    // are shown.
    expect(store.getState().practiceSessions.practicesData).toEqual([]);
    expect(store.getState().practiceSessions.practices).toEqual([]);
    expect(inList.getByTestId('FriendPracticeAnalysis')).toBeTruthy();
  });

  it.each([
    ['de', 'Zurück', 'Back Nine'],
    ['jp', '戻る', 'バック'],
  ])('captions its back control in %s as the other screens do', async (code, caption, nine) => {
    // Has to precede rendering, so that the captions are built in this language.
    changeLanguage(code);
    renderScreen('CommunityFriendPractices', { store, below: ['Home', 'CommunityGolfer'] });
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    expect(within(within(list()).getByTestId('HeaderBack')).getByText(caption)).toBeTruthy();
    expect(within(list()).queryByText(nine)).toBeNull();
  });

  // There are five positions: all, then 301 and 302, one this test passes over without checking,
  // 305, and last 303 and 304. One step forward from the last, or one back from the first, wraps
  // round, and five steps forward end where they began.
  it('filters by category without losing the download, wrapping both ways', async () => {
    await openList();
    await showCategory(['next'], [301, 302]);
    await showCategory(['next', 'next'], [305]);
    await showCategory(['next'], [303, 304]);
    await showCategory(['next'], [301, 302, 303, 304, 305]);
    await showCategory(['pre'], [303, 304]);
    await showCategory(['next'], [301, 302, 303, 304, 305]);
    await showCategory(['next', 'next', 'next', 'next', 'next'], [301, 302, 303, 304, 305]);
    // The filter narrows practicesData, while practices keeps the full download for the next
    // category to be built from.
    expect(store.getState().communityFriendPractices.practices).toHaveLength(5);
  });

  it('keeps its rows and drops the loading modal when the golfer cannot be read', async () => {
    await openList();
    // Kept to be compared by identity: toBe fails even for an equal array, so it shows that the
    // rows were not rebuilt.
    const rows = store.getState().communityFriendPractices.practicesData;
    vi.spyOn(FriendDAO, 'getFriend').mockRejectedValue(new Error('disk'));
    fireEvent.click(within(list()).getByTestId('FriendCategoryNext'));
    await act(() => settle(store));
    expect(store.getState().communityFriendPractices.practicesData).toBe(rows);
    expect(rowIds()).toEqual([301, 302, 303, 304, 305]);
    // The loading slice holds counts, so one start without its matching end would leave a number
    // above 0 here.
    expect(Object.values(store.getState().loading).every((count) => !count)).toBe(true);
  });
});

describe('opening a friend session', () => {
  it('opens the range result of the very session under its category, read-only', async () => {
    const { stack } = await openList();
    // Filtering first puts 305 at the top of the list, although it is last in the download. A
    // lookup by row position in the full list would open 301 instead.
    await showCategory(['next', 'next', 'next'], [305]);
    fireEvent.click(within(list()).getByTestId('SessionRow-305'));
    await waitFor(() => expect(stack().at(-1)).toBe('PracticeKavrinTest'));
    const result = store.getState().practiceKavrinTestClubs;
    expect(result.action).toBe(false);
    expect(result.isFriend).toBe(true);
    expect([result.player.firstname, result.player.name]).toEqual(['Jane', 'Doe']);
    expect([result.practice.id, result.practice.type, result.practice.rain]).toEqual([305, 3, 1]);
    expect(result.isShowRoutine).toBe(true);
    // The seeded numbers 10, 11 and 12 have become 1, 2 and 3, in the same order.
    expect(result.shots.map((shot) => shot.shotNumber)).toEqual([1, 2, 3]);
    expect(result.shots[0]).not.toHaveProperty('extraField');
    // Neither a saved practice nor an outgoing entry may appear, since the session belongs to
    // someone else.
    expect(await query('SELECT * FROM practices')).toEqual([]);
    expect(await query('SELECT * FROM outboxes')).toEqual([]);
  });

  it('opens the putting result of a putting session, read-only', async () => {
    const { stack } = await openList();
    fireEvent.click(within(list()).getByTestId('SessionRow-303'));
    await waitFor(() => expect(stack().at(-1)).toBe('PracticePuttingShotDispersion'));
    const result = store.getState().practicePuttingShotDispersion;
    expect([result.action, result.isFriend]).toEqual([false, true]);
    // Number makes the comparison hold whether the shot number is kept as text or as a number.
    expect(result.shots.map((shot) => Number(shot.shotNumber))).toEqual([1]);
    // The top view is computed as for the player's own putts.
    await waitFor(() => expect(store.getState().practicePuttingShotDispersion.nbShots).toBe(1));
    expect(store.getState().practicePuttingShotDispersion.lblKGHoled).not.toBe('');
  });

  it('heads the range result with the player when the golfer is the player', async () => {
    // No friends row has id 7, so the name has to come from the players table.
    store.dispatch(setFriend({ id: 7 } as never));
    const { stack } = await openList();
    fireEvent.click(within(list()).getByTestId('SessionRow-301'));
    await waitFor(() => expect(stack().at(-1)).toBe('PracticeKavrinTest'));
    expect(store.getState().practiceKavrinTestClubs.player.firstname).toBe('Me');
  });
});

describe('the score of a friend session', () => {
  // A 5 m miss at 100 m scores differently on the two scales, so a record chosen wrongly shows.
  const JANE = { id: 42, firstname: 'Jane', name: 'Doe', gender: 0, birthdate: '1990-01-01' };
  // Gives undefined when the row is not in the list, so a missing session shows as a failed
  // comparison and not as an exception.
  const rowScore = (id: number) =>
    store.getState().communityFriendPractices.practicesData.find((row) => row.id === id)
      ?.lblScore;

  // Starts one build without waiting and lets the list's mount start another, so overlapping
  // builds are covered as well. The listed score is read before the row is pressed, and the
  // result's text is turned into a number so that the two can be compared directly.
  async function listAndResultScores() {
    // The profile's download starts a build, and so does the list's mount.
    void store.dispatch(initCommunityFriendPractices());
    const { stack } = await openList();
    const listed = rowScore(301);
    fireEvent.click(within(list()).getByTestId('SessionRow-301'));
    await waitFor(() => expect(stack().at(-1)).toBe('PracticeKavrinTest'));
    await waitFor(() =>
      expect(store.getState().practiceKavrinTestClubs.lblKGScore).not.toBe(''),
    );
    return { listed, result: Number(store.getState().practiceKavrinTestClubs.lblKGScore) };
  }

  // The columns are the case name, whether the friends row stays, what the server serves, and the
  // expected scale. An undefined golfer stands for a refused refresh; the null of the first case
  // is not used, because no refresh takes place there.
  it.each([
    ['a friends row with the birth date', true, null, 'adult'],
    ['no row yet: the refreshed friends table gives it', false, JANE, 'adult'],
    ['no row and no refresh: nothing says the age', false, undefined, 'unknown'],
  ] as const)('agrees between the list and the result: %s', async (_case, row, served, scale) => {
    // Removes the row inserted before each test, so that the birth date is missing locally.
    if (!row) await run('DELETE FROM friends');
    const refresh = vi.spyOn(HTTPManager, 'getFriends').mockResolvedValue(
      served === undefined
        ? { data: { connexion: 'false' } }
        : { data: { connexion: 'true', myFriends: [served], myStudents: [], myCoachs: [] } },
    );
    // The golfer is set without a birth date, so the age can only come from the table or the
    // refresh.
    store.dispatch(setFriend({ id: 42, firstname: 'Jane', name: 'Doe', gender: 0 } as never));
    const { listed, result } = await listAndResultScores();
    expect(result).toBe(listed);
    // Two builds run, yet one refresh at most is expected: they have to share it. With a local row
    // there is none.
    expect(refresh).toHaveBeenCalledTimes(row ? 0 : 1);
    // The adult scale is the one the golfer's own list uses.
    const adult = await scoreOnOwnScale();
    // With an unknown age the test only requires a score different from the adult one; no exact
    // figure is fixed.
    if (scale === 'adult') expect(listed).toBe(adult);
    else expect(listed).not.toBe(adult);
  });

  // Builds a list of session 301 alone, straight from the practice module and with the golfer's
  // real gender and birth date. The full shot list can be passed, since each shot names its
  // session. This gives the reference score without going through the friend list's thunks.
  async function scoreOnOwnScale() {
    const { buildSessionList, scoreScale } = await import('../../practice');
    const built = buildSessionList(
      [PRACTICES[0]] as never,
      SHOTS as never,
      scoreScale({ gender: 0, birthdate: '1990-01-01' }),
    );
    return built.rows[0]!.lblScore;
  }
});
