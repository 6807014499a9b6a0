// The round folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { FlashRoundMain } from './flash/FlashRoundMain';
import { FullRound } from './fullRound/FullRound';
import { DataEntryFullRoundScreen, ShotHistoryScreen } from './fullRound/routeScreens';
import { HoleDetail } from './holeDetail/HoleDetail';
import type { RoundRoutes } from './routes';

export const roundScreens: ScreenMap<RoundRoutes> = {
  Flashround: FlashRoundMain,
  FullRound,
  DataEntryFullRound: DataEntryFullRoundScreen,
  ShotHistory: ShotHistoryScreen,
  HoleDetail,
};
