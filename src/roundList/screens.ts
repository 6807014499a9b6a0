// The rounds folder's screens by route name; a route left out shows its placeholder.
import type { ScreenMap } from '../kit/navigation/screenTypes';
import { RoundList } from './RoundList';
import { RoundListFilter } from './RoundListFilter';
import type { RoundListRoutes } from './routes';

export const roundListScreens: ScreenMap<RoundListRoutes> = { RoundList, RoundListFilter };
