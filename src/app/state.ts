// The shell's own slices in the app's state.
import type { NetworkIssueState } from './networkProblemReducer';
import type { UpdateBrandState } from './updateBrandReducer';

declare module '../kit/store' {
  interface RootState {
    networkIssue: NetworkIssueState;
    updateBrandMyBag: UpdateBrandState;
  }
}
