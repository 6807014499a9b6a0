// The one state store of the app, created when the bundle loads.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';
import { setNetworkTroubleListener } from '../server/networkTrouble';
import type { AnyAction } from './actionTypes';
import { hide, show } from './networkIssueActions';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';
/** Dispatch of plain actions and of asynchronous actions (whose result it returns). */
export type AppDispatch = ThunkDispatch<RootState, undefined, AnyAction>;
/** An asynchronous action: a function of (dispatch, state reader). */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, undefined, AnyAction>;

/** A new store with every slice at its initial state (the app uses `store`; tests make their own). */
export function createAppStore() {
  return legacy_createStore(rootReducer, applyMiddleware<AppDispatch, RootState>(thunk));
}

export const store = createAppStore();
export type AppStore = typeof store;

// The HTTP client's reports of network trouble go straight into this store, mounted screen or not.
setNetworkTroubleListener((trouble) => store.dispatch(trouble ? show() : hide()));
