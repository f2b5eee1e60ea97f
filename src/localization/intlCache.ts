// Building an Intl formatter parses locale data, which is slow on phones; lists and charts format
// hundreds of values, so formatters are memoised per language and options.
const MAX_ENTRIES = 64;

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * A tag Intl cannot parse (an empty device language, say) would make every formatter throw;
 * such a tag gets the runtime's default conventions instead. Unknown but well-formed codes
 * such as "cz" are left to Intl's own fallback.
 */
function usableLocale(locale: string | undefined): string | undefined {
  if (!locale) return undefined;
  try {
    Intl.getCanonicalLocales(locale);
    return locale;
  } catch {
    return undefined;
  }
}

function memo<T>(
  cache: Map<string, T>,
  locale: string | undefined,
  options: object,
  create: (locale: string | undefined) => T,
): T {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const made = create(usableLocale(locale));
  if (cache.size >= MAX_ENTRIES) {
    // Maps iterate in insertion order, so this drops the oldest entry.
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, made);
  return made;
}

export function getNumberFormat(
  locale: string | undefined,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat {
  return memo(numberFormats, locale, options, (tag) => new Intl.NumberFormat(tag, options));
}

export function getDateTimeFormat(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions = {},
): Intl.DateTimeFormat {
  return memo(dateFormats, locale, options, (tag) => new Intl.DateTimeFormat(tag, options));
}
