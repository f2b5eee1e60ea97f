// What the stores need at start: the currency table and the coupon regions. The country and
// currency names, which only the pickers show, come from './names', so they stay out of the web
// app's first load.
export { COUNTRY_CURRENCIES, CURRENCY_ORDER } from './countryCurrencies';
export type { CurrencyCode, CurrencyNameTable } from './currencyNames/types';
export { DEFAULT_COUNTRY_NAME, DEFAULT_CURRENCY, FALLBACK_COUPON_REGION } from './fallbacks';
export { getClosestSupportedCountry } from './getClosestSupportedCountry';
export { getCountryCurrencies, getCountryDefaultCurrency } from './getCountryCurrencies';
export { REGION_GROUPS } from './regionGroups';
export { SUPPORTED_COUNTRIES, type SupportedCountry } from './supportedCountries';
