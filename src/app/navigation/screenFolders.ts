// Which folder draws each route, and each folder's screens loaded on first use: a folder's code
// is fetched when one of its routes is first opened, so the first screen's script stays the
// same size however many screens the other folders add.
import type { AccountRoutes } from '../../account/routes';
import type { AnalysisRoutes } from '../../analysis/routes';
import type { BagRoutes } from '../../bag/routes';
import type { CommunityRoutes } from '../../community/routes';
import type { CoursesRoutes } from '../../courses/routes';
import type { HomeRoutes } from '../../home/routes';
import type { PracticeRoutes } from '../../practice/routes';
import type { RoundRoutes } from '../../round/routes';
import type { RoundListRoutes } from '../../roundList/routes';
import type { RootStackParamList, RouteName, ShellRoutes } from './routes';
import type { ScreenMap } from '../../kit/navigation/screenTypes';
import { loadFeatureSlices } from '../rootReducer';

/** Each folder's route types, by the folder's name. */
type FolderRoutes = {
  account: AccountRoutes;
  home: HomeRoutes;
  round: RoundRoutes;
  analysis: AnalysisRoutes;
  roundList: RoundListRoutes;
  courses: CoursesRoutes;
  bag: BagRoutes;
  practice: PracticeRoutes;
  community: CommunityRoutes;
  shell: ShellRoutes;
};

export type ScreenFolder = keyof FolderRoutes;

/** A folder's screen map, seen from the root stack. */
export type AnyScreenMap = ScreenMap<RootStackParamList>;

type FolderLoaders = { [Folder in ScreenFolder]: () => Promise<ScreenMap<FolderRoutes[Folder]>> };

const LOADERS: FolderLoaders = {
  account: async () => (await import('../../account/screens')).accountScreens,
  home: async () => (await import('../../home/screens')).homeScreens,
  round: async () => (await import('../../round/screens')).roundScreens,
  analysis: async () => (await import('../../analysis/screens')).analysisScreens,
  roundList: async () => {
    const [{ roundListScreens }, { linkRoundList }] = await Promise.all([
      import('../../roundList/screens'),
      import('../roundListWiring'),
    ]);
    linkRoundList();
    return roundListScreens;
  },
  courses: async () => (await import('../../courses/screens')).coursesScreens,
  bag: async () => (await import('../../bag/screens')).bagScreens,
  practice: async () => {
    const [{ practiceScreens }, { linkPracticeSessions }] = await Promise.all([
      import('../../practice/screens'),
      import('../practiceSessionsWiring'),
    ]);
    linkPracticeSessions();
    return practiceScreens;
  },
  community: async () => {
    const [{ communityScreens }, { linkCommunity }] = await Promise.all([
      import('../../community/screens'),
      import('../communityWiring'),
    ]);
    linkCommunity();
    return communityScreens;
  },
  // The shell's screens (the forced-update screen, drawn with the SVG library) load once the
  // first screen is up, long before the update check can open theirs.
  shell: async () => (await import('./shellScreens')).shellScreens,
};

/**
 * Routes whose screen is a script of its own, ahead of the rest of its folder: the first screen
 * of a start without a stored player is drawn without the code of the account folder's other
 * screens (the rest of the folder loads once it is up, see App). Once the folder has loaded, its
 * map serves the route too.
 */
const OWN_SCREEN_LOADERS = {
  SocialLogin: async () => ({
    SocialLogin: (await import('../../account/SocialLogin')).SocialLogin,
  }),
} satisfies { [Name in RouteName]?: () => Promise<ScreenMap<Pick<RootStackParamList, Name>>> };

type OwnScreenRoute = keyof typeof OWN_SCREEN_LOADERS;
/** What loads as one script: a folder's screens, or the screen of a route that loads on its own. */
export type ScreenUnit = ScreenFolder | OwnScreenRoute;

const isOwnScreenRoute = (unit: string): unit is OwnScreenRoute =>
  Object.hasOwn(OWN_SCREEN_LOADERS, unit);

/** The script that draws the route. */
export function screenUnitOf(route: RouteName): ScreenUnit {
  return isOwnScreenRoute(route) ? route : ROUTE_FOLDERS[route];
}

/**
 * A folder's screens come once every slice is in the store: its screens and controllers read and
 * fill other folders' slices too. A screen that loads on its own (the first screen) uses only the
 * slices of the first script.
 */
const withEverySlice = (load: () => Promise<AnyScreenMap>) => (): Promise<AnyScreenMap> =>
  Promise.all([load(), loadFeatureSlices()]).then(([screens]) => screens);

const loaderOf = (unit: ScreenUnit): (() => Promise<AnyScreenMap>) =>
  isOwnScreenRoute(unit)
    ? (OWN_SCREEN_LOADERS[unit] as () => Promise<AnyScreenMap>)
    : withEverySlice(LOADERS[unit] as () => Promise<AnyScreenMap>);

type OwnersOf<Name> = {
  [Folder in ScreenFolder]: Name extends keyof FolderRoutes[Folder] ? Folder : never;
}[ScreenFolder];
type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;
/** The one folder that declares route `Name`; `never` when none or several do. */
type SoleOwner<Name> = true extends IsUnion<OwnersOf<Name>> ? never : OwnersOf<Name>;
/** The shape of `ROUTE_FOLDERS`: every route, each with its one folder. */
export type RouteFolderTable = { readonly [Name in RouteName]: SoleOwner<Name> };

/**
 * The folder whose screen map holds each route. The compiler checks it against the folders'
 * route types: a route left out, an unknown one, a wrong folder, or a route that no folder or
 * two folders declare fails to compile.
 */
