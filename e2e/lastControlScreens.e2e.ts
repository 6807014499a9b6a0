// The long screens scroll to their last control on a small phone: the bag and a club's details,
// the settings, the profile, and the community's ranking, list and golfer page (the checks
// themselves: support/lastControlWalk.ts).
import { describe } from 'vitest';
import { browserForFile, pressSeen } from './support';
import { HARNESS_FRIEND } from './support/fixtureAnalysis';
import { eachLastControlReachable, openRoute, type ScreenCase } from './support/lastControlWalk';

const SCREENS: ScreenCase[] = [
  {
    name: 'the bag overview',
    open: (p) => openRoute(p, 'BagOverview'),
    root: 'BagOverview',
  },
  {
    name: "a club's details",
    open: async (p) => {
      await openRoute(p, 'BagOverview');
      await pressSeen(p.getByLabel('7 Iron', { exact: true }));
    },
    root: 'ClubBrandDetail',
  },
  {
    name: 'the settings',
    open: (p) => openRoute(p, 'MainSetting'),
    root: 'MainSetting',
  },
  {
    name: 'the settings parameters',
    open: (p) => openRoute(p, 'SettingParameter'),
    root: 'SettingParameter',
  },
  {
    name: 'my profile',
    open: (p) => openRoute(p, 'MyProfile', { title: 'SETTINGS' }),
    root: 'MyProfile',
  },
  {
    name: 'the community ranking',
    open: (p) => openRoute(p, 'CommunityVisualization'),
    root: 'CommunityVisualization',
  },
  {
    name: 'my community',
    open: (p) => openRoute(p, 'CommunityMyCommunity'),
    root: 'CommunityMyCommunity',
  },
  {
    name: 'the golfer page',
    open: (p) =>
      openRoute(p, 'CommunityGolfer', { friend: HARNESS_FRIEND, relationship: 'friends' }),
    root: 'CommunityGolfer',
  },
];

describe.concurrent('every screen scrolls to its last control', () => {
  const suite = browserForFile();

  eachLastControlReachable(suite, SCREENS);
});
