// The shell's own screens: the forced-update screen and the radar chart's test screen.
import RadarChartScreen from '../../widgets/radar/RadarChartScreen';
import { BlockerScreen } from '../ForcedUpdate';
import type { ShellRoutes } from './routes';
import type { ScreenMap } from '../../kit/navigation/screenTypes';

export const shellScreens: ScreenMap<ShellRoutes> = {
  BlockerScreen,
  RadarChartTest: RadarChartScreen,
};
