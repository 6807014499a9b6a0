// The root reducer: the 54 slices of the app's one state, in their registered order.
//
// The first script holds only the slices that the start and the first screen use (the shell's and
// the kit's, the login's and the sign-up's); every other slice comes in one script of its own
// (`featureSlices.ts`), added to every store once it has loaded. Every screen folder waits for
// it before its screens are handed out (src/app/navigation/screenFolders.ts), and so do the
// notification handlers: no screen or controller can meet a missing slice. The development
// server and the tests have all of them from the start.
import { combineReducers, type Reducer } from 'redux';
import type { AnyAction } from '../kit/actionTypes';
import { LOGOUT_RESET } from '../kit/logout';
import type { RootState } from '../kit/store';
import { signupByEmailReducer } from '../account/signupByEmailReducer';
import { loadingBarReducer } from '../kit/loadingBarReducer';
import { networkProblemReducer } from './networkProblemReducer';
import { loginByEmailReducer } from '../account/loginByEmailReducer';
import { updateBrandReducer } from './updateBrandReducer';
import { i18nReducer } from '../kit/i18nReducer';
import { themeReducer } from '../kit/theme/themeReducer';
import { popupReducer } from '../kit/popupReducer';
import type { featureSlices } from './featureSlices';

/** The slices in the first script. */
const entrySlices = {
  signupByEmail: signupByEmailReducer,
  loading: loadingBarReducer,
  networkIssue: networkProblemReducer,
  loginByEmail: loginByEmailReducer,
  updateBrandMyBag: updateBrandReducer,
  i18n: i18nReducer,
  theme: themeReducer,
  popup: popupReducer,
};

type FeatureSlices = typeof featureSlices;
type AllSlices = typeof entrySlices & FeatureSlices;

/** The state keys in their registered order. */
export const STATE_KEYS = [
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
] as const satisfies readonly (keyof RootState)[];

// The slices combined here are exactly those that the kit and the feature folders declare in
// `RootState` (`src/kit/store.ts`, each folder's `state.ts`), and each has its place in the order:
// each check fails to compile, naming the keys at fault, when one side has a slice the other lacks
// or types it otherwise.
type Combined = { [K in keyof AllSlices]: ReturnType<AllSlices[K]> };
type NoneOf<Names> = [Names] extends [never] ? true : Names;
type Holds<_Check extends true> = never;
type _EverySliceDeclared = Holds<NoneOf<Exclude<keyof Combined, keyof RootState>>>;
type _NoUndeclaredSlice = Holds<NoneOf<Exclude<keyof RootState, keyof Combined>>>;
type _EverySliceOrdered = Holds<NoneOf<Exclude<keyof RootState, (typeof STATE_KEYS)[number]>>>;
type _NoSliceInBoth = Holds<NoneOf<keyof typeof entrySlices & keyof FeatureSlices>>;
type _SameTypes = Holds<
  NoneOf<
    {
      [K in keyof RootState & keyof Combined]: [RootState[K]] extends [Combined[K]]
        ? [Combined[K]] extends [RootState[K]]
          ? never
          : K
        : K;
    }[keyof RootState & keyof Combined]
  >
>;

type AnySlices = Partial<Record<keyof RootState, Reducer<unknown, AnyAction>>>;
type CombinedReducer = (state: Partial<RootState> | undefined, action: AnyAction) => RootState;

/** The slices given, combined in the registered order. */
function combineInOrder(slices: AnySlices): CombinedReducer {
  const ordered: AnySlices = {};
  for (const key of STATE_KEYS) if (slices[key]) ordered[key] = slices[key];
  const reducers = ordered as Record<string, Reducer<unknown, AnyAction>>;
  return combineReducers(reducers) as unknown as CombinedReducer;
}

let combined = combineInOrder(entrySlices as AnySlices);
let hasFeatureSlices = false;
const whenAdded = new Set<() => void>();

const SURVIVES_LOGOUT = ['loading', 'networkIssue', 'i18n', 'theme'] as const;

/**
 * The app's reducer over the slices in hand: the first script's, then every slice once
 * `loadFeatureSlices` has brought the rest. Slices that come after a logout start from their
 * initial states like the ones the logout reset.
 */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  if (action.type === LOGOUT_RESET && state) {
    // Slices left out of the record start again from their reducers' initial states.
    const kept: Partial<RootState> = {};
    for (const key of SURVIVES_LOGOUT) Object.assign(kept, { [key]: state[key] });
    return combined(kept, action);
  }
  return combined(state, action);
}

/** Whether every slice is in the root reducer. */
export function featureSlicesLoaded(): boolean {
  return hasFeatureSlices;
}

/**
 * Calls `listener` once, when the rest of the slices have joined the root reducer (a store then
 * takes its reducer again, so that the new slices hold their initial states at once). Returns
 * the removal.
 */
export function onFeatureSlicesAdded(listener: () => void): () => void {
  whenAdded.add(listener);
  return () => whenAdded.delete(listener);
}

function addFeatureSlices(slices: FeatureSlices): void {
  if (hasFeatureSlices) return;
  combined = combineInOrder({ ...entrySlices, ...slices } as AnySlices);
  hasFeatureSlices = true;
  const listeners = [...whenAdded];
  whenAdded.clear();
  for (const listener of listeners) listener();
}

let loading: Promise<void> | null = null;

/**
 * Loads the rest of the slices once and adds them to the root reducer; every caller gets the same
 * promise. A failed load (offline before the app was ever cached) is forgotten, so that the next
 * caller tries again.
 */
export function loadFeatureSlices(): Promise<void> {
  if (hasFeatureSlices) return Promise.resolve();
  loading ??= import('./featureSlices').then(
    ({ featureSlices }) => addFeatureSlices(featureSlices),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// The development server and the tests have every slice from the start.
if (!import.meta.env.PROD) await loadFeatureSlices();
