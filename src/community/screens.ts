// The community folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import type { CommunityRoutes } from './routes';

export const communityScreens: ScreenMap<CommunityRoutes> = {};
