/*
 * Checks that http and https addresses pass in either letter case, while other schemes, a missing
 * scheme and empty or undefined input fail.
 */
import { isWebAddress } from '../isWebAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://aliexpress.com/item/1.html', true],
    ['HTTP://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['app-settings:', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
