/*
 * Holds the translation catalogs to the English one and to each language's own writing rules. The
 * suites that loop over `messages` through `it.each` apply to whatever catalogs it holds, while
 * the tables of exact texts cover just the codes they list. Plural texts are colon-separated lists
 * of forms, checked both as raw strings and through `plural`, so a wrong form and a wrong choice
 * of form fail in different tests. Nothing here changes shared state, so the tests may run in any
 * order.
 */
import { en } from '../en';
import { messages } from '../messages';
import { plural } from '../plural';

/**
 * A new placeholder name in the English catalog has to be added here too, or the brace test below
 * fails for the catalogs that use it.
 */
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

/**
 * Pairs of code and catalog: `it.each` spreads them into the two test arguments and puts the code
 * in the title's `%s`.
 */
const catalogs = Object.entries(messages);
/**
 * English is left out because compared with itself every key would count as copied.
 */
const translations = catalogs.filter(([code]) => code !== 'en');

/**
 * Sorted, because a translation may put its placeholders in another order: "{value} of {number}"
 * gives ["number", "value"]. Repeats are kept, so a name used twice in English must be used twice
 * in the translation. The pattern takes anything between braces, so a misspelt or empty name shows
 * up as a mismatch.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1]).sort();
}

describe('catalog set', () => {
  it('has the thirteen languages under the app codes, Czech as "cz"', () => {
    // Arrays compare by position, so this pins the order of the codes in `messages` as well as the
    // set.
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
    // Key order counts here too: a key moved to another place in one catalog fails although
    // nothing is missing.
    expect(Object.keys(catalog)).toEqual(Object.keys(en));
    for (const text of Object.values(catalog)) expect(text.trim()).not.toBe('');
  });

  it.each(catalogs)('%s keeps every key’s placeholders and nothing brace-like', (_, catalog) => {
    for (const [key, source] of Object.entries(en)) {
      const text = catalog[key as keyof typeof en];
      // The key sits on both sides of the comparison only so that a failure names the text at
      // fault.
      expect({ key, names: placeholders(text) }).toEqual({ key, names: placeholders(source) });
      for (const name of placeholders(text)) expect(PLACEHOLDER_NAMES).toContain(name);
      // A stray brace would be shown to the user as it is.
      expect(text.replace(/\{[a-z]+\}/g, '')).not.toMatch(/[{}]/);
    }
  });

  it.each(translations)('%s is a translation, not a copy of the English', (_, catalog) => {
    // Untranslated texts are counted rather than forbidden: up to 11 equal texts pass, the twelfth
    // fails.
    const copied = Object.keys(en).filter(
      (key) => catalog[key as keyof typeof en] === en[key as keyof typeof en],
    );
    // A few texts are the same in many languages ("{value}", "Tutorial", "Coupons"...).
    expect(copied.length).toBeLessThan(12);
  });
});

describe('English catalog', () => {
  // `as const` keeps the keys as literal types, which lets `en[key]` compile. Rewording one of
  // these texts means changing it here as well.
  it.each([
    ['list.empty.default', "It's empty here so far :("],
    ['product.card.price.down', 'Price dropped by {number}%'],
    ['coupons.modal.currancy', 'dollar.:dollars.:dollars.'],
    ['coupons.card.inline.days', 'day:days:days'],
    ['product.screen.reciveData.title', 'Receiving Data'],
    ['settings.termOfUse', 'Terms of Use'],
    [
      'tutorial.slide5',
      '— Check the price and seller rating\n— Click "Add to Favorites" to track the price',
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

  // What a reader sees for 0, 1, 2, 5, 12, 21, 22, 101 and 120 days.
  it.each([
    ['ru', '0 дней|1 день|2 дня|5 дней|12 дней|21 день|22 дня|101 день|120 дней'],
    ['cz', '0 dní|1 den|2 dny|5 dní|12 dní|21 dní|22 dní|101 dní|120 dní'],
    ['de', '0 Tage|1 Tag|2 Tage|5 Tage|12 Tage|21 Tage|22 Tage|101 Tage|120 Tage'],
    ['en', '0 days|1 day|2 days|5 days|12 days|21 days|22 days|101 days|120 days'],
    ['es', '0 días|1 día|2 días|5 días|12 días|21 días|22 días|101 días|120 días'],
    ['et', '0 päeva|1 päev|2 päeva|5 päeva|12 päeva|21 päeva|22 päeva|101 päeva|120 päeva'],
    ['fr', '0 jour|1 jour|2 jours|5 jours|12 jours|21 jours|22 jours|101 jours|120 jours'],
    [
      'it',
      '0 giorni|1 giorno|2 giorni|5 giorni|12 giorni|21 giorni|22 giorni|101 giorni|120 giorni',
    ],
    ['nl', '0 dagen|1 dag|2 dagen|5 dagen|12 dagen|21 dagen|22 dagen|101 dagen|120 dagen'],
    ['pl', '0 dni|1 dzień|2 dni|5 dni|12 dni|21 dni|22 dni|101 dni|120 dni'],
    ['pt', '0 dia|1 dia|2 dias|5 dias|12 dias|21 dias|22 dias|101 dias|120 dias'],
    ['ro', '0 zile|1 zi|2 zile|5 zile|12 zile|21 de zile|22 de zile|101 zile|120 de zile'],
    ['tr', '0 gün|1 gün|2 gün|5 gün|12 gün|21 gün|22 gün|101 gün|120 gün'],
  ] as const)('%s counts its days grammatically', (code, phrases) => {
    const days = messages[code]['coupons.card.inline.days'];
    const counts = [0, 1, 2, 5, 12, 21, 22, 101, 120];
    // Joined into one string so a failure shows the whole row. The same count can take different
    // forms: 21 reads "21 день" in Russian (form 0) but "21 dní" in Czech (form 2).
    expect(counts.map((count) => plural(count, days, code)).join('|')).toBe(phrases);
  });

  it.each(catalogs)('%s gives both plural lists three forms', (_, catalog) => {
    for (const key of ['coupons.card.inline.days', 'coupons.modal.currancy'] as const) {
      // Both checks are needed: "a:b:" splits into three parts and passes the length check, but
      // its last form is empty.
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

  it.each(catalogs)('%s names the app in the tutorial and the banner', (_, catalog) => {
    // The name is a brand, Latin in every language, as the share sheet and the store show it.
    expect(catalog['tutorial.slide4']).toContain('Zenkup');
    expect(catalog['coupons.table.banner.text']).toContain('Zenkup');
  });

  it('inflects the name in Polish', () => {
    // The inflected name still contains the bare one, so the test above passes with or without the
    // ending; only the exact text holds it.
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
      // For `number` this looks for "%{number}" in Turkish, "{number}%" in English, and
      // "{number}", U+00A0, "%" in German.
      const beside = code === 'tr' ? `%{${name}}` : `{${name}}${gap}%`;
      expect(catalog[key]).toContain(beside);
      // Two parts means exactly one percent sign, so a second one elsewhere in the text fails.
      expect(catalog[key].split('%')).toHaveLength(2);
    }
  });

  it('sets French high punctuation and guillemets off by a narrow no-break space', () => {
    // The colons in these lists separate forms and are not punctuation, so the spacing rule must
    // skip them.
    const pluralLists = new Set(['coupons.card.inline.days', 'coupons.modal.currancy']);
    for (const [key, text] of Object.entries(messages.fr)) {
      if (pluralLists.has(key)) continue;
      // The sad face is no colon; it only must not wrap away from its sentence.
      const words = text.replace(/\u00a0:\(/g, '');
      // `match` gives null when nothing is found, hence `bare: null`. A mark is reported unless
      // U+202F stands right before it, or right after it for «; "Merci !" with an ordinary space
      // yields ["!"].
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

  it('says du to the German reader in every text, never the formal Sie', () => {
    // Mid-sentence, a capital Sie or Ihr can only be the formal address; "sie" is "them".
    const formal = /(?<!^|[.!?:]\s)\b(Sie|Ihr|Ihre|Ihren|Ihrem|Ihrer|Ihres|Ihnen)\b/;
    // A formal word passes at the very start of a text, or after one of . ! ? : and a single
    // whitespace character, where its capital proves nothing. After a blank line it is still
    // reported, since the character two places back is then a line break. Keeping the entries
    // makes a failure print the key and the text.
    const addressed = Object.entries(messages.de).filter(([, text]) => formal.test(text));
    expect(addressed).toEqual([]);
  });

  it('quotes the Turkish and Russian price texts', () => {
    expect(messages.tr['product.card.price.down']).toBe('Fiyat %{number} düştü');
    expect(messages.ru['product.card.price.down']).toBe('Цена упала на {number}%');
  });

  it.each(catalogs)('%s ends the report text with the red heart', (_, catalog) => {
    // Two blank lines make three paragraphs, as in the English text pinned above.
    const paragraphs = catalog.reportText.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    // U+FE0F asks for the emoji form of the heart; without it a platform may draw a plain text
    // glyph.
    expect(catalog.reportText.endsWith(' \u2764\uFE0F')).toBe(true);
    expect(catalog['tutorial.slide5'].split('\n')).toHaveLength(2);
  });
});
