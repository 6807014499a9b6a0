// Runs under jsdom: the theme record holds vector drawings, whose library the Node test project
// resolves to a CommonJS build it cannot load.
import { describe, expect, it } from 'vitest';
import { analyse } from '../analysis/analyseReducer';
import type { AnyAction } from '../kit/actionTypes';
import { LOGOUT_RESET, logoutReset } from '../kit/logout';
import type { RootState } from '../kit/store';
import { rootReducer, STATE_KEYS } from './rootReducer';
import { reportNetworkTrouble } from '../server/networkTrouble';
import { createAppStore, store } from './store';

/**
 * An undefined state makes the reducers fall back to their own initial values, and the made-up
 * type keeps any of them from acting on the call. Tests take this result as the baseline, so what
 * they compare by reference must come from the same call.
 */
const init = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/** The state with the given slices replaced. */
const withSlices = (state: RootState, slices: Partial<Record<keyof RootState, object>>) =>
  ({ ...state, ...slices }) as RootState;

/**
 * Written out by hand rather than taken from STATE_KEYS, so that the two can disagree. The order
 * counts: the tests compare it as an array, so a slice that is added, removed or moved in the
 * reducer needs the same edit here.
 */
const KEYS_IN_ORDER = [
  'signupByEmail',
  'loading',
  'networkIssue',
  'loginByEmail',
  'myProfile',
  'updateBrandMyBag',
  'strokeGivenSetting',
  'flashRoundMain',
  'i18n',
  'analyse',
  'analyseClub',
  'analyseStatsClub',
  'analyseEvolGraph',
  'forgetPassword',
  'myCourses',
  'theme',
  'fullRound',
  'liveRounds',
  'liveScorecard',
  'practice',
  'practiceCombine',
  'roundList',
  'roundListFilter',
  'communityVisualization',
  'practiceShots',
  'practiceKavrinTestClubs',
  'statsFilter',
  'roundListSelected',
  'kavrinCaddie',
  'bagInFullround',
  'practiceClubsShots',
  'practiceTargetsSettings',
  'practiceClubsSettings',
  'practiceSessions',
  'practicePutting',
  'practicePuttingShots',
  'practicePuttingShotDispersion',
  'practicePuttingShotDetail',
  'communityProfile',
  'communityFriendViewRound',
  'bagOverview',
  'friendsStatsSelector',
  'communityFriendPractices',
  'communityFriendBag',
  'communityMyCommunity',
  'communityRoundListFilter',
  'roundInProgress',
  'communityFriendRoundListSelected',
  'bagInit',
  'clubDetail',
  'communityFriendsFriends',
  'popup',
  'homeState',
  'practiceAnalysis',
];

describe('the state', () => {
  // The length check guards the hand-written list itself. The two array comparisons then fail on a
  // missing, extra or displaced slice, for the state object as well as for STATE_KEYS.
  it('has exactly the 54 slices in their registered order, and no practiceClub', () => {
    const state = init();
    expect(KEYS_IN_ORDER).toHaveLength(54);
    expect(Object.keys(state)).toEqual(KEYS_IN_ORDER);
    expect(STATE_KEYS).toEqual(KEYS_IN_ORDER);
    expect(state).not.toHaveProperty('practiceClub');
    expect(state.updateBrandMyBag).toEqual({ manufacturer: null });
  });

  // The near misses differ from real types by a trailing blank or by letter case. Names such as
  // 'constructor' and '__proto__' exist on every ordinary object, so a reducer that looked its
  // handler up by type in a plain record would find an inherited member and try to use it.
  it('keeps the very same state object for a type no reducer knows', () => {
    const state = init();
    for (const type of [
      'NOBODY/KNOWS_THIS',
      'SET_TYPE ',
      'analysis/set_round',
      '',
      'constructor',
      'toString',
      '__proto__',
      'hasOwnProperty',
    ]) {
      // Identity is required, not equality: a root reducer that rebuilt an equal object for an
      // unknown type would fail here. The payload is there so that a wrongly matched type would
      // have a value to store.
      expect(rootReducer(state, { type, payload: 1 })).toBe(state);
    }
  });
});

