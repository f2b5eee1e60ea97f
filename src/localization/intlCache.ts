// Building an Intl formatter parses locale data, which is slow on phones; lists and charts format
// hundreds of values, so formatters are memoised per language and options.
const MAX_ENTRIES = 64;

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function memo<T>(
  cache: Map<string, T>,
  locale: string | undefined,
  options: object,
  create: (locale: string | undefined) => T,
): T {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  const cached = cache.get(key);
  if (cached) return cached;
  let made: T;
  try {
    made = create(locale || undefined);
  } catch (error) {
    // A tag Intl cannot parse (a malformed stored language, say) gets the runtime's default
    // conventions; a refusal that remains without it (an unknown currency) reaches the caller.
    // Well-formed unknown codes such as "cz" never get here: Intl falls back by itself.
    if (!locale) throw error;
    made = create(undefined);
  }
  if (cache.size >= MAX_ENTRIES) {
    // Maps iterate in insertion order, so this drops the oldest entry.
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, made);
  return made;
}

// Romanian data writes the codes "EUR" and "RON"; Romanian shops write "€" and "lei", and the
// short sign keeps a coupon's amount on one line.
const SHOP_SIGNS: Readonly<Record<string, readonly [RegExp, string][]>> = {
  ro: [
    [/\bEUR\b/g, '€'],
    [/\bRON\b/g, 'lei'],
  ],
};

function withShopSigns(format: Intl.NumberFormat, tag: string | undefined): Intl.NumberFormat {
  const language = format.resolvedOptions().locale.split('-')[0];
  const signs = SHOP_SIGNS[language];
  if (!signs || tag === undefined) return format;
  const plain = format.format.bind(format);
  Object.defineProperty(format, 'format', {
    value: (value: number | bigint) =>
      signs.reduce((text, [code, sign]) => text.replace(code, sign), plain(value)),
  });
  return format;
}

export function getNumberFormat(
  locale: string | undefined,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat {
  return memo(numberFormats, locale, options, (tag) => {
    const format = new Intl.NumberFormat(tag, options);
    return options.style === 'currency' ? withShopSigns(format, tag) : format;
  });
}

export function getDateTimeFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions = {},
): Intl.DateTimeFormat {
  return memo(dateFormats, locale, options, (tag) => new Intl.DateTimeFormat(tag, options));
}
