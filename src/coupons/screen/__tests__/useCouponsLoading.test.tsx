/*
 * Mounts the hook in a component that draws nothing, changes the settings store under it and
 * counts the requests that reach the fake server. The hook returns nothing, so those requests and
 * the coupon store are where its effects show.
 */
import '../../../../test/platformMocks';

import { act, waitFor } from '@testing-library/react-native';

import { renderWithCoupons } from '../../../../test/couponHarness';
import { resetPlatformFakes } from '../../../../test/fakes';
import { useCouponsLoading } from '../useCouponsLoading';

beforeEach(() => resetPlatformFakes());

function Loader() {
  useCouponsLoading();
  return null;
}

describe('useCouponsLoading', () => {
  it.each([
    ['currency', { currency: 'EUR' }],
    ['country', { country: 'FR' }],
    ['user', { uuid: 'user-2' }],
  ])(
    'a change of %s empties the filters and reloads page 1 of the selected tab',
    async (_, change) => {
      const { server, store, settings } = renderWithCoupons(<Loader />);
      await waitFor(() => expect(server.callsTo('GET coupons /')).toHaveLength(1));
      act(() => {
        store.getState().setCouponFilterType('coupon');
        store.getState().applyFilter({ key: 'seller', value: 'Anker' });
      });

      await act(async () => settings.setState(change));
      expect(store.getState().appliedFilters).toEqual([]);
      await waitFor(() => expect(server.callsTo('GET coupons /common/')).toHaveLength(2));
      // Index 0 is the request of the first start, so index 1 is the one the changed setting
      // caused.
      const query = new URL(server.callsTo('GET coupons /common/')[1].url).searchParams;
      expect(query.get('type')).toBe('coupon');
      expect(query.get('skip')).toBe('0');
      expect(query.get('seller')).toBeNull();
    },
  );

  it('asks for each filter option list once per start and per change', async () => {
    const OPTIONS = ['categories', 'purchaseAmount', 'discountAmount', 'dates'];
    const { server, settings } = renderWithCoupons(<Loader />);
    const optionCalls = () => OPTIONS.map((name) => server.callsTo(`GET coupons /${name}/`).length);
    // `waitFor` stops at the first match, so the counts are checked again after an empty `act`,
    // which would reveal a request too many.
    const settle = async (seller: number, options: number) => {
      await waitFor(() => expect(server.callsTo('GET coupons /')).toHaveLength(seller));
      await act(async () => undefined);
      expect(optionCalls()).toEqual(OPTIONS.map(() => options));
      expect(server.callsTo('GET coupons /')).toHaveLength(seller);
    };
    await settle(1, 1);
    // A new language renames the options and leaves the list alone.
    await act(async () => settings.setState({ locale: 'de' }));
    await settle(1, 2);
    // Country and language change in one update: the list goes from 1 to 2 and each option list
    // from 2 to 3, not to 4.
    await act(async () => settings.setState({ country: 'FR', locale: 'fr' }));
    await settle(2, 3);
  });

  it('waits for a user id before loading anything', async () => {
    const { server, settings } = renderWithCoupons(<Loader />, { uuid: undefined });
    // Without a user id even a change that would restart the list sends nothing.
    await act(async () => settings.setState({ currency: 'EUR' }));
    expect(server.calls).toHaveLength(0);
    await act(async () => settings.setState({ uuid: 'user-1' }));
    expect(server.callsTo('GET coupons /')).toHaveLength(1);
  });
});
