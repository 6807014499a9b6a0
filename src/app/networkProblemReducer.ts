import type { AnyAction } from './actionTypes';
import { HIDE, SHOW } from './networkIssueActions';

/** `isShow` is absent until the first network-issue action, which counts as hidden. */
export type NetworkIssueState = { readonly isShow?: boolean };

const initialState: NetworkIssueState = {};

// The payload is not read: the type alone says whether the banner shows.
export function networkProblemReducer(state = initialState, action: AnyAction): NetworkIssueState {
  switch (action.type) {
    case SHOW:
      return { ...state, isShow: true };
    case HIDE:
      return { ...state, isShow: false };
    default:
      return state;
  }
}