// Each shared type string, the slices whose field it sets, and the field.
const SHARED: { type: string; field: string; slices: (keyof RootState)[] }[] = [
  { type: 'SET_TYPE', field: 'type', slices: ['flashRoundMain', 'analyse', 'liveScorecard'] },
  { type: 'ANALYSIS/SET_ROUND', field: 'round', slices: ['analyse', 'liveScorecard'] },
  { type: 'ANALYSIS/SET_SHOTS', field: 'shots', slices: ['analyse', 'liveScorecard'] },
  { type: 'CHANGE_HEADER_BAR', field: 'headerBarType', slices: ['practice', 'practicePutting'] },
  {
    type: 'KAVRIN_PRACTICE_TEST/SET_LBL_KG_ROUTINE ',
    field: 'lblKGRoutine',
    slices: ['practiceShots', 'practicePuttingShotDetail'],
  },
  {
    type: 'PRACTICE_PUTTING_SHOT/SET_SHOTS',
    field: 'shots',
    slices: ['practicePuttingShots', 'practicePuttingShotDetail'],
  },
  {
    type: 'PRACTICE_PUTTING_SHOT/SET_CALCULATION_TYPE',
    field: 'calculationType',
    slices: ['practicePuttingShots', 'practicePuttingShotDetail'],
  },
  // The friend's bag and practice lists answer the own lists' strings, with a few of their own.
  { type: 'BAG-OVERVIEW/SET_CLUBS', field: 'clubs', slices: ['bagOverview', 'communityFriendBag'] },
  {
    type: 'BAG-OVERVIEW/SET_SET_ALERT_SUBTITLECLUBS_DATA',
    field: 'alertSubtitle',
    slices: ['bagOverview', 'communityFriendBag'],
  },
  { type: 'BAG-OVERVIEW/SET_FOCUS', field: 'focus', slices: ['bagOverview'] },
  {
    type: 'BAG-OVERVIEW/SET_CLUB_DISTANCES',
    field: 'clubDistances',
    slices: ['communityFriendBag'],
  },
  {
    type: 'PRACTICE_SESSIONS/SET_MAX_SCORE_PUTTING',
    field: 'maxScorePutting',
    slices: ['practiceSessions'],
  },
  {
    type: 'PRACTICE_SESSIONS/SHOW_DELETE_PRACTICE',
    field: 'showDeletePractice',
    slices: ['practiceSessions'],
  },
];

