import { en } from '../en';
import { messages } from '../messages';

const PLACEHOLDER_NAMES = [
  'number',
  'country',
  'rating',
  'value',
  'date',
  'items',
  'discount',
  'over',
  'seller',
];

const catalogs = Object.entries(messages);
const translations = catalogs.filter(([code]) => code !== 'en');

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort();
}

describe('catalog set', () => {
  it('has the thirteen languages under the app codes, Czech as "cz"', () => {
    expect(Object.keys(messages)).toEqual([
      'ru',
      'cz',
      'de',
      'en',
      'es',
      'et',
      'fr',
      'it',
      'nl',
      'pl',
      'pt',
      'ro',
      'tr',
    ]);
    // The catalog grows with the app's texts; none of the first 137 keys is ever dropped.
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(137);
  });

  it.each(catalogs)('%s has exactly the English keys, each with a non-empty text', (_, catalog) => {
    expect(Object.keys(catalog)).toEqual(Object.keys(en));
    for (const text of Object.values(catalog)) expect(text.trim()).not.toBe('');
  });

  it.each(catalogs)('%s keeps every key’s placeholders and nothing brace-like', (_, catalog) => {
    for (const [key, source] of Object.entries(en)) {
      const text = catalog[key as keyof typeof en];
      expect({ key, names: placeholders(text) }).toEqual({ key, names: placeholders(source) });
      for (const name of placeholders(text)) expect(PLACEHOLDER_NAMES).toContain(name);
      // A stray brace would be shown to the user as it is.
      expect(text.replace(/\{[a-z]+\}/g, '')).not.toMatch(/[{}]/);
    }
  });

  it.each(translations)('%s is a translation, not a copy of the English', (_, catalog) => {
    const copied = Object.keys(en).filter(
      (key) => catalog[key as keyof typeof en] === en[key as keyof typeof en],
    );
    // A few texts are the same in many languages ("{value}", "Tutorial", "Coupons"...).
    expect(copied.length).toBeLessThan(12);
  });
});

describe('English catalog', () => {
  it.each([
    ['list.empty.default', "It's empty here so far :("],
    ['product.card.price.down', 'Price dropped by {number}%'],
    ['coupons.modal.currancy', 'dollar.:dollars.:dollars.'],
    ['coupons.card.inline.days', 'day:days:days'],
    ['product.screen.reciveData.title', 'Receiving Data'],
    ['settings.termOfUse', 'Terms of Use'],
    [
      'tutorial.slide5',
      '— Check the price and seller rating\n— Click "Add to Favorite" to track the price',
    ],
    [
      'reportText',
      'We regret that you have encountered a technical problem and we would be very grateful if you could help us solve it.' +
        '\n\nPlease provide details in a special form.\n\nThank you, we appreciate it! \u2764\uFE0F',
    ],
  ] as const)('%s reads %p', (key, text) => {
    expect(en[key]).toBe(text);
  });
});

describe('rows with a rule', () => {
  // Forms 0, 1 and 2 serve the CLDR categories one, few, and many or other; a language without
  // "few" never reads form 1, so it repeats its plural there.
  it.each([
    ['ru', 'день:дня:дней'],
    ['cz', 'den:dny:dní'],
    ['de', 'Tag:Tage:Tage'],
    ['en', 'day:days:days'],
    ['es', 'día:días:días'],
    ['et', 'päev:päeva:päeva'],
    ['fr', 'jour:jours:jours'],
    ['it', 'giorno:giorni:giorni'],
    ['nl', 'dag:dagen:dagen'],
    ['pl', 'dzień:dni:dni'],
    ['pt', 'dia:dias:dias'],
    // Romanian counts from 20 on join their noun with "de"; CLDR's "few" ends at 19.
    ['ro', 'zi:zile:de zile'],
    ['tr', 'gün:gün:gün'],
  ] as const)('%s writes its days as %p', (code, forms) => {
    expect(messages[code]['coupons.card.inline.days']).toBe(forms);
  });

  it.each(catalogs)('%s gives both plural lists three forms', (_, catalog) => {
    for (const key of ['coupons.card.inline.days', 'coupons.modal.currancy'] as const) {
      const forms = catalog[key].split(':');
      expect(forms).toHaveLength(3);
      for (const form of forms) expect(form).not.toBe('');
    }
  });

  it.each([
    ['ru', 'рубль:рубля:рублей'],
    ['de', 'eur.:eur.:eur.'],
    ['es', 'euro:euro:euro'],
    ['fr', 'euro:euro:euro'],
    ['pt', 'euro:euro:euro'],
    ['pl', 'pln.:pln.:pln.'],
    ['cz', 'dollar.:dollars.:dollars.'],
    ['et', 'dollar.:dollars.:dollars.'],
    ['it', 'dollar.:dollars.:dollars.'],
    ['nl', 'dollar.:dollars.:dollars.'],
    ['ro', 'dollar.:dollars.:dollars.'],
    ['tr', 'dollar.:dollars.:dollars.'],
  ] as const)('%s names its currency %p', (code, forms) => {
    expect(messages[code]['coupons.modal.currancy']).toBe(forms);
  });

  it.each(catalogs)('%s names the app in the tutorial and the banner', (code, catalog) => {
    const name = code === 'ru' ? 'Зенкуп' : 'Zenkup';
    expect(catalog['tutorial.slide4']).toContain(name);
    expect(catalog['coupons.table.banner.text']).toContain(name);
  });

  it('inflects the name in Polish', () => {
    expect(messages.pl['tutorial.slide4']).toBe('Wybierz Zenkupa');
  });

  // Turkish writes the sign first; Czech, German, Spanish and French set it off by a no-break
  // space, as their typography and their own percent format do.
  const SPACED_PERCENT = new Set(['cz', 'de', 'es', 'fr']);

  it.each(catalogs)('%s keeps the percent sign beside its number', (code, catalog) => {
    const keys = [
      ['product.card.price.down', 'number'],
      ['product.card.price.up', 'number'],
      ['product.screen.seller.negative', 'value'],
    ] as const;
    for (const [key, name] of keys) {
      const gap = SPACED_PERCENT.has(code) ? '\u00a0' : '';
      const beside = code === 'tr' ? `%{${name}}` : `{${name}}${gap}%`;
      expect(catalog[key]).toContain(beside);
      expect(catalog[key].split('%')).toHaveLength(2);
    }
  });

  it('sets French high punctuation and guillemets off by a narrow no-break space', () => {
    const pluralLists = new Set(['coupons.card.inline.days', 'coupons.modal.currancy']);
    for (const [key, text] of Object.entries(messages.fr)) {
      if (pluralLists.has(key)) continue;
      // The sad face is no colon; it only must not wrap away from its sentence.
      const words = text.replace(/\u00a0:\(/g, '');
      expect({ key, bare: words.match(/(?<!\u202f)[:;?!»]|«(?!\u202f)/g) }).toEqual({
        key,
        bare: null,
      });
      expect({ key, straightApostrophe: text.includes("'") }).toEqual({
        key,
        straightApostrophe: false,
      });
    }
  });

  it('quotes the Turkish and Russian price texts', () => {
    expect(messages.tr['product.card.price.down']).toBe('Fiyat %{number} düştü');
    expect(messages.ru['product.card.price.down']).toBe('Цена упала на {number}%');
  });

  it.each(catalogs)('%s ends the report text with the red heart', (_, catalog) => {
    const paragraphs = catalog.reportText.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(catalog.reportText.endsWith(' \u2764\uFE0F')).toBe(true);
    expect(catalog['tutorial.slide5'].split('\n')).toHaveLength(2);
  });
});
