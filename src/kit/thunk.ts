// The one place where a failing thunk stops: its error becomes a log line, the loading counter it
// raised goes down again, and the awaiting screen gets `undefined` instead of a rejection.
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { hideLoading, showLoading } from './loadingController';
import type { AppThunk } from './store';

export interface GuardOptions {
  /** Raise the loading counter while the thunk runs (and always lower it after). */
  loading?: boolean;
}

/**
 * Wraps a thunk creator: `tag` names it in the log line ("ERROR: tag - message").
 *
 *   export const loadData = guarded('loadData', () => async (dispatch, getState) => { … });
 */
export function guarded<A extends unknown[], R>(
  tag: string,
  body: (...args: A) => AppThunk<Promise<R>>,
  options: GuardOptions = {},
): (...args: A) => AppThunk<Promise<R | undefined>> {
  return (...args) =>
    async (dispatch, getState, extra) => {
      if (options.loading) dispatch(showLoading());
      try {
        return await body(...args)(dispatch, getState, extra);
      } catch (error) {
        LogError(tag, messageOf(error));
        return undefined;
      } finally {
        if (options.loading) dispatch(hideLoading());
      }
    };
}
