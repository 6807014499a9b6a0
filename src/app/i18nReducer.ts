/*
 * Keeps the current language code in the store, starting from `en`; any action other than
 * `SET_LOCALE` returns the same state object.
 */
import type { AnyAction } from './actionTypes';
import { SET_LOCALE } from './i18nController';

export type I18nState = { readonly currentLocale: string };

const initialState: I18nState = { currentLocale: 'en' };

export function i18nReducer(state = initialState, action: AnyAction): I18nState {
  switch (action.type) {
    case SET_LOCALE:
      return { currentLocale: action.payload as string };
    default:
      return state;
  }
}