describe('type strings shared by several controllers', () => {
  // One dispatch is checked against the whole state. For 'SET_TYPE', the three listed slices must
  // hold the payload in `type`, and the other 51 must still be the same objects as before.
  it.each(SHARED)('"$type" sets $field in $slices and nothing else', ({ type, field, slices }) => {
    const before = init();
    // A new object per case, so the toBe check below proves that the field holds this very payload
    // and not an equal value that was already there.
    const payload = { marker: type };
    const after = rootReducer(before, { type, payload });
    for (const key of STATE_KEYS) {
      if (slices.includes(key)) {
        expect((after[key] as Record<string, unknown>)[field]).toBe(payload);
        // Taking the field out of both versions leaves the rest of the slice, which must be equal
        // before and after. This catches an action that sets its field but disturbs a neighbouring
        // one.
        const { [field]: _changed, ...rest } = after[key] as Record<string, unknown>;
        const { [field]: _was, ...restBefore } = before[key] as Record<string, unknown>;
        expect(rest).toEqual(restBefore);
      } else {
        // An unlisted slice must keep its reference. The second argument puts the slice name in
        // the failure message, which the loop would otherwise hide.
        expect(after[key], key).toBe(before[key]);
      }
    }
  });

  it('lets the "ANALYSIS/" strings reach the live scorecard for its round and shots only', () => {
    const before = init();
    // The types are read from the slice's own action creators, so a newly added 'ANALYSIS/' action
    // is covered without editing this test. Types without the prefix, such as 'SET_TYPE', are left
    // out because they follow other sharing rules.
    const types = Object.values(analyse.actions)
      .map((creator) => creator.type)
      .filter((type) => type.startsWith('ANALYSIS/'));
    // Two of these types are the shared ones. Requiring more than two keeps the loop from passing
    // on an empty list, or without trying a type that must stay inside `analyse`.
    expect(types.length).toBeGreaterThan(2);
    for (const type of types) {
      const after = rootReducer(before, { type, payload: { marker: type } });
      // A changed reference counts as reached. Filtering STATE_KEYS keeps the registered order, so
      // `analyse` comes before `liveScorecard`, as the expected array has it.
      const reached = STATE_KEYS.filter((key) => after[key] !== before[key]);
      const shared = type === 'ANALYSIS/SET_ROUND' || type === 'ANALYSIS/SET_SHOTS';
      expect(reached, type).toEqual(shared ? ['analyse', 'liveScorecard'] : ['analyse']);
    }
  });

  it('compares type strings exactly, trailing blank included', () => {
    const state = init();
    // The registered string ends in a blank, as its row in SHARED shows. Without the blank no
    // slice matches, so the same state object comes back; trimming the string on one side alone
    // would break the match.
    const without = rootReducer(state, {
      type: 'KAVRIN_PRACTICE_TEST/SET_LBL_KG_ROUTINE',
      payload: '80',
    });
    expect(without).toBe(state);
  });

  it('resets the own bag and the friend bag together, and only the friend practices', () => {
    // The seeded values are all non-zero, so a reset to 0 is visible. Both resets below start from
    // this same state rather than from each other's result.
    const state = withSlices(init(), {
      bagOverview: { ...init().bagOverview, nbClubs: 9 },
      communityFriendBag: { ...init().communityFriendBag, nbClubs: 7 },
      practiceSessions: { ...init().practiceSessions, maxScoreKavrin: 70 },
      communityFriendPractices: { ...init().communityFriendPractices, maxScoreKavrin: 60 },
    });
    const bags = rootReducer(state, { type: 'BAG-OVERVIEW/RESET_DATA' });
    expect(bags.bagOverview.nbClubs).toBe(0);
    expect(bags.communityFriendBag.nbClubs).toBe(0);
    const sessions = rootReducer(state, { type: 'PRACTICE_SESSIONS/RESETSTATE' });
    // The own session list has no reset type; the friend's list resets on this one.
    expect(sessions.practiceSessions).toBe(state.practiceSessions);
    expect(sessions.communityFriendPractices.maxScoreKavrin).toBe(0);
  });
});

type ResetCase = {
  key: keyof RootState;
  type: string;
  /** "same": the very initial record; "fresh": an equal record sharing nothing with the last one. */
  mode: 'same' | 'fresh';
  /**
   * Fields that the feature's own reset carries over from the current slice instead of restoring.
   */
  keep?: string[];
};

/**
 * Blanks at the end of some types are part of the string and must stay. A type may appear in two
 * rows, as 'BAG-OVERVIEW/RESET_DATA' does, when it resets two slices; each row checks only its own
 * slice.
 */
