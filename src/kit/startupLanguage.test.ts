/*
 * Runs `chooseStartupLanguage` against a simulated device: `deviceIn` installs a locale provider
 * built from language tags, and each row gives the app language expected for them. Portuguese and
 * an empty list both end in `en`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLanguageTag, setLocaleProvider } from '../platform/locale';
import * as engine from '../texts/i18n';
import { chooseStartupLanguage } from './languageChange';

const deviceIn = (...tags: string[]) =>
  setLocaleProvider({ preferredLocales: () => tags.map(parseLanguageTag), timeZone: () => 'UTC' });

// The provider stays installed until another replaces it, so a case's device would outlast its
// test; the language goes back to `en` as well.
afterEach(() => {
  engine.changeLanguage('en');
  deviceIn('en-US');
});

describe('start-up language', () => {
  it.each([
    { device: ['nl-NL'], out: 'nl' },
    { device: ['fr-CH', 'de-DE'], out: 'fr' },
    { device: ['ko-KR'], out: 'ko' },
    { device: ['pt-BR'], out: 'en' },
    // The platform says "zh" and "ja"; the app's codes are "cn" and "jp".
    { device: ['zh-Hans-CN'], out: 'cn' },
    { device: ['zh_Hant_TW'], out: 'cn' },
    { device: ['ja-JP'], out: 'jp' },
    // Only the first preferred locale counts.
    { device: ['pt-PT', 'es-ES'], out: 'en' },
    { device: [], out: 'en' },
  ])('device $device starts in $out', ({ device, out }) => {
    deviceIn(...device);
    expect(chooseStartupLanguage()).toBe(out);
  });
});
