// The root stack's routes, in the order they are declared. `isSwipeBackOff` marks the screens
// where a back-swipe would lose work in progress or leave a flow half done.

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

/** Parameters the shell itself passes; every other route takes what its screen defines. */
export type RootStackParamList = { [Name in RouteName]: Record<string, unknown> | undefined };

export const FIRST_ROUTE_SIGNED_OUT = 'SocialLogin' satisfies RouteName;
export const FIRST_ROUTE_SIGNED_IN = 'Home' satisfies RouteName;

export function isRouteName(name: string): name is RouteName {
  return ROUTES.some((route) => route.name === name);
}
