// The one state store of the app, created when the bundle loads.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { setNetworkTroubleListener } from '../server/networkTrouble';
import { hide, show } from './networkIssueActions';
import type { AppDispatch, RootState } from '../kit/store';
import { rootReducer } from './rootReducer';

/** A new store with every slice at its initial state (the app uses `store`; tests make their own). */
export function createAppStore() {
  return legacy_createStore(rootReducer, applyMiddleware<AppDispatch, RootState>(thunk));
}

export const store = createAppStore();
export type AppStore = typeof store;

// The HTTP client's reports of network trouble go straight into this store, mounted screen or not.
setNetworkTroubleListener((trouble) => store.dispatch(trouble ? show() : hide()));
