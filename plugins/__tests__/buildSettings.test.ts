/*
 * Calls `readBuildSettings` with small hand-made environments, so the variables of the machine
 * running the tests play no part.
 */
import { readBuildSettings } from '../buildSettings';

describe('readBuildSettings', () => {
  it('takes the local development setup when nothing is set', () => {
    expect(readBuildSettings({})).toMatchObject({
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8080/api',
      EXPO_PUBLIC_STOREFRONT_URL: 'https://aliexpress.com',
    });
  });

  it.each([
    ['https://api.zenkup.app/api'],
    ['http://localhost:3000/api'],
    ['http://127.0.0.1:8080/api'],
  ])('accepts %s', (address) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_URL: address }).EXPO_PUBLIC_API_URL).toBe(address);
  });

  it.each([
    ['EXPO_PUBLIC_API_URL', 'http://api.zenkup.app/api', /must be an https: address/],
    ['EXPO_PUBLIC_SITE_URL', 'ftp://zenkup.app', /must be an https: address/],
    ['EXPO_PUBLIC_SHIPPING_URL', 'not an address', /must be an absolute address/],
    ['EXPO_PUBLIC_MIXPANEL_TOKEN', 'ABC', /32 lowercase hexadecimal/],
    ['EXPO_PUBLIC_BUILD_TYPE', 'staging', /"debug" or "release"/],
  ])('refuses %s=%s with a message naming the setting', (name, value, message) => {
    // `toThrow` checks one thing at a time: first the reason, then that the message contains the
    // setting's name.
    expect(() => readBuildSettings({ [name]: value })).toThrow(message);
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });
});
