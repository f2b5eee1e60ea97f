import { COUNTRY_NAMES } from './countryNames';
import { DEFAULT_COUNTRY_NAME } from './fallbacks';

const namesByCode = new Map(COUNTRY_NAMES.map(({ code, name }) => [code, name]));

/** The English name of a country code, or `DEFAULT_COUNTRY_NAME` when the list lacks it. */
export function getCountryName(code: string | null | undefined): string {
  return (code && namesByCode.get(code)) || DEFAULT_COUNTRY_NAME;
}
