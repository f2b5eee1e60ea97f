// Build settings come from the environment; addresses must be https:, except loopback
// hosts, which may use http: for development. Shared by app.config.ts and its test.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

const URL_SETTINGS = {
  EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8080/api',
  EXPO_PUBLIC_COUPONS_API_URL: 'http://127.0.0.1:8080/coupons',
  EXPO_PUBLIC_SHIPPING_URL: 'http://127.0.0.1:8080/aer-api/bl/logistics/freight',
  EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:8080/site',
  EXPO_PUBLIC_STOREFRONT_URL: 'https://aliexpress.com',
  EXPO_PUBLIC_STOREFRONT_RU_URL: 'https://aliexpress.ru',
};
// Checked only when set: unset, the analytics client uses the service's own address.
const OPTIONAL_URL_SETTINGS = ['EXPO_PUBLIC_MIXPANEL_SERVER_URL'];

function checkAddress(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  const isLoopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback)) {
    return value;
  }
  throw new Error(
    `${name} must be an https: address (http: is allowed only for 127.0.0.1 and localhost), got "${value}"`,
  );
}

/**
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>} the address settings, defaults filled in
 */
function readBuildSettings(env) {
  /** @type {Record<string, string>} */
  const settings = {};
  for (const [name, fallback] of Object.entries(URL_SETTINGS)) {
    settings[name] = checkAddress(name, env[name] || fallback);
  }
  for (const name of OPTIONAL_URL_SETTINGS) {
    if (env[name]) settings[name] = checkAddress(name, env[name]);
  }
  const token = env.EXPO_PUBLIC_MIXPANEL_TOKEN;
  if (token !== undefined && token !== '' && !/^[0-9a-f]{32}$/.test(token)) {
    throw new Error('EXPO_PUBLIC_MIXPANEL_TOKEN must be 32 lowercase hexadecimal characters');
  }
  const buildType = env.EXPO_PUBLIC_BUILD_TYPE;
  if (buildType !== undefined && buildType !== '' && !['debug', 'release'].includes(buildType)) {
    throw new Error('EXPO_PUBLIC_BUILD_TYPE must be "debug" or "release"');
  }
  return settings;
}

module.exports = { readBuildSettings, checkAddress };
