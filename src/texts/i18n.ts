// The one text engine of the app and its lookup `t`. It sits beside the dictionaries, below every
// layer that shows or builds a text, and imports nothing of the app but them: `Parameters`
// translates while it loads, so this module must never import it.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { dictionaries } from './index';

/** The codes the engine holds a dictionary for ("cn" and "jp", not the ISO "zh" and "ja"). */
export const APP_LANGUAGE_CODES = ['cn', 'de', 'en', 'es', 'fr', 'it', 'jp', 'ko', 'nl'] as const;

const resources = Object.fromEntries(
  APP_LANGUAGE_CODES.map((code) => [code, { translation: dictionaries[code] ?? {} }]),
);

// Synchronous set-up, so that `t` works as soon as this module is imported. Keys are flat and may
// hold "." or ":" in principle, so neither separates anything. This engine version knows only its
// v4 dictionary format, which reads flat key-to-text maps without plurals exactly as v3 did.
i18next.use(initReactI18next);
void i18next.init({
  resources,
  lng: 'en',
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

export const i18n = i18next;

/** Text of `key` in the current language, else in English, else the key itself. */
export function t(key: string, values?: Record<string, unknown>): string {
  return String(values ? i18next.t(key, values) : i18next.t(key));
}

/** Takes effect before it returns: the dictionaries are in memory. */
export function changeLanguage(code: string): void {
  void i18next.changeLanguage(code);
}

export function currentLanguage(): string {
  return i18next.language;
}
