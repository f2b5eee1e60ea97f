/*
 * Tests the two steps from the browser's languages to a locale: choosing the tags, then splitting
 * each into language and region.
 */
import { browserLanguageTags, parseLanguageTag } from '../browserLocale';

describe('browserLanguageTags', () => {
  it.each([
    ['the list', { languages: ['de-AT', 'en'], language: 'de-AT' }, ['de-AT', 'en']],
    ['the one language without a list', { languages: [], language: 'pt-BR' }, ['pt-BR']],
  ])('takes %s', (_, browser, tags) => {
    expect(browserLanguageTags(browser)).toEqual(tags);
  });

  it('falls back to the formatting locale when the browser names none', () => {
    expect(browserLanguageTags(undefined)).toEqual([
      Intl.DateTimeFormat().resolvedOptions().locale,
    ]);
    // An empty list with no single language also reaches the fallback, which gives exactly one
    // tag.
    expect(browserLanguageTags({ languages: [] })).toHaveLength(1);
  });
});

describe('parseLanguageTag', () => {
  // The script in 'zh-Hant-TW' is dropped. `Intl.Locale` throws on '-', whose first part is empty,
  // so the language ends as 'en'.
  it.each([
    ['en-US', 'en', 'US'],
    ['ru', 'ru', null],
    ['pt-BR', 'pt', 'BR'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    // Not a tag at all: its first part still stands for the language.
    ['not a tag', 'not a tag', null],
    ['-', 'en', null],
  ])('reads %p as %p in %p', (tag, languageCode, regionCode) => {
    expect(parseLanguageTag(tag)).toEqual({ languageCode, regionCode });
  });
});
