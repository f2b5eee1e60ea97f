import { FALLBACK_COUPON_REGION } from './fallbacks';
import { REGION_GROUPS } from './regionGroups';
import { SUPPORTED_COUNTRIES, type SupportedCountry } from './supportedCountries';

// Every other code, listed country or not, shops in `FALLBACK_COUPON_REGION`; so the lookup needs
// no country list, and the names' package stays out of the first load.
function buildCouponRegions(): ReadonlyMap<string, SupportedCountry> {
  const regions = new Map<string, SupportedCountry>();
  for (const code of SUPPORTED_COUNTRIES) regions.set(code, code);
  // Groups come last so that a group may claim a supported code for another region.
  for (const [region, codes] of Object.entries(REGION_GROUPS) as [
    SupportedCountry,
    readonly string[],
  ][]) {
    for (const code of codes) regions.set(code, region);
  }
  return regions;
}

const couponRegions = buildCouponRegions();

/** The coupon region that serves a region code; `FALLBACK_COUPON_REGION` for unknown codes. */
export function getClosestSupportedCountry(code?: string | null): SupportedCountry {
  return (code && couponRegions.get(code)) || FALLBACK_COUPON_REGION;
}