const RESETS: ResetCase[] = [
  { key: 'signupByEmail', type: 'REGISTER_BY_EMAIL_RESET', mode: 'fresh' },
  { key: 'loginByEmail', type: 'LOGIN_BY_EMAIL_RESET', mode: 'same' },
  { key: 'myProfile', type: 'MY_PROFILE/RESET_DATA', mode: 'same' },
  { key: 'strokeGivenSetting', type: 'STROKE_GIVEN/RESET_STROKES_GIVEN_STATE', mode: 'same' },
  { key: 'flashRoundMain', type: 'FLASHROUNDMAIN_RESET', mode: 'same' },
  { key: 'analyse', type: 'ANALYSE/RESET_ANALYSE', mode: 'same' },
  { key: 'analyseClub', type: 'ANALYSIS-CLUB/RESET_DATA', mode: 'same' },
  { key: 'analyseStatsClub', type: 'ANALYSE-STATS-CLUB/RESET_DATA', mode: 'same' },
  { key: 'analyseEvolGraph', type: 'ANALYSE-EVOL-GRAPH/RESET_DATA', mode: 'same' },
  { key: 'forgetPassword', type: 'FORGET_PWD/RESET_FORGET_PWD_STATE', mode: 'same' },
  { key: 'fullRound', type: 'FULL_ROUND/FULLROUND_RESET', mode: 'same' },
  { key: 'liveRounds', type: 'LIVE_ROUNDS/RESET_LIVE_ROUNDS', mode: 'same' },
  { key: 'practice', type: 'PRACTICE/RESET_DATA_ENTRY', mode: 'fresh', keep: ['studentClubs'] },
  { key: 'practiceCombine', type: 'PRACTICE_COMBINE/RESET_DATA_ENTRY', mode: 'fresh' },
  { key: 'roundList', type: 'ROUND_LIST/RESET_ROUND_LIST', mode: 'same' },
  { key: 'roundListFilter', type: 'ROUND_LIST_FILTER/RESET_ROUND_LIST_FILTER', mode: 'same' },
  { key: 'communityVisualization', type: 'COMMUNITY_VISUALIZATION/RESETSTATE', mode: 'fresh' },
  { key: 'practiceShots', type: 'KAVRIN_PRACTICE_TEST/PRACTICE_SHOTS_RESET ', mode: 'same' },
  {
    key: 'practiceKavrinTestClubs',
    type: 'PRACTICE_CLUBS/RESET_PRACTICE_KAVRIN_TEST_CLUBS ',
    mode: 'same',
  },
  { key: 'statsFilter', type: 'STATS_FILTER/RESET_MULTI_ROUNDS_STATISTICS', mode: 'same' },
  {
    key: 'roundListSelected',
    type: 'ROUND_LIST_SELECTED/RESET_ROUND_LIST_SELECTED',
    mode: 'same',
  },
  { key: 'kavrinCaddie', type: 'KAVRIN_CADDIE/RESETSTATE', mode: 'fresh' },
  { key: 'bagInFullround', type: 'BAG_IN_FULLROUND/RESETSTATE', mode: 'same' },
  { key: 'practiceClubsShots', type: 'PRACTICE_CLUBS_SHOTS/RESET_CLUBS ', mode: 'fresh' },
  {
    key: 'practiceClubsSettings',
    type: 'PRACTICE_CLUBS_SETTINGS/RESET_CLUB_SETTING',
    mode: 'fresh',
  },
  { key: 'practicePutting', type: 'PRACTICE_PUTTING/RESET_DATA', mode: 'same' },
  {
    key: 'practicePuttingShotDispersion',
    type: 'PRACTICE-SHOT-DISPERSION/RESET_DATA',
    mode: 'same',
  },
  { key: 'practicePuttingShotDetail', type: 'PRACTICE_PUTTING_SHOT/RESET_DATA ', mode: 'same' },
  {
    key: 'communityProfile',
    type: 'COMMUNITY_PROFILE/RESETSTATE',
    mode: 'fresh',
    keep: ['benchmark'],
  },
  {
    key: 'communityFriendViewRound',
    type: 'COMMUNITY_FRIEND_VIEW_ROUNDS/RESETSTATE',
    mode: 'same',
  },
  { key: 'bagOverview', type: 'BAG-OVERVIEW/RESET_DATA', mode: 'same' },
  { key: 'communityFriendPractices', type: 'PRACTICE_SESSIONS/RESETSTATE', mode: 'same' },
  { key: 'communityFriendBag', type: 'BAG-OVERVIEW/RESET_DATA', mode: 'same' },
  {
    key: 'communityFriendRoundListSelected',
    type: 'FRIEND_ROUND_LIST_SELECTED/RESET_ROUND_LIST_SELECTED',
    mode: 'same',
  },
  { key: 'bagInit', type: 'BAG-INIT/RESET_DATA', mode: 'same' },
  { key: 'clubDetail', type: 'BAG-CLUB-DETAIL/RESET_DATA', mode: 'same' },
  {
    key: 'communityFriendsFriends',
    type: 'COMMUNITY_FRIENDS_FRIENDS/RESET_FRIENDS_FRIENDS',
    mode: 'same',
  },
  {
    key: 'homeState',
    type: 'HOME_STATE/RESET_STATE_HOME',
    mode: 'same',
    keep: ['newPracticeCreatedByCoach', 'newRoundCreatedByCoach'],
  },
  { key: 'practiceAnalysis', type: 'PRACTICE_FILTER/RESET_DATA', mode: 'same' },
];

/** The first list or record held by a slice, to check that copies share none. */
function firstNested(slice: object): object | undefined {
  // Null has to be excluded by hand because its typeof is also 'object'. Arrays count as nested
  // values, and a slice holding only plain values gives undefined.
  return Object.values(slice).find((v) => typeof v === 'object' && v !== null) as
    object | undefined;
}

