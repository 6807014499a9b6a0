// The busy counters behind the loading modal, one per scope.
export const LOADING_SHOW = 'loading-bar/SHOW';
export const LOADING_HIDE = 'loading-bar/HIDE';
export const LOADING_RESET = 'loading-bar/RESET';
/**
 * Also the scope the reducer falls back on when a payload has no text as its scope.
 */
export const LOADING_DEFAULT_SCOPE = 'default';

export type LoadingAction = {
  type: typeof LOADING_SHOW | typeof LOADING_HIDE | typeof LOADING_RESET;
  payload: { scope: string };
};

/**
 * Shows are counted: after two of them, one hide leaves the scope at 1, still busy.
 */
export const showLoading = (scope = LOADING_DEFAULT_SCOPE): LoadingAction => ({
  type: LOADING_SHOW,
  payload: { scope },
});
export const hideLoading = (scope = LOADING_DEFAULT_SCOPE): LoadingAction => ({
  type: LOADING_HIDE,
  payload: { scope },
});
export const resetLoading = (scope = LOADING_DEFAULT_SCOPE): LoadingAction => ({
  type: LOADING_RESET,
  payload: { scope },
});
