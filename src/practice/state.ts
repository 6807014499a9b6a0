// The practice screens' slices in the app's state (the root reducer combines them under these keys).
import type { practiceAnalysisReducer } from './practiceAnalysisReducer';
import type { practiceClubsSettingsReducer } from './practiceClubsSettingsReducer';
import type { practiceClubsShotsReducer } from './practiceClubsShotsReducer';
import type { practiceCombineReducer } from './practiceCombineReducer';
import type { practiceKavrinTestClubsReducer } from './practiceKavrinTestClubsReducer';
import type { practicePuttingReducer } from './practicePuttingReducer';
import type { practicePuttingShotDetailReducer } from './practicePuttingShotDetailReducer';
import type { practicePuttingShotDispersionReducer } from './practicePuttingShotDispersionReducer';
import type { practicePuttingShotsReducer } from './practicePuttingShotsReducer';
import type { practiceReducer } from './practiceReducer';
import type { practiceSessionsReducer } from './practiceSessionsReducer';
import type { practiceShotsReducer } from './practiceShotsReducer';
import type { practiceTargetsSettingsReducer } from './practiceTargetsSettingsReducer';

/**
 * Merges these keys into the `RootState` interface of the store module, so selectors and thunks
 * see the practice slices without that module importing them. Everything here is types and
 * disappears at run time, so it adds no import cycle and registers no reducer: a key must also be
 * in the root reducer, and nothing in this block checks that.
 */
declare module '../kit/store' {
  interface RootState {
    /**
     * `ReturnType` takes the state's shape from the reducer itself, so a field added to a slice
     * shows up here without an edit.
     */
    practice: ReturnType<typeof practiceReducer>;
    practiceCombine: ReturnType<typeof practiceCombineReducer>;
    practiceShots: ReturnType<typeof practiceShotsReducer>;
    practiceKavrinTestClubs: ReturnType<typeof practiceKavrinTestClubsReducer>;
    practiceClubsShots: ReturnType<typeof practiceClubsShotsReducer>;
    practiceTargetsSettings: ReturnType<typeof practiceTargetsSettingsReducer>;
    practiceClubsSettings: ReturnType<typeof practiceClubsSettingsReducer>;
    /**
     * The key is the name callers read, as in `getState().practiceSessions.selectedPractices`;
     * renaming it breaks them.
     */
    practiceSessions: ReturnType<typeof practiceSessionsReducer>;
    practicePutting: ReturnType<typeof practicePuttingReducer>;
    practicePuttingShots: ReturnType<typeof practicePuttingShotsReducer>;
    practicePuttingShotDispersion: ReturnType<typeof practicePuttingShotDispersionReducer>;
    practicePuttingShotDetail: ReturnType<typeof practicePuttingShotDetailReducer>;
    practiceAnalysis: ReturnType<typeof practiceAnalysisReducer>;
  }
}
