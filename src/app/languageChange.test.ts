/*
 * Checks what a change of language and the choice at start-up pass on to the store callback, the
 * translated lists and the push service. A recording push service and a made-up device locale
 * stand in for the platform, and texts are added straight to the engine. These are shared by the
 * whole process, so each test's changes are undone afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Parameters } from '../data/constants/Parameters';
import { parseLanguageTag, setLocaleProvider } from '../platform/locale';
import { createRecordingPushService, pushService, setPushService } from '../platform/push';
import { changeLanguage, currentLanguage, i18n, t } from './i18n';
import { applyStartupLanguage, changeAppLanguage } from './languageChange';

const pushBefore = pushService();

// The engine goes back to English before `changeLocale`, which builds the lists from the language
// in use.
afterEach(() => {
  setPushService(pushBefore);
  changeLanguage('en');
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
    // The putter's name dates each step: it is still `PT` when the store is told and already
    // `PUTTER` when the push service is, so the lists are rebuilt between the two.
    expect(seen).toEqual(['store de, putter PT', 'push de, putter PUTTER']);
  });

  it('tells the push service by default, in its own code for Chinese', () => {
    const push = createRecordingPushService();
    setPushService(push);
    const locales: string[] = [];
    changeAppLanguage('cn', (language) => locales.push(language));
    expect(locales).toEqual(['cn']);
    // The app's own code `cn` goes to the store unchanged; only the push service gets `zh-Hans`.
    expect(push.lastLanguage).toBe('zh-Hans');
  });

  it('starts a Dutch device in Dutch, without telling the push service', () => {
    const push = createRecordingPushService();
    setPushService(push);
    i18n.addResourceBundle('nl', 'translation', { WELCOME_BACK: 'Welkom terug', PT: 'PUT' });
    // The region plays no part: `nl-BE` is matched by its language code `nl`.
    setLocaleProvider({
      preferredLocales: () => [parseLanguageTag('nl-BE')],
      timeZone: () => 'UTC',
    });
    const locales: string[] = [];
    applyStartupLanguage((language) => locales.push(language));
    expect(locales).toEqual(['nl']);
    expect(currentLanguage()).toBe('nl');
    expect(t('WELCOME_BACK')).toBe('Welkom terug');
    // The list counts from 0, so entry 28 is the club that `findClubs(29)` names in the first
    // test.
    expect(Parameters.clubs[28]).toBe('PUT');
    expect(push.lastLanguage).toBeUndefined();
  });

  it('starts a Japanese device in English', () => {
    setLocaleProvider({
      preferredLocales: () => [parseLanguageTag('ja-JP')],
      timeZone: () => 'UTC',
    });
    const locales: string[] = [];
    // No language of the app has the code `ja`, so the fallback `en` is reported.
    applyStartupLanguage((language) => locales.push(language));
    expect(locales).toEqual(['en']);
  });
});
