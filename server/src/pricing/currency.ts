// Prices are kept in US dollars and converted when a request names its currency. The rates are
// fixed approximations: good enough for a preview, and stable so tests can rely on them.

export const BASE_CURRENCY = 'USD';

/** Units of each currency per US dollar, in the global order the app lists currencies. */
export const RATES: Readonly<Record<string, number>> = Object.freeze({
  CHF: 0.88,
  MXN: 17.5,
  EUR: 0.92,
  CLP: 940,
  MYR: 4.6,
  USD: 1,
  CAD: 1.36,
  AUD: 1.52,
  SGD: 1.34,
  KRW: 1350,
  JPY: 150,
  PLN: 3.95,
  GBP: 0.79,
  SEK: 10.5,
  HUF: 360,
  NZD: 1.65,
  TRY: 32,
  BRL: 5,
  RUB: 92,
  FJD: 2.25,
  STD: 22500,
  SCR: 13.5,
  BBD: 2,
  GTQ: 7.8,
  UGX: 3800,
  HNL: 24.7,
  ZAR: 18.7,
  TND: 3.1,
  BSD: 1,
  SLL: 20970,
  IQD: 1310,
  GMD: 67,
  TWD: 31.5,
  RSD: 108,
  DOP: 58.5,
  KMF: 455,
  FKP: 0.79,
  XOF: 605,
  GEL: 2.7,
  UYU: 39,
  MAD: 10,
  CVE: 102,
  TOP: 2.35,
  AZN: 1.7,
  OMR: 0.385,
  PGK: 3.75,
  KES: 130,
  UAH: 39,
  BTN: 83,
  GNF: 8600,
  ERN: 15,
  SVC: 8.75,
  ARS: 850,
  QAR: 3.64,
  THB: 36,
  UZS: 12600,
  XPF: 110,
  BDT: 110,
  LYD: 4.85,
  BMD: 1,
  KWD: 0.31,
  PHP: 56,
  PYG: 7300,
  ISK: 138,
  JMD: 155,
  COP: 3900,
  DZD: 135,
  PAB: 1,
  ETB: 57,
  SOS: 570,
  VEF: 36.5,
  VUV: 119,
  LAK: 21000,
  BND: 1.34,
  XAF: 605,
  HRK: 6.95,
  ALL: 94,
  DJF: 178,
  TZS: 2550,
  VND: 25000,
  ILS: 3.7,
  GHS: 13,
  GYD: 209,
  MDL: 17.7,
  BOB: 6.9,
  IDR: 15800,
  KYD: 0.83,
  AMD: 400,
  SHP: 0.79,
  BWP: 13.6,
  LBP: 89500,
  JOD: 0.71,
  AED: 3.67,
  HKD: 7.82,
  RWF: 1300,
  LSL: 18.7,
  DKK: 6.87,
  BGN: 1.8,
  MMK: 2100,
  NOK: 10.6,
  MUR: 46,
  GIP: 0.79,
  RON: 4.58,
  LKR: 300,
  NGN: 1500,
  CZK: 23.3,
  CRC: 510,
  PKR: 278,
  XCD: 2.7,
  HTG: 132,
  BHD: 0.376,
  KZT: 450,
  SRD: 35,
  SZL: 18.7,
  SAR: 3.75,
  TTD: 6.8,
  YER: 250,
  MVR: 15.4,
  AFN: 71,
  INR: 83,
  AWG: 1.79,
  NPR: 133,
  MNT: 3400,
  AOA: 830,
  SBD: 8.4,
  BYN: 3.27,
  BIF: 2870,
  BZD: 2,
  BAM: 1.8,
  EGP: 48,
  MOP: 8.05,
  NAD: 18.7,
  NIO: 36.8,
  PEN: 3.75,
  WST: 2.75,
});

export const CURRENCIES: readonly string[] = Object.freeze(Object.keys(RATES));

export function isCurrency(code: unknown): code is string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(RATES, code);
}

const fractionDigits = new Map<string, number>();

/** The currency's minor units as ISO 4217 gives them (0 for yen, 3 for dinars, 2 mostly). */
export function minorUnits(currency: string): number {
  let digits = fractionDigits.get(currency);
  if (digits === undefined) {
    digits =
      new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions()
        .maximumFractionDigits ?? 2;
    fractionDigits.set(currency, digits);
  }
  return digits;
}

export function roundMoney(value: number, currency: string): number {
  const factor = 10 ** minorUnits(currency);
  return Math.round(value * factor) / factor;
}

/** Converts an amount between two known currencies, rounded to the target's minor units. */
export function convert(value: number, from: string, to: string): number {
  if (from === to) return roundMoney(value, to);
  return roundMoney((value / RATES[from]) * RATES[to], to);
}

/**
 * The round amount nearest to `value` among 1, 2, 3 and 5 times a power of ten, so options
 * offered in any currency read as "from €5", not "from €4.60".
 */
export function roundAmount(value: number): number {
  if (!(value > 0)) return 0;
  const power = 10 ** Math.floor(Math.log10(value));
  const steps = [1, 2, 3, 5, 10].map((step) => step * power);
  const nearest = steps.reduce((best, step) =>
    Math.abs(Math.log(step / value)) < Math.abs(Math.log(best / value)) ? step : best,
  );
  // Powers of ten below one carry binary noise (0.30000000000000004).
  return Number(nearest.toPrecision(1));
}
