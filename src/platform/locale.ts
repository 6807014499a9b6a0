// Locale and time zone of the device.
export interface DeviceLocale {
  /** Two-letter language code, e.g. "fr". */
  languageCode: string;
  /** Full tag, e.g. "fr-CH". */
  languageTag: string;
  /** Upper-case region code when the tag has one, e.g. "CH". */
  countryCode: string | undefined;
}

export interface LocaleProvider {
  /** The device's preferred locales, most preferred first (never empty). */
  preferredLocales(): DeviceLocale[];
  timeZone(): string;
}

export function parseLanguageTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] ?? '').toLowerCase();
  const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$/.test(p));
  return { languageCode, languageTag: tag, countryCode: region?.toUpperCase() };
}

export const webLocale: LocaleProvider = {
  preferredLocales: () => {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en'];
    return tags.map(parseLanguageTag);
  },
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};

/** Node has no navigator: tests and tools see an English device in UTC unless they set one. */
const defaultLocale: LocaleProvider =
  typeof navigator !== 'undefined' && navigator.language
    ? webLocale
    : { preferredLocales: () => [parseLanguageTag('en-US')], timeZone: () => 'UTC' };

let current: LocaleProvider = defaultLocale;
export const localeProvider = (): LocaleProvider => current;
export function setLocaleProvider(provider: LocaleProvider): void {
  current = provider;
}
