/*
 * Checks that openCouponLink hands only absolute http and https addresses to the system and
 * answers whether one was opened. The shared fake is reset before each case, so call counts start
 * at zero.
 */
import { fakeLinking } from '../../../test/fakes';
import { openCouponLink } from '../safeLink';

// The factory requires the fake itself because Jest lifts this call above the imports.
jest.mock('../../platform/linking', () => require('../../../test/fakes').fakeLinking);

beforeEach(() => fakeLinking.reset());

describe('openCouponLink', () => {
  it.each([
    ['https://shop.example/store/1', true],
    ['http://127.0.0.1:8080/offer', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    [' https://shop.example', false],
    ['//shop.example', false],
    [null, false],
    [42, false],
  ])('opens %p: %p', async (url, isOpened) => {
    await expect(openCouponLink(url)).resolves.toBe(isOpened);
    expect(fakeLinking.openURL).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });

  it('answers false when the system fails to open the address', async () => {
    fakeLinking.openURL.mockRejectedValueOnce(new Error('no browser'));
    await expect(openCouponLink('https://shop.example')).resolves.toBe(false);
  });
});
