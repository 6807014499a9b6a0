import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Languages } from '../data/constants/languages';
import { localeProvider } from '../platform/locale';
import { dictionaries } from '../texts';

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

/** The device's first preferred language if it is one of the nine (exact code match), else "en". */
export function chooseStartupLanguage(): string {
  const deviceCode = localeProvider().preferredLocales()[0]?.languageCode;
  return Languages.find((l) => l.code === deviceCode)?.code ?? 'en';
}
