// The round screens' slices in the app's state (the root reducer combines them under these keys).
import type { flashRoundMainReducer } from './flashRoundMainReducer';
import type { fullRoundReducer } from './fullRoundReducer';

declare module '../kit/store' {
  interface RootState {
    flashRoundMain: ReturnType<typeof flashRoundMainReducer>;
    fullRound: ReturnType<typeof fullRoundReducer>;
  }
}
