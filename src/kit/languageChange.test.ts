/*
 * Follows a change of language through the text engine, the store callback, the translated lists
 * and the push service, with callbacks that record what is in place when they run. The first group
 * has its dictionaries loaded, so the steps are done when the call returns; the second takes
 * dictionaries out of the engine, so the change has to wait. Engine, lists and providers are
 * shared by the tests and are put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Parameters } from '../data/constants/Parameters';
import { parseLanguageTag, setLocaleProvider } from '../platform/locale';
import { createRecordingPushService, pushService, setPushService } from '../platform/push';
import { dictionaries } from '../texts/index';
import {
  changeLanguage,
  currentLanguage,
  i18n,
  isLanguageLoaded,
  loadLanguage,
  t,
} from '../texts/i18n';
import { applyStartupLanguage, changeAppLanguage } from './languageChange';

const pushBefore = pushService();

afterEach(() => {
  setPushService(pushBefore);
  changeLanguage('en');
  // Must follow the engine's return to English: the lists keep the texts they were built with
  // until this rebuilds them.
  Parameters.changeLocale();
  setLocaleProvider({ preferredLocales: () => [parseLanguageTag('en-US')], timeZone: () => 'UTC' });
});

describe('full change of language', () => {
  it('runs engine, store, translated lists and push service in that order', () => {
    i18n.addResource('de', 'translation', 'PT', 'PUTTER');
    const seen: string[] = [];
    changeAppLanguage(
      'de',
      (language) => seen.push(`store ${language}, putter ${Parameters.findClubs(29)}`),
      (language) => seen.push(`push ${language}, putter ${Parameters.findClubs(29)}`),
    );
    // The store step still finds the English "PT"; the lists are rebuilt between the two steps, so
    // the push step finds "PUTTER".
    expect(seen).toEqual(['store de, putter PT', 'push de, putter PUTTER']);
  });

  it('tells the push service by default, in its own code for Chinese', () => {
    const push = createRecordingPushService();
    setPushService(push);
    const locales: string[] = [];
    changeAppLanguage('cn', (language) => locales.push(language));
    expect(locales).toEqual(['cn']);
    expect(push.lastLanguage).toBe('zh-Hans');
  });

  it('starts a Dutch device in Dutch, without telling the push service', () => {
    const push = createRecordingPushService();
    setPushService(push);
    i18n.addResourceBundle('nl', 'translation', { WELCOME_BACK: 'Welkom terug', PT: 'PUT' });
    setLocaleProvider({
      preferredLocales: () => [parseLanguageTag('nl-BE')],
      timeZone: () => 'UTC',
    });
    const locales: string[] = [];
    // Only the language code of the first preferred locale is looked at, so "nl-BE" gives "nl".
    applyStartupLanguage((language) => locales.push(language));
    expect(locales).toEqual(['nl']);
    expect(currentLanguage()).toBe('nl');
    expect(t('WELCOME_BACK')).toBe('Welkom terug');
    expect(Parameters.clubs[28]).toBe('PUT');
    expect(push.lastLanguage).toBeUndefined();
  });

  it('starts a Japanese device in Japanese, the app\'s "jp" for the device\'s "ja"', () => {
    setLocaleProvider({
      preferredLocales: () => [parseLanguageTag('ja-JP')],
      timeZone: () => 'UTC',
    });
    const locales: string[] = [];
    applyStartupLanguage((language) => locales.push(language));
    expect(locales).toEqual(['jp']);
  });
});

// The built app loads each dictionary but English when its language is first chosen; here every
// dictionary is loaded from the start, so a test takes one out of the engine first.
describe('a language whose dictionary has not loaded yet', () => {
  const unload = (code: string) => i18n.removeResourceBundle(code, 'translation');
  // Loads back what a test took out, since the engine is shared with the tests that follow.
  afterEach(async () => {
    await Promise.all(['de', 'fr'].map(loadLanguage));
  });

  it('changes nothing until it has loaded, then runs the four steps with its texts', async () => {
    unload('de');
    expect(isLanguageLoaded('de')).toBe(false);
    const seen: string[] = [];
    const done = changeAppLanguage(
      'de',
      (language) => seen.push('store ' + language),
      (language) => seen.push('push ' + language),
    );
    expect(seen).toEqual([]);
    expect(currentLanguage()).toBe('en');
    await done;
    expect(seen).toEqual(['store de', 'push de']);
    expect(currentLanguage()).toBe('de');
    expect(i18n.getResourceBundle('de', 'translation')).toEqual(dictionaries.de);
  });

  // The two rows take different ways: French waits for its own load, while English is applied
  // inside the call and must not be undone when German arrives.
  it.each([
    { name: 'another one still loading', second: 'fr' },
    { name: 'one already loaded', second: 'en' },
  ])('gives way to a later change to $name', async ({ second }) => {
    unload('de');
    unload('fr');
    const seen: string[] = [];
    const first = changeAppLanguage(
      'de',
      (language) => seen.push(language),
      () => {},
    );
    const later = changeAppLanguage(
      second,
      (language) => seen.push(language),
      () => {},
    );
    await Promise.all([first, later]);
    // German's request number is no longer the latest when its dictionary is in, so its steps are
    // skipped, yet its promise still resolves.
    expect(seen).toEqual([second]);
    expect(currentLanguage()).toBe(second);
  });
});
