// The round forms and filters scroll to their last control on a small phone: the two rounds'
// options and the filters of the round list, of several rounds and of a friend's statistics and
// rounds (the checks themselves: support/lastControlWalk.ts).
import { describe } from 'vitest';
import { browserForFile, dispatchOnHarness } from './support';
import { band, eachLastControlReachable, openRoute, type ScreenCase } from './support/lastControlWalk';

const CHOICE = ['Segment-ROUND_CHOICE-1', 'Segment-ROUND_CHOICE-2'];

const SCREENS: ScreenCase[] = [
  {
    name: 'the round options',
    open: (p) => openRoute(p, 'FullRound'),
    root: 'OptionsFullRound',
    over: [band('FooterPlayButton')],
    presses: ['OptionRow-WEATHER'],
  },
  {
    name: 'the flash round options',
    open: (p) => openRoute(p, 'Flashround'),
    root: 'Options',
    over: [band('FooterPlayButton')],
    presses: ['OptionRow-WEATHER'],
  },
  {
    name: 'the round-list filter',
    open: (p) => openRoute(p, 'RoundListFilter'),
    root: 'RoundListFilter',
    over: [band('FilterPlay')],
    presses: CHOICE,
  },
  {
    name: 'the several-rounds filter',
    open: (p) => openRoute(p, 'MultiRoundStatistic'),
    root: 'MultiRoundStatistic',
    over: [band('StatsPlay')],
    presses: CHOICE,
  },
  {
    name: "a friend's statistics filter",
    open: async (p) => {
      await dispatchOnHarness(p, [['FRIENDS_STATS_SELECTOR/SET_FRIEND', { id: 21 }]]);
      await openRoute(p, 'CommunityFriendStatsSelector');
    },
    root: 'CommunityFriendStatsSelector',
    over: [band('FriendStatsPlay')],
    presses: CHOICE,
  },
  {
    name: "a friend's round filter",
    open: (p) => openRoute(p, 'CommunityRoundListFilter'),
    root: 'CommunityRoundListFilter',
    over: [band('FriendFilterPlay')],
    presses: ['Segment-PERIOD-1', 'Segment-PERIOD-2'],
  },
];

describe.concurrent('every screen scrolls to its last control', () => {
  const suite = browserForFile();

  eachLastControlReachable(suite, SCREENS);
});
