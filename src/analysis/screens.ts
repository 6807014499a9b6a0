// The analysis folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { Analysis } from './Analysis';
import { MultiRoundAnalysis } from './coach/MultiRoundAnalysis';
import type { AnalysisRoutes } from './routes';

export const analysisScreens: ScreenMap<AnalysisRoutes> = {
  Analysis,
  MultiRoundAnalysis,
};
