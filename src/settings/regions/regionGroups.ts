import type { SupportedCountry } from './supportedCountries';

// Each country shops in the coupon region closest to it in language first, then in
// market (neighbours, shared currency, diaspora): Russian for the former Soviet states,
// Estonian for the Baltics and Finland, German for the Alps, the Nordics and the
// Western Balkans, Czech for Slovakia, French, Spanish and Portuguese for their
// speakers worldwide, Dutch for Flanders and the Dutch Caribbean, the nearest
// Spanish-speaking market in Latin America, Turkish for Azerbaijan and the neighbouring
// Middle East; everyone else uses the English-language US offers. Supported regions are
// never listed, so each keeps its own offers.
// prettier-ignore
export const REGION_GROUPS: Readonly<Partial<Record<SupportedCountry, readonly string[]>>> = {
  RU: ['AM', 'BY', 'GE', 'KG', 'KZ', 'MN', 'TJ', 'TM', 'UZ'],
  PL: ['UA'],
  EE: ['AX', 'FI', 'LT', 'LV'],
  DE: [
    'AT', 'BA', 'BV', 'CH', 'DK', 'FO', 'GL', 'HR', 'HU', 'IS', 'LI', 'LU', 'ME', 'MK',
    'NO', 'RS', 'SE', 'SI', 'SJ', 'XK',
  ],
  CZ: ['SK'],
  RO: ['BG', 'MD'],
  IT: ['AL', 'CY', 'GR', 'LY', 'MT', 'SM', 'VA'],
  NL: ['AW', 'BE', 'BQ', 'CW', 'SR', 'SX'],
  FR: [
    'BF', 'BI', 'BJ', 'BL', 'CD', 'CF', 'CG', 'CI', 'CM', 'DJ', 'DZ', 'EH', 'GA', 'GF',
    'GN', 'GP', 'HT', 'KM', 'LB', 'MA', 'MC', 'MF', 'MG', 'ML', 'MQ', 'MR', 'MU', 'NC',
    'NE', 'PF', 'PM', 'RE', 'RW', 'SC', 'SN', 'TD', 'TF', 'TG', 'TN', 'VU', 'WF', 'YT',
  ],
  ES: ['AD', 'GQ'],
  PT: ['AO', 'CV', 'GW', 'MO', 'MZ', 'ST', 'TL'],
  MX: ['BZ', 'CR', 'CU', 'DO', 'GT', 'HN', 'NI', 'SV'],
  CO: ['EC', 'PA', 'VE'],
  PE: ['BO'],
  AR: ['PY', 'UY'],
  TR: ['AZ', 'IQ', 'IR', 'SY'],
  IL: ['PS'],
  US: [
    'AE', 'AF', 'AG', 'AI', 'AQ', 'AS', 'AU', 'BB', 'BD', 'BH', 'BM', 'BN', 'BS', 'BT',
    'BW', 'CA', 'CC', 'CK', 'CN', 'CX', 'DM', 'EG', 'ER', 'ET', 'FJ', 'FK', 'FM', 'GB',
    'GD', 'GG', 'GH', 'GI', 'GM', 'GS', 'GU', 'GY', 'HK', 'HM', 'ID', 'IE', 'IM', 'IN',
    'IO', 'JE', 'JM', 'JO', 'JP', 'KE', 'KH', 'KI', 'KN', 'KP', 'KR', 'KW', 'KY', 'LA',
    'LC', 'LK', 'LR', 'LS', 'MH', 'MM', 'MP', 'MS', 'MV', 'MW', 'MY', 'NA', 'NF', 'NG',
    'NP', 'NR', 'NU', 'NZ', 'OM', 'PG', 'PH', 'PK', 'PN', 'PR', 'PW', 'QA', 'SA', 'SB',
    'SD', 'SG', 'SH', 'SL', 'SO', 'SS', 'SZ', 'TC', 'TH', 'TK', 'TO', 'TT', 'TV', 'TW',
    'TZ', 'UG', 'UM', 'VC', 'VG', 'VI', 'VN', 'WS', 'YE', 'ZA', 'ZM', 'ZW',
  ],
};
