// Build-time constants. Hosts are deployment settings that Expo inlines from EXPO_PUBLIC_*
// variables, so every variable is read as a literal `process.env.EXPO_PUBLIC_X` expression;
// an unset or empty variable falls back to the local development setup.

/** Drops trailing slashes, so a setting written as "https://host/api/" still joins cleanly. */
function setting(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:8080/api');
export const API_VERSION = 'v2';
/** Every backend request is addressed under this base. */
export const API_BASE = `${API_URL}/${API_VERSION}`;

export const COUPONS_API_URL = setting(
  process.env.EXPO_PUBLIC_COUPONS_API_URL,
  'http://127.0.0.1:8080/coupons',
);
export const SHIPPING_URL = setting(
  process.env.EXPO_PUBLIC_SHIPPING_URL,
  'http://127.0.0.1:8080/aer-api/bl/logistics/freight',
);
// The reference backend serves the web site's pages under /site, apart from the app's own page.
export const SITE_URL = setting(process.env.EXPO_PUBLIC_SITE_URL, 'http://127.0.0.1:8080/site');

export const AGREEMENT_URL = `${SITE_URL}/agreement`;
export const PRIVACY_URL = `${SITE_URL}/policy`;
export const FEEDBACK_URL = `${SITE_URL}/#send_us`;
export const REVIEW_URL = `${SITE_URL}/#form-review`;

/** The marketplace's international and Russian storefronts, where product pages live. */
export const STOREFRONT_URL = setting(
  process.env.EXPO_PUBLIC_STOREFRONT_URL,
  'https://aliexpress.com',
);
export const STOREFRONT_RU_URL = setting(
  process.env.EXPO_PUBLIC_STOREFRONT_RU_URL,
  'https://aliexpress.ru',
);

/** "debug" turns the debug log on; unless set, development runs are "debug" and exports "release". */
export const BUILD_TYPE =
  process.env.EXPO_PUBLIC_BUILD_TYPE ||
  (process.env.NODE_ENV === 'production' ? 'release' : 'debug');

/** Used when the backend supplies no analytics token; the default is a development placeholder. */
export const DEFAULT_MIXPANEL_TOKEN =
  process.env.EXPO_PUBLIC_MIXPANEL_TOKEN || '0123456789abcdef0123456789abcdef';
/**
 * Where the analytics client sends events; unset, the analytics service's own address. The
 * preview points it at the reference backend, which collects them.
 */
export const MIXPANEL_SERVER_URL: string | undefined =
  process.env.EXPO_PUBLIC_MIXPANEL_SERVER_URL?.replace(/\/+$/, '') || undefined;

/** Milliseconds a list request stays pending before its loading placeholders show. */
export const LOADER_DELAY = 400;
/** Milliseconds (one hour) after which a loaded result counts as stale. */
export const RESULTS_TTL = 3600000;

/**
 * Remote configuration defaults. "SHIPING_URL" is the key's established spelling; requests
 * always use the constants above, never the remote values of these keys.
 */
export const DEFAULT_CONFIG: Readonly<Record<string, string>> = Object.freeze({
  API_URL,
  API_VERSION,
  AGREEMENT_URL,
  PRIVACY_URL,
  FEEDBACK_URL,
  REVIEW_URL,
  SHIPING_URL: SHIPPING_URL,
  SITE_URL,
});
