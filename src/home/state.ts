// The home screen's slices in the app's state (the root reducer combines them under these keys).
import type { homeStateReducer } from './homeStateReducer';

declare module '../kit/store' {
  interface RootState {
    homeState: ReturnType<typeof homeStateReducer>;
  }
}
