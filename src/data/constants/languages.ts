// The app's nine languages, in the order of the language picker. Kept apart from the other code
// tables so that the text engine can read it without importing modules that translate at load.

export interface Language {
  /** Translation key of the language's English name. */
  readonly name: string;
  /** Dictionary key and the value stored in `Player.language`; "cn" and "jp", not "zh" and "ja". */
  readonly code: string;
  /** The language's own name, as the picker shows it. */
  readonly label: string;
}

export const Languages: readonly Language[] = Object.freeze([
  { name: 'ENGLISH', code: 'en', label: 'English' },
  { name: 'FRENCH', code: 'fr', label: 'Français' },
  { name: 'SPANISH', code: 'es', label: 'Español' },
  { name: 'CHINESE', code: 'cn', label: '中文' },
  { name: 'DUTCH', code: 'nl', label: 'Nederlands' },
  { name: 'GERMAN', code: 'de', label: 'Deutsch' },
  { name: 'JAPANESE', code: 'jp', label: '日本語' },
  { name: 'KOREAN', code: 'ko', label: '한국어' },
  { name: 'ITALIAN', code: 'it', label: 'Italiano' },
]);

/** Device language codes (ISO 639-1) that the list holds under another code. */
const DEVICE_ALIASES: Readonly<Record<string, string>> = Object.freeze({ zh: 'cn', ja: 'jp' });

/**
 * The language of a device's language code ("zh", "ja", "de" … in any case), or undefined when
 * the app has none for it.
 */
export function languageOfDevice(deviceCode: string | null | undefined): Language | undefined {
  const code = (deviceCode ?? '').toLowerCase();
  const listed = DEVICE_ALIASES[code] ?? code;
  return Languages.find((language) => language.code === listed);
}
