// The round list's slices in the app's state (the root reducer combines them under these keys).
import type { roundListFilterReducer } from './roundListFilterReducer';
import type { roundListReducer } from './roundListReducer';

declare module '../kit/store' {
  interface RootState {
    roundList: ReturnType<typeof roundListReducer>;
    roundListFilter: ReturnType<typeof roundListFilterReducer>;
  }
}
