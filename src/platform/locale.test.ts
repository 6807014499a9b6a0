/*
 * Checks how a language tag is split into a lower-case language and an upper-case two-letter
 * region, if it has one.
 */
import { describe, expect, it } from 'vitest';
import { parseLanguageTag } from './locale';

describe('parseLanguageTag', () => {
  it.each([
    { tag: 'fr-CH', language: 'fr', country: 'CH' },
    { tag: 'EN-us', language: 'en', country: 'US' },
    { tag: 'nl', language: 'nl', country: undefined },
    // A script part is not a region; native tags may use underscores throughout.
    { tag: 'zh-Hans-CN', language: 'zh', country: 'CN' },
    { tag: 'zh_Hant_TW', language: 'zh', country: 'TW' },
    { tag: 'es-419', language: 'es', country: undefined },
  ])('$tag', ({ tag, language, country }) => {
    // `languageTag` must equal the input unchanged: "zh_Hant_TW" keeps its underscores although
    // they are replaced for splitting.
    expect(parseLanguageTag(tag)).toEqual({
      languageCode: language,
      languageTag: tag,
      countryCode: country,
    });
  });
});