describe('reset types', () => {
  it.each(RESETS)('$key returns to its initial state on "$type"', ({ key, type, mode, keep }) => {
    const start = init();
    const initial = start[key] as Record<string, unknown>;
    // The placeholder text differs from the initial values, so a reset that restored a field it
    // should keep is noticed. For `practice` this gives studentClubs the value 'kept
    // studentClubs'.
    const kept = Object.fromEntries((keep ?? []).map((f) => [f, `kept ${f}`]));
    // The field to spoil must not be a kept one, or the test would overwrite the value it expects
    // to survive. The assertion relies on the slice having at least one field outside `keep`.
    const changedField = Object.keys(initial).find((f) => !(f in kept))!;
    // The two changes catch different mistakes. The value 42 exposes a reset that does nothing,
    // while `leftOver`, absent from the initial record, exposes one that merely spreads the
    // initial values over the old slice.
    const dirty = { ...initial, ...kept, leftOver: 'from earlier', [changedField]: 42 };
    const after = rootReducer(withSlices(start, { [key]: dirty }), { type })[key];
    // This comes before the mode check because a slice with kept values cannot be the initial
    // record itself. `homeState` is marked 'same' but takes this branch, so it is compared by
    // content.
    if (keep) {
      expect(after).toEqual({ ...initial, ...kept });
    } else if (mode === 'same') {
      expect(after).toBe(initial);
    } else {
      expect(after).toEqual(initial);
    }
    // Checked for slices with `keep` too. A new outer record is not enough: a shallow copy would
    // still share its inner lists, so the first nested value must differ by reference as well. A
    // slice without nested values skips that part.
    if (mode === 'fresh') {
      expect(after).not.toBe(initial);
      const nested = firstNested(initial);
      if (nested) expect(firstNested(after)).not.toBe(nested);
    }
  });

  it('starts the fresh-copy slices from records that the next reset does not share', () => {
    const start = init();
    const caddie = start.kavrinCaddie as Record<string, unknown>;
    // Writes directly into the array held by the starting state. If the reset handed out that same
    // array, even inside a new outer record, the entry would show up again in the result below.
    (caddie.shots as unknown[]).push('written in place by mistake');
    const reset = rootReducer(start, { type: 'KAVRIN_CADDIE/RESETSTATE' }).kavrinCaddie;
    expect(reset.shots).toEqual([]);
  });

  it('tells apart the two putting resets that differ only by a trailing blank', () => {
    const start = init();
    // Both slices hold the same putt, so after each reset the one that was not addressed shows
    // whether the other's type leaked into it. Both resets run on this state independently.
    const dirty = withSlices(start, {
      practicePuttingShots: { ...start.practicePuttingShots, shots: ['a putt'], isFinish: true },
      practicePuttingShotDetail: { ...start.practicePuttingShotDetail, shots: ['a putt'] },
    });
    const entry = rootReducer(dirty, { type: 'PRACTICE_PUTTING_SHOT/RESET_DATA' });
    expect(entry.practicePuttingShots.shots).toEqual([]);
    expect(entry.practicePuttingShots.isFinish).toBe(false);
    expect(entry.practicePuttingShotDetail.shots).toEqual(['a putt']);
    const detail = rootReducer(dirty, { type: 'PRACTICE_PUTTING_SHOT/RESET_DATA ' });
    expect(detail.practicePuttingShotDetail.shots).toEqual([]);
    expect(detail.practicePuttingShots.shots).toEqual(['a putt']);
  });

  it.each([
    'myCourses',
    'practiceTargetsSettings',
    'practiceSessions',
    'communityMyCommunity',
    'roundInProgress',
    'liveScorecard',
    'friendsStatsSelector',
    'communityRoundListFilter',
  ] as const)('%s has no reset type', (key) => {
    const start = init();
    // The spread makes a new object with an extra field, so the final toBe check fails if any type
    // replaces the slice, even with an equal copy.
    const dirty = withSlices(start, { [key]: { ...start[key], leftOver: true } });
    let state = dirty;
    // Strings that look like resets for some of these slices, such as
    // 'LIVE_SCORE_CARD/RESET_ANALYSE' beside `liveScorecard`. They are tried as well, to show that
    // they leave the slice alone.
    const others = [
      'LIVE_SCORE_CARD/RESET_ANALYSE',
      'FRIENDS_STATS_SELECTOR/RESET_MULTI_ROUNDS_STATISTICS',
      'COMMUNITY_ROUND_LIST_FILTER/RESET_ROUND_LIST_FILTER',
      'PRACTICE_SESSIONS/RESETSTATE',
    ];
    // The state is carried from one type to the next, so a single comparison at the end covers the
    // whole sequence.
    for (const type of [...RESETS.map((r) => r.type), ...others])
      state = rootReducer(state, { type });
    expect(state[key]).toBe(dirty[key]);
  });
});

