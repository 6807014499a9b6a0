// The network-issue actions and the seam through which the HTTP client reaches the store.
// The app shell connects the one store with `setNetworkIssueDispatch(store.dispatch)`.

export const SHOW = 'NETWORK-ISSUE/SHOW';
export const HIDE = 'NETWORK-ISSUE/HIDE';

export type NetworkIssueAction = {
  type: typeof SHOW | typeof HIDE;
  payload: { isShow: boolean };
};

export const show = (): NetworkIssueAction => ({ type: SHOW, payload: { isShow: true } });
export const hide = (): NetworkIssueAction => ({ type: HIDE, payload: { isShow: false } });

export type NetworkIssueDispatch = (action: NetworkIssueAction) => unknown;

// Until the shell connects the store, the actions go nowhere.
let dispatch: NetworkIssueDispatch = () => undefined;

export function setNetworkIssueDispatch(next: NetworkIssueDispatch | null): void {
  dispatch = next ?? (() => undefined);
}

export function dispatchNetworkIssue(action: NetworkIssueAction): void {
  try {
    dispatch(action);
  } catch {
    // a failing listener must not turn a reply into a failure
  }
}