export const ROUTE_FOLDERS: RouteFolderTable = {
  RadarChartTest: 'shell',
  SocialLogin: 'account',
  BlockerScreen: 'shell',
  LoginEmail: 'account',
  Home: 'home',
  FirstSignUp: 'account',
  LiveRounds: 'community',
  SelectCountry: 'account',
  SelectLanguage: 'account',
  SelectSessionType: 'practice',
  MainSetting: 'home',
  MyProfile: 'account',
  MyCourses: 'courses',
  StrokesGiven: 'courses',
  SettingParameter: 'home',
  VideoTutorials: 'home',
  AddCourse: 'courses',
  Flashround: 'round',
  SelectClubBrand: 'account',
  SelectBallBrand: 'account',
  SportswearBrand: 'account',
  ClubBrandMyBag: 'bag',
  ClubBrandDetail: 'bag',
  ClubBrandDistance: 'bag',
  HomePageBagInit: 'bag',
  BagOverview: 'bag',
  Tees: 'courses',
  SelectCountryMyProfile: 'account',
  SelectLanguageMyProfile: 'account',
  Scorecard: 'courses',
  LiveScorecard: 'community',
  ForgotPassword: 'account',
  FullRound: 'round',
  Analysis: 'analysis',
  RoundInProgress: 'community',
  RoundList: 'roundList',
  RoundListFilter: 'roundList',
  CommunityRoundListFilter: 'community',
  HoleDetail: 'round',
  DataEntryFullRound: 'round',
  ShotHistory: 'round',
  RoundListSelected: 'analysis',
  MultiRoundStatistic: 'analysis',
  MultiRoundAnalysis: 'analysis',
  PracticeAnalysis: 'practice',
  PracticeListSelected: 'practice',
  HomePractice: 'practice',
  PracticePuttingSelection: 'practice',
  PracticePuttingFreeMode: 'practice',
  PracticePuttingCombine: 'practice',
  PracticeKavrinTest: 'practice',
  PracticeKavrinShotList: 'practice',
  PracticePuttingShotDetail: 'practice',
  PracticeSessionList: 'practice',
  AnalysisClub: 'analysis',
  KavrinCaddie: 'bag',
  Practice: 'practice',
  PracticePutting: 'practice',
  PracticePuttingShotDispersion: 'practice',
  CommunityGolfer: 'community',
  CommunityVisualization: 'community',
  CommunityMyCommunity: 'community',
  BagInFullround: 'bag',
  PracticeClubsShotsView: 'practice',
  CommunityFriendViewRound: 'community',
  CommunityFriendStatsSelector: 'community',
  CommunityFriendPractices: 'community',
  CommunityFriendBag: 'community',
  FriendRoundList: 'community',
  CommunityClubDetails: 'community',
  CommunityFriendsFriends: 'community',
  QuickTour: 'home',
};

const loaded = new Map<ScreenUnit, AnyScreenMap>();
const pending = new Map<ScreenUnit, Promise<AnyScreenMap>>();

/** The folder's (or route's) screens when they have loaded, else undefined (nothing is started). */
export function loadedScreens(unit: ScreenUnit): AnyScreenMap | undefined {
  return loaded.get(unit) ?? (isOwnScreenRoute(unit) ? loaded.get(ROUTE_FOLDERS[unit]) : undefined);
}

/**
 * The folder's screens, fetched once: every caller gets the same promise while it loads. A failed
 * fetch (offline before the app was ever cached, a build replaced meanwhile) is forgotten, so the
 * next opening of one of its routes tries again.
 */
export function loadScreens(unit: ScreenUnit): Promise<AnyScreenMap> {
  const done = loadedScreens(unit);
  if (done) return Promise.resolve(done);
  const known = pending.get(unit);
  if (known) return known;
  const load = loaderOf(unit)().then(
    (screens) => {
      loaded.set(unit, screens);
      pending.delete(unit);
      return screens;
    },
    (error: unknown) => {
      pending.delete(unit);
      throw error;
    },
  );
  pending.set(unit, load);
  return load;
}

/**
 * Starts loading the scripts that draw these routes (the start-up routes, while the splash
 * shows; the first route's folder, once it is up).
 */
export function preloadScreensOf(routes: readonly RouteName[]): Promise<void> {
  const units = new Set(routes.map(screenUnitOf));
  return Promise.all([...units].map(loadScreens)).then(() => undefined);
}

/** Starts loading the whole folders of these routes. */
export function preloadFoldersOf(routes: readonly RouteName[]): Promise<void> {
  const folders = new Set(routes.map((route) => ROUTE_FOLDERS[route]));
  return Promise.all([...folders].map(loadScreens)).then(() => undefined);
}

/**
 * What a screen leads to, loaded while it is open: a round ends on its submission, which computes
 * the round's report and opens its analysis while the golfer waits for the card.
 */
const roundEnd = () =>
  Promise.all([loadScreens('analysis'), import('../../scoring/StatsCalculatorDetail')]);
const FOLLOW_ONS: { readonly [Name in RouteName]?: () => Promise<unknown> } = {
  FullRound: roundEnd,
  Flashround: roundEnd,
};

/** Starts loading what the route's screen leads to; null when it leads nowhere in particular. */
export function preloadFollowOnsOf(route: RouteName): Promise<void> | null {
  const load = FOLLOW_ONS[route];
  return load ? load().then(() => undefined) : null;
}

/** Every folder's screens; for tests that draw screens without waiting for them. */
export function loadAllScreens(): Promise<void> {
  return Promise.all((Object.keys(LOADERS) as ScreenFolder[]).map(loadScreens)).then(
    () => undefined,
  );
}

// The dev server and the tests have the shell's screens from the start.
if (!import.meta.env.PROD) await loadScreens('shell');