describe('logout', () => {
  it('resets every feature slice and keeps the device-wide ones', () => {
    const start = init();
    let state = start;
    const changed: Partial<Record<keyof RootState, object>> = {};
    for (const key of STATE_KEYS) {
      // Each slice gets its own marker, which does two jobs after logout: the device-wide slices
      // must still be the marked objects, and in the others the extra field would break equality
      // with the initial state.
      changed[key] = { ...(start[key] as object), leftOver: `${key} of the last account` };
    }
    state = withSlices(state, changed);
    const after = rootReducer(state, logoutReset());
    expect(logoutReset()).toEqual({ type: LOGOUT_RESET });
    for (const key of ['loading', 'networkIssue', 'i18n', 'theme'] as const) {
      expect(after[key]).toBe(state[key]);
    }
    for (const key of STATE_KEYS) {
      // The four slices already compared by identity are skipped, which leaves 50 to match their
      // initial content. Equality is enough here, since some slices may be rebuilt as fresh
      // copies.
      if (['loading', 'networkIssue', 'i18n', 'theme'].includes(key)) continue;
      expect(after[key], key).toEqual(start[key]);
    }
    expect(Object.keys(after)).toEqual(KEYS_IN_ORDER);
  });

  // Fills the very fields listed under `keep` in RESETS. Their own resets preserve them, so a
  // logout that merely ran those resets would carry student clubs and coach counters into the next
  // session.
  it('drops the fields that a feature reset would keep', () => {
    const start = init();
    const state = withSlices(start, {
      practice: { ...start.practice, studentClubs: ['a student club'] },
      communityProfile: { ...start.communityProfile, benchmark: 3 },
      homeState: { ...start.homeState, newRoundCreatedByCoach: 2, newPracticeCreatedByCoach: 1 },
    });
    const after = rootReducer(state, logoutReset());
    expect(after.practice.studentClubs).toEqual([]);
    expect(after.communityProfile.benchmark).toEqual(start.communityProfile.benchmark);
    expect(after.homeState.newRoundCreatedByCoach).toBe(0);
    expect(after.homeState.newPracticeCreatedByCoach).toBe(0);
  });
});

describe('the store', () => {
  it('runs asynchronous actions with dispatch and the state reader and returns their result', async () => {
    // A separate store, which hides the imported one of the same name inside this test, so the
    // actions below do not alter the shared app store.
    const store = createAppStore();
    // The awaited step in the middle shows that the state is read when getState is called, not
    // captured at the start: the 2 dispatched before the pause is what comes back through the
    // promise returned by dispatch.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'SET_TYPE', payload: 2 });
      await Promise.resolve();
      return getState().analyse.type;
    });
    expect(result).toBe(2);
    const plain: AnyAction = { type: 'UPDATE_BRAND', payload: { manufacturer: 'Acme' } };
    // A plain action passes through dispatch and comes back as the same object, so supporting
    // functions must not change what ordinary callers receive.
    expect(store.dispatch(plain)).toBe(plain);
    expect(store.getState().updateBrandMyBag.manufacturer).toBe('Acme');
  });
});

describe('the app store', () => {
  it('receives the network-issue actions of the HTTP client with no screen mounted', () => {
    // Uses the shared store and connects nothing itself, so the link must already exist once the
    // modules are loaded. The state is read without awaiting, which requires the report to be
    // dispatched synchronously. The closing call with false also leaves the shared store with the
    // notice hidden.
    reportNetworkTrouble(true);
    expect(store.getState().networkIssue.isShow).toBe(true);
    reportNetworkTrouble(false);
    expect(store.getState().networkIssue.isShow).toBe(false);
  });
});
