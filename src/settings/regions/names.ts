// The country and currency names of the pickers, in every language of the app.
export { COUNTRY_CODES, type CountryName, getCountryNames } from './countryNames';
export { type CountryOption, getCountryOptions } from './countryOptions';
export { CURRENCY_NAMES } from './currencyNames/en';
export { type CurrencyOption, getCurrencyOptions } from './currencyOptions';
export { getCountryName } from './getCountryName';
export { prepareRegionNames, useRegionNamesLocale } from './useRegionNames';
