// The network-issue actions, and the poll through which the banner sees the server again. The
// HTTP client reports network trouble on its own line (`setNetworkTroubleListener`,
// src/server/networkTrouble.ts); the store turns each report into one of these actions.
import { Parameters } from '../data/constants/Parameters';
import { apiClient } from '../server/apiClient';
import { hasServerReply } from '../server/networkFailure';

export const SHOW = 'NETWORK-ISSUE/SHOW';
export const HIDE = 'NETWORK-ISSUE/HIDE';

export type NetworkIssueAction = {
  type: typeof SHOW | typeof HIDE;
  payload: { isShow: boolean };
};

export const show = (): NetworkIssueAction => ({ type: SHOW, payload: { isShow: true } });
export const hide = (): NetworkIssueAction => ({ type: HIDE, payload: { isShow: false } });

/** Any answer of the server, an error status included, shows that it can be reached again. */
export async function serverAnswers(): Promise<boolean> {
  try {
    await apiClient.get(Parameters.URL);
    return true;
  } catch (error) {
    return hasServerReply(error);
  }
}
