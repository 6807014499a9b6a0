// The analysis folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { Analysis } from './Analysis';
import { FullRoundSingleAnalysisClub } from './clubs/AnalysisClub';
import { MultiRoundAnalysis } from './coach/MultiRoundAnalysis';
import { MultiRoundStatistic } from './multi/MultiRoundStatistic';
import { RoundListSelected } from './multi/RoundListSelected';
import type { AnalysisRoutes } from './routes';

export const analysisScreens: ScreenMap<AnalysisRoutes> = {
  Analysis,
  AnalysisClub: FullRoundSingleAnalysisClub,
  MultiRoundAnalysis,
  MultiRoundStatistic,
  RoundListSelected,
};
