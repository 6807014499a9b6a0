// The analysis screens' slices in the app's state (the root reducer combines them under these keys).
import type { analyseClubReducer } from './analyseClubReducer';
import type { analyseEvolGraphReducer } from './analyseEvolGraphReducer';
import type { analyseReducer } from './analyseReducer';
import type { analyseStatsClubReducer } from './analyseStatsClubReducer';
import type { roundListSelectedReducer } from './roundListSelectedReducer';
import type { statsFilterReducer } from './statsFilterReducer';

/**
 * Merges these keys into the store's RootState interface, so selectors and thunks see them typed.
 * Each type is derived from its reducer's return value, so a change to a slice's state carries
 * through here by itself. The type-only imports load no reducer at run time.
 */
declare module '../kit/store' {
  interface RootState {
    analyse: ReturnType<typeof analyseReducer>;
    analyseClub: ReturnType<typeof analyseClubReducer>;
    analyseStatsClub: ReturnType<typeof analyseStatsClubReducer>;
    analyseEvolGraph: ReturnType<typeof analyseEvolGraphReducer>;
    statsFilter: ReturnType<typeof statsFilterReducer>;
    roundListSelected: ReturnType<typeof roundListSelectedReducer>;
  }
}
