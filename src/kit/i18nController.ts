// The code of the language in use, kept in the store so that screens redraw when it changes.
import { i18n } from './i18nReducer';

export const { setLocale } = i18n.actions;
export const SET_LOCALE = setLocale.type;
