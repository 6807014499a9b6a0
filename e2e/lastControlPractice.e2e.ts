// The practice forms scroll to their last control on a small phone: the options of the Kavrin,
// target and club tests, of the putting drills, the combine and free putting, and the
// practice-analysis filter (the checks themselves: support/lastControlWalk.ts).
import { describe } from 'vitest';
import { browserForFile } from './support';
import {
  band,
  CONDITIONS,
  eachLastControlReachable,
  openRoute,
  practice,
  type ScreenCase,
} from './support/lastControlWalk';

const SCREENS: ScreenCase[] = [
  {
    name: 'the Kavrin test options',
    open: practice(0),
    root: 'KavrinTest',
    over: [band('KavrinTestPlay')],
    presses: CONDITIONS,
  },
  {
    name: 'the target test options',
    open: practice(1),
    root: 'KavrinTarget',
    over: [band('TargetTestPlay')],
    presses: ['TargetSwitchShotTrajectory', ...CONDITIONS],
  },
  {
    name: 'the club test options',
    open: practice(2),
    root: 'PracticeClubsSettings',
    over: [band('ClubsTestPlay')],
    presses: CONDITIONS,
  },
  {
    name: 'the drills options',
    open: (p) => openRoute(p, 'PracticePutting'),
    root: 'PracticePutting',
    over: [band('PuttingPlay')],
    presses: CONDITIONS,
  },
  {
    name: 'the putting combine options',
    open: (p) => openRoute(p, 'PracticePuttingCombine'),
    root: 'PracticeCombineSettings',
    over: ['CombineFooter'],
    presses: CONDITIONS,
  },
  {
    name: 'the free putting options',
    open: (p) => openRoute(p, 'PracticePuttingFreeMode'),
    root: 'CustomModeOptions',
    over: [band('CustomPlay')],
    presses: CONDITIONS,
  },
  {
    name: 'the practice-analysis filter',
    open: (p) => openRoute(p, 'PracticeAnalysis'),
    root: 'PracticeAnalysis',
    over: [band('AnalysisPlay')],
    presses: ['AnalysisScope-1', 'AnalysisScope-2'],
  },
];

describe.concurrent('every screen scrolls to its last control', () => {
  const suite = browserForFile();

  eachLastControlReachable(suite, SCREENS);
});
