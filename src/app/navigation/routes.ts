// The root stack's routes, in the order they are declared. `isSwipeBackOff` marks the screens
// where a back-swipe would lose work in progress or leave a flow half done.
//
// Each feature folder declares the parameters of its own routes in its `routes.ts` and adds them
// to the kit's route table (`src/kit/navigation/routeTable.ts`), as the shell's own routes below.
import type { AccountRoutes } from '../../account/routes';
import type { AnalysisRoutes } from '../../analysis/routes';
import type { BagRoutes } from '../../bag/routes';
import type { CommunityRoutes } from '../../community/routes';
import type { CoursesRoutes } from '../../courses/routes';
import type { HomeRoutes } from '../../home/routes';
import type { PracticeRoutes } from '../../practice/routes';
import type { RoundRoutes } from '../../round/routes';
import type { RoundListRoutes } from '../../roundList/routes';
import type {
  RootStackParamList,
  RouteName as DeclaredRouteName,
} from '../../kit/navigation/routeTable';

export interface RouteEntry {
  readonly name: string;
  readonly isSwipeBackOff?: true;
}

export const ROUTES = [
  { name: 'RadarChartTest' },
  { name: 'SocialLogin' },
  { name: 'BlockerScreen' },
  { name: 'LoginEmail' },
  { name: 'Home', isSwipeBackOff: true },
  { name: 'FirstSignUp' },
  { name: 'LiveRounds' },
  { name: 'SelectCountry' },
  { name: 'SelectLanguage' },
  { name: 'SelectSessionType' },
  { name: 'MainSetting' },
  { name: 'MyProfile' },
  { name: 'MyCourses' },
  { name: 'StrokesGiven' },
  { name: 'SettingParameter' },
  { name: 'VideoTutorials' },
  { name: 'AddCourse' },
  { name: 'Flashround' },
  { name: 'SelectClubBrand' },
  { name: 'SelectBallBrand' },
  { name: 'SportswearBrand' },
  { name: 'ClubBrandMyBag' },
  { name: 'ClubBrandDetail' },
  { name: 'ClubBrandDistance' },
  { name: 'HomePageBagInit' },
  { name: 'BagOverview' },
  { name: 'Tees' },
  { name: 'SelectCountryMyProfile' },
  { name: 'SelectLanguageMyProfile' },
  { name: 'Scorecard' },
  { name: 'LiveScorecard' },
  { name: 'ForgotPassword' },
  { name: 'FullRound', isSwipeBackOff: true },
  { name: 'Analysis' },
  { name: 'RoundInProgress' },
  { name: 'RoundList' },
  { name: 'RoundListFilter' },
  { name: 'CommunityRoundListFilter' },
  { name: 'HoleDetail' },
  { name: 'DataEntryFullRound' },
  { name: 'ShotHistory' },
  { name: 'RoundListSelected' },
  { name: 'MultiRoundStatistic' },
  { name: 'MultiRoundAnalysis' },
  { name: 'PracticeAnalysis' },
  { name: 'PracticeListSelected' },
  { name: 'HomePractice' },
  { name: 'PracticePuttingSelection' },
  { name: 'PracticePuttingFreeMode' },
  { name: 'PracticePuttingCombine' },
  { name: 'PracticeKavrinTest', isSwipeBackOff: true },
  { name: 'PracticeKavrinShotList' },
  { name: 'PracticePuttingShotDetail' },
  { name: 'PracticeSessionList' },
  { name: 'AnalysisClub', isSwipeBackOff: true },
  { name: 'KavrinCaddie', isSwipeBackOff: true },
  { name: 'Practice' },
  { name: 'PracticePutting' },
  { name: 'PracticePuttingShotDispersion', isSwipeBackOff: true },
  { name: 'CommunityGolfer' },
  { name: 'CommunityVisualization', isSwipeBackOff: true },
  { name: 'CommunityMyCommunity' },
  { name: 'BagInFullround' },
  { name: 'PracticeClubsShotsView' },
  { name: 'CommunityFriendViewRound' },
  { name: 'CommunityFriendStatsSelector' },
  { name: 'CommunityFriendPractices' },
  { name: 'CommunityFriendBag' },
  { name: 'FriendRoundList' },
  { name: 'CommunityClubDetails' },
  { name: 'CommunityFriendsFriends' },
  { name: 'QuickTour' },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof ROUTES)[number]['name'];

/** The shell's own routes: the forced-update screen and the radar chart's test screen. */
export type ShellRoutes = {
  RadarChartTest: undefined;
  BlockerScreen: undefined;
};

declare module '../../kit/navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends ShellRoutes {}
}

export type { RootStackParamList };

// The declared routes are exactly the table's: each check fails to compile, naming the routes
// at fault, when a route of `ROUTES` has no parameter entry, an entry names no route of `ROUTES`,
// or two folders declare the same route.
type RouteTables = [
  AccountRoutes,
  HomeRoutes,
  RoundRoutes,
  AnalysisRoutes,
  RoundListRoutes,
  CoursesRoutes,
  BagRoutes,
  PracticeRoutes,
  CommunityRoutes,
  ShellRoutes,
];
type DeclaredTwice<Tables extends readonly object[], Seen = never> = Tables extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? (keyof First & Seen) | DeclaredTwice<Rest, Seen | keyof First>
  : never;
type NoneOf<Names> = [Names] extends [never] ? true : Names;
type Holds<_Check extends true> = never;

type _EveryRouteDeclared = Holds<NoneOf<Exclude<RouteName, keyof RootStackParamList>>>;
type _NoUnknownRoute = Holds<NoneOf<Exclude<keyof RootStackParamList, RouteName>>>;
type _NoRouteDeclaredTwice = Holds<NoneOf<DeclaredTwice<RouteTables>>>;
type KeysOfEach<T> = T extends object ? keyof T : never;
type _EveryTableListed = Holds<NoneOf<Exclude<DeclaredRouteName, KeysOfEach<RouteTables[number]>>>>;

export const FIRST_ROUTE_SIGNED_OUT = 'SocialLogin' satisfies RouteName;
export const FIRST_ROUTE_SIGNED_IN = 'Home' satisfies RouteName;
