/*
 * Last-resort values for when a region lookup finds no match.
 */
import type { SupportedCountry } from './supportedCountries';

export const DEFAULT_CURRENCY = 'USD';

export const DEFAULT_COUNTRY_NAME = 'United States';

export const FALLBACK_COUPON_REGION: SupportedCountry = 'BR';
