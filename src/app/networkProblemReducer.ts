// The state slice networkIssue: whether the banner says that the server cannot be reached.
import { HIDE, SHOW } from './networkIssueActions';
import { defineSlice } from '../kit/slice';

/** `isShow` is absent until the first network-issue action, which counts as hidden. */
export interface NetworkIssueState {
  readonly isShow?: boolean;
}

const initialState: NetworkIssueState = {};

// The payload is not read: the type alone says whether the banner shows.
export const networkIssue = defineSlice({
  initialState,
  cases: {
    [SHOW]: (state) => ({ ...state, isShow: true }),
    [HIDE]: (state) => ({ ...state, isShow: false }),
  },
});

export const networkProblemReducer = networkIssue.reducer;
