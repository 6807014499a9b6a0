// The state slice i18n — the code of the language in use.
import { defineSlice } from './slice';

export interface I18nState {
  /** The `code` of one of the `Languages` ("cn" and "jp", not "zh" and "ja"). */
  readonly currentLocale: string;
}

const initialState: I18nState = { currentLocale: 'en' };

export const i18n = defineSlice({
  initialState,
  setters: { setLocale: ['i18n/SET_LOCALE', 'currentLocale'] },
});

export const i18nReducer = i18n.reducer;
