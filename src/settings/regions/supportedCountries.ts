// Regions for which the coupon service has offers.
export const SUPPORTED_COUNTRIES = [
  'RU',
  'US',
  'BR',
  'PT',
  'FR',
  'ES',
  'DE',
  'PL',
  'IL',
  'CZ',
  'TR',
  'IT',
  'NL',
  'RO',
  'EE',
  'MX',
  'PE',
  'CL',
  'CO',
  'AR',
] as const;

export type SupportedCountry = (typeof SUPPORTED_COUNTRIES)[number];
