/*
 * Compares the form chosen for a count with tables written out by hand, for each catalog language
 * and, for Russian, for every count from 0 to 200. A form is an index into a text of three parts
 * split by colons. Languages with two forms use indexes 0 and 2 and skip the middle one.
 */
import type { Locale } from '../locales';
import { messages } from '../messages';
import { plural, pluralFormIndex } from '../plural';

/**
 * 11 and 111 share their last digit with 21 and 101, so the list separates rules that look at the
 * last two digits from those that look at one.
 */
const COUNTS = [0, 1, 2, 5, 11, 21, 22, 25, 101, 102, 111] as const;

// Form per count above: 0 is "one", 1 is "few", 2 is "many" or "other".
const ONE_OTHER = [2, 0, 2, 2, 2, 2, 2, 2, 2, 2, 2];
const EXPECTED_FORMS: Readonly<Record<Locale, readonly number[]>> = {
  ru: [2, 0, 1, 2, 2, 0, 1, 2, 0, 1, 2],
  pl: [2, 0, 1, 2, 2, 2, 1, 2, 2, 1, 2],
  cz: [2, 0, 1, 2, 2, 2, 2, 2, 2, 2, 2],
  // "zile" up to 19, "de zile" from 20 on, again "zile" for 101 to 119.
  ro: [1, 0, 1, 1, 1, 2, 2, 2, 1, 1, 1],
  // Zero is singular in French and Brazilian Portuguese.
  fr: [0, 0, 2, 2, 2, 2, 2, 2, 2, 2, 2],
  pt: [0, 0, 2, 2, 2, 2, 2, 2, 2, 2, 2],
  en: ONE_OTHER,
  de: ONE_OTHER,
  es: ONE_OTHER,
  et: ONE_OTHER,
  it: ONE_OTHER,
  nl: ONE_OTHER,
  tr: ONE_OTHER,
};

describe('plural', () => {
  it.each(Object.entries(EXPECTED_FORMS))(
    '%s picks its CLDR form for each count',
    (locale, forms) => {
      expect(COUNTS.map((count) => pluralFormIndex(count, locale))).toEqual(forms);
      // The letters make the index visible: Russian 21 has form 0 and must read "21 A".
      expect(COUNTS.map((count) => plural(count, 'A:B:C', locale))).toEqual(
        COUNTS.map((count, i) => `${count} ${'ABC'[forms[i] as number]}`),
      );
    },
  );

  it('keeps Russian exactly on the three-form rule for every count up to 200', () => {
    // The rule the Russian catalog was written for: 5 to 19 by the last two digits, else the last.
    const byLastDigit = [2, 0, 1, 1, 1, 2, 2, 2, 2, 2];
    // For example, 111 ends in 11 and takes form 2, while 101 ends in 01 and takes form 0 by its
    // last digit.
    for (let count = 0; count <= 200; count += 1) {
      const lastTwo = count % 100;
      const expected = lastTwo >= 5 && lastTwo <= 19 ? 2 : byLastDigit[count % 10];
      // The count is compared along with the form so that a failure names the number that broke
      // the rule.
      expect([count, pluralFormIndex(count, 'ru')]).toEqual([count, expected]);
    }
    const days = messages.ru['coupons.card.inline.days'];
    expect([1, 2, 5, 11, 21, 22].map((count) => plural(count, days, 'ru'))).toEqual([
      '1 день',
      '2 дня',
      '5 дней',
      '11 дней',
      '21 день',
      '22 дня',
    ]);
  });

  it.each([
    ['cs', 'cz'],
    ['cs-CZ', 'cz'],
    ['pt-PT', 'pt'],
    ['ja', 'en'],
    [undefined, 'en'],
  ])('reads the rule of %p from the catalog %s', (code, catalog) => {
    expect(COUNTS.map((count) => pluralFormIndex(count, code))).toEqual(
      EXPECTED_FORMS[catalog as Locale],
    );
  });

  it('takes a negative count by its size and lends the last form to a short list', () => {
    // The form is chosen for 21, but the minus sign stays in the text.
    expect(plural(-21, 'день:дня:дней', 'ru')).toBe('-21 день');
    expect(plural(2, 'dzień:dni', 'pl')).toBe('2 dni');
  });

  it('has three forms in every catalog plural text', () => {
    for (const catalog of Object.values(messages)) {
      for (const key of ['coupons.card.inline.days', 'coupons.modal.currancy'] as const) {
        // Needed even where a language has two forms: English takes index 2 for a count of 5, so a
        // two-part text would have nothing at that place.
        expect(catalog[key].split(':')).toHaveLength(3);
      }
    }
  });
});
