/*
 * Checks the i18next engine as the app uses it, through t, changeLanguage and currentLanguage.
 * Every test shares one engine instance: the language is reset after each, but texts put in with
 * addResource stay, so a later test must not count on a key an earlier one has changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { APP_LANGUAGE_CODES, changeLanguage, currentLanguage, i18n, t } from './i18n';
import { dictionaries } from './index';

afterEach(() => changeLanguage('en'));

describe('text engine', () => {
  // Holds only while no earlier test has switched the language.
  it('starts in English and works right after import', () => {
    expect(currentLanguage()).toBe('en');
    expect(t('WELCOME_BACK')).toBe('Welcome back');
  });

  it('registers the nine dictionaries under the app codes', () => {
    // Both sides are sorted, so only membership counts; the spread copies the readonly tuple,
    // which sort would otherwise reorder in place.
    expect([...APP_LANGUAGE_CODES].sort()).toEqual(Object.keys(dictionaries).sort());
    for (const code of APP_LANGUAGE_CODES) {
      expect(i18n.hasResourceBundle(code, 'translation')).toBe(true);
    }
  });

  it.each([
    { key: 'DIST_FROM_TO_BY_M', values: { from: 5, to: 7 }, out: '5-7m' },
    { key: 'DIST_LESS_THAN_BY_M', values: { to: 2 }, out: '< 2m' },
    { key: 'DIST_LESS_THAN_BY_FT', values: { to: 3 }, out: '< 3ft' },
    { key: 'DIST_GREATER_THAN_BY_M', values: { from: 12 }, out: '> 12m' },
    // Values go in unchanged: no escaping.
    { key: 'DIST_FROM_TO_BY_M', values: { from: '<b>', to: '&' }, out: '<b>-&m' },
  ])('fills the placeholders of $key', ({ key, values, out }) => {
    expect(t(key, values)).toBe(out);
  });

  it('falls back to English, then to the key itself', () => {
    i18n.addResource('en', 'translation', 'ONLY_IN_ENGLISH', 'English only');
    changeLanguage('ko');
    expect(currentLanguage()).toBe('ko');
    expect(t('ONLY_IN_ENGLISH')).toBe('English only');
    expect(t('NO_SUCH_KEY_ANYWHERE')).toBe('NO_SUCH_KEY_ANYWHERE');
  });

  it('gives an empty text of the current language, not the English one', () => {
    // An empty string counts as a found text, so the fallback to English is not taken.
    i18n.addResource('cn', 'translation', 'WELCOME_BACK', '');
    changeLanguage('cn');
    expect(t('WELCOME_BACK')).toBe('');
  });

  it('switches before changeLanguage returns, for codes without a dictionary too', () => {
    i18n.addResource('de', 'translation', 'WELCOME_BACK', 'Willkommen zurück');
    changeLanguage('de');
    expect(currentLanguage()).toBe('de');
    expect(t('WELCOME_BACK')).toBe('Willkommen zurück');
    // "pt" has no dictionary, yet it becomes the current language while its texts come from
    // English.
    changeLanguage('pt');
    expect(currentLanguage()).toBe('pt');
    expect(t('WELCOME_BACK')).toBe('Welcome back');
  });
});
