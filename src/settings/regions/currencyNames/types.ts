import type { CURRENCY_NAMES } from './en';

export type CurrencyCode = keyof typeof CURRENCY_NAMES;

/** Every currency of the pickers with its name in one language. */
export type CurrencyNameTable = Readonly<Record<CurrencyCode, string>>;
