/*
 * Checks message lookup and placeholder filling against real catalog texts, then the choice of
 * catalog for a locale. Numeric values are written by the language's rules, while strings go in
 * exactly as given. The cases centre on input that a simpler replacement would spoil, such as
 * empty strings, dollar signs and apostrophes.
 */
import { resolveLocale } from '../languages';
import { formatMessage, translate } from '../translate';

describe('translate', () => {
  it.each([
    ['en', 'Price dropped by 12.5%'],
    ['ru', 'Цена упала на 12,5%'],
    ['cz', 'Cena klesla o 12,5\u00a0%'],
    ['tr', 'Fiyat %12,5 düştü'],
  ])('writes a number in the language of %s', (locale, out) => {
    expect(translate(locale, 'product.card.price.down', { number: 12.5 })).toBe(out);
  });

  it('writes numbers with grouping and at most three fraction digits', () => {
    // 1.23456 is rounded to three fraction digits; in the German line below, the dot groups
    // thousands and the comma is the decimal sign.
    expect(translate('en', 'coupons.card.more.text', { value: 1.23456 })).toBe('1.235');
    expect(translate('de', 'coupons.card.more.text', { value: 12345.5 })).toBe('12.345,5');
  });

  it('keeps an empty text value, trailing space and all', () => {
    // An empty string counts as a value. A truthiness test in its place would leave "{rating}" on
    // screen.
    expect(translate('en', 'product.screen.rating', { rating: '' })).toBe('Seller Trust Level ');
  });

  it('fills several placeholders and leaves texts untouched', () => {
    // "$&" in a replacement string makes String.replace insert the matched text, so values must go
    // in literally for the shop's name to survive.
    expect(
      translate('en', 'coupons.modal.description', {
        over: '$20',
        seller: "Joe's $& Shop",
        discount: '$3',
      }),
    ).toBe("Spend $20 at Joe's $& Shop store and get $3 off");
  });

  it('treats apostrophes as ordinary characters, also next to a placeholder', () => {
    expect(translate('en', 'list.empty.default')).toBe("It's empty here so far :(");
    // In ICU message syntax an apostrophe before a brace starts quoted text, which would leave
    // "{date}" unfilled; here both placeholders are filled and every apostrophe stays.
    expect(formatMessage("l'{value}'s '{date}'", { value: 'offre', date: 'x' }, 'fr')).toBe(
      "l'offre's 'x'",
    );
    expect(translate('fr', 'checkbox.purchase', { value: '50 €' })).toBe('jusqu’à 50 €');
  });

  it('leaves a placeholder without a value as written', () => {
    expect(translate('en', 'product.trackedSince')).toBe('Tracked since {date}');
    // A value under another name does not help: the placeholder stays visible and nothing throws.
    expect(translate('en', 'product.trackedSince', { other: 1 })).toBe('Tracked since {date}');
  });
});

describe('resolveLocale', () => {
  it.each([
    ['ru', 'ru'],
    ['cz', 'cz'],
    ['cs', 'cz'],
    ['pt-BR', 'pt'],
    ['DE', 'de'],
    ['ja', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    // A corrupted stored locale must not reach the object's prototype.
    ['constructor', 'en'],
    ['__proto__', 'en'],
  ])('%p reads the %s catalog', (locale, code) => {
    expect(resolveLocale(locale)).toBe(code);
  });

  it('falls back to the default locale before English', () => {
    // The default is tried only after the locale itself finds no catalog; "xx" has none either,
    // which leaves English.
    expect(resolveLocale('ja', 'ru')).toBe('ru');
    expect(resolveLocale('ja', 'xx')).toBe('en');
  });

  it('shows English texts and numbers for a language without a catalog', () => {
    expect(translate('ja', 'product.card.price.down', { number: 12.5 })).toBe(
      'Price dropped by 12.5%',
    );
  });
});
