// The types of the app's one state and of its dispatch, for every layer above the data.
//
// The state is declared where its slices are: the kit's own slices below, and each feature folder
// adds its slices to `RootState` in its `state.ts`:
//
//   declare module '../kit/store' {
//     interface RootState {
//       bagOverview: ReturnType<typeof bagOverviewReducer>;
//     }
//   }
//
// The shell's root reducer checks that the slices it combines are exactly these.
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { AnyAction } from './actionTypes';
import type { I18nState } from './i18nReducer';
import type { LoadingState } from './loadingBarReducer';
import type { PopupState } from './popupReducer';
import type { ThemeState } from './theme/themeReducer';

export interface RootState {
  loading: LoadingState;
  i18n: I18nState;
  theme: ThemeState;
  popup: PopupState;
}

/** Dispatch of plain actions and of asynchronous actions (whose result it returns). */
export type AppDispatch = ThunkDispatch<RootState, undefined, AnyAction>;
/** An asynchronous action: a function of (dispatch, state reader). */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AnyAction>;
