// The one text engine of the app and its lookup `t`. It sits beside the dictionaries, below every
// layer that shows or builds a text, and imports nothing of the app but them: `Parameters`
// translates while it loads, so this module must never import it.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './en';

/** The codes the engine holds a dictionary for ("cn" and "jp", not the ISO "zh" and "ja"). */
export const APP_LANGUAGE_CODES = ['cn', 'de', 'en', 'es', 'fr', 'it', 'jp', 'ko', 'nl'] as const;

type Dictionary = Record<string, string>;

// English is the fallback of every key and comes with the engine; each other dictionary is a
// script of its own, loaded when its language is chosen.
const loaders: Readonly<Record<string, () => Promise<Dictionary>>> = {
  cn: () => import('./cn').then((module) => module.cn),
  de: () => import('./de').then((module) => module.de),
  es: () => import('./es').then((module) => module.es),
  fr: () => import('./fr').then((module) => module.fr),
  it: () => import('./it').then((module) => module.it),
  jp: () => import('./jp').then((module) => module.jp),
  ko: () => import('./ko').then((module) => module.ko),
  nl: () => import('./nl').then((module) => module.nl),
};

// Synchronous set-up, so that `t` works as soon as this module is imported. Keys are flat and may
// hold "." or ":" in principle, so neither separates anything. This engine version knows only its
// v4 dictionary format, which reads flat key-to-text maps without plurals exactly as v3 did.
i18next.use(initReactI18next);
void i18next.init({
  resources: { en: { translation: en } },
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

const loading = new Map<string, Promise<void>>();

/** Whether the engine holds `code`'s dictionary (English always; a code without one counts). */
export function isLanguageLoaded(code: string): boolean {
  return !(code in loaders) || i18next.hasResourceBundle(code, 'translation');
}

/**
 * Loads `code`'s dictionary into the engine; at once for English and for codes without one. A
 * failed load rejects and is tried again by the next call.
 */
export function loadLanguage(code: string): Promise<void> {
  const load = loaders[code];
  if (!load || isLanguageLoaded(code)) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (dictionary) => {
        // Keys added to the engine meanwhile (by a test) stay; the dictionary fills in the rest.
        i18next.addResourceBundle(code, 'translation', dictionary, true, false);
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

// The dev server and the tests have every dictionary at hand from the start, so that a change of
// language there takes effect before it returns; the built app loads them on demand.
if (!import.meta.env.PROD) await Promise.all(Object.keys(loaders).map(loadLanguage));

export const i18n = i18next;

/** Text of `key` in the current language, else in English, else the key itself. */
export function t(key: string, values?: Record<string, unknown>): string {
  return String(values ? i18next.t(key, values) : i18next.t(key));
}

/**
 * Takes effect before it returns. A dictionary not loaded yet (`loadLanguage`) leaves English
 * texts until it is.
 */
export function changeLanguage(code: string): void {
  void i18next.changeLanguage(code);
}

export function currentLanguage(): string {
  return i18next.language;
}

// The app's codes for Chinese and Japanese are not the standard language tags.
const LANGUAGE_TAGS = new Map([
  ['cn', 'zh-Hans'],
  ['jp', 'ja'],
]);

/** The standard language tag of an app language code ("jp" → "ja"), for `Intl` and others. */
export function languageTagOf(code: string): string {
  return LANGUAGE_TAGS.get(code) ?? code;
}
