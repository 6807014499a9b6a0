// The code of the language in use, kept in the store so that screens redraw when it changes.
export const SET_LOCALE = 'i18n/SET_LOCALE';

export const setLocale = (payload: string) => ({ type: SET_LOCALE, payload });
