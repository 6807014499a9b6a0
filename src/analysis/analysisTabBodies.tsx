// What each tab of the one-round analysis draws.
import type { ComponentType } from 'react';
import { Coach } from './coach/Coach';
import { FullRoundCoach } from './coach/FullRoundCoach';
import { Statistics } from './coach/Statistics';
import { FullRoundBag } from './clubs/FullRoundBag';
import { FullRoundClubs } from './clubs/FullRoundClubs';
import { MainScreenDark } from './scorecard/MainScreenDark';
import type { AnalysisTabBodyProps, AnalysisTabName } from './analysisTabTypes';

/**
 * The Record over AnalysisTabName makes a tab name without a body a compile error. FullRoundStats
 * and Statistics point at the same component, so a change to Statistics shows under both names.
 */
export const ANALYSIS_TAB_BODIES: Record<AnalysisTabName, ComponentType<AnalysisTabBodyProps>> = {
  MainScreenDark,
  FullRoundClubs,
  FullRoundCoach,
  FullRoundStats: Statistics,
  FullRoundBag,
  Coach,
  Statistics,
};
