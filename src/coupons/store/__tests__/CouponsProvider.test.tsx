/*
 * Renders the provider around a small component that uses both contexts, with a plain zustand
 * store as the settings and a fake `fetch` that records the calls. The tests change the settings
 * store and read the recorded addresses, so they cover the path from a settings change through the
 * provider's store to the request. They also cover what goes out before a user id is known, which
 * depends on the id kept in storage, and what a component gets with no provider above it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { createStore } from 'zustand/vanilla';

import { installFakeFetch } from '../../../../test/fakes/fetch';
import { getItem, setItem } from '../../../platform/storage';
import { useAppSettingsContext } from '../../../settings/store';
import { AppSettingsContext } from '../../../settings/store/AppSettingsContext';
import type { AppSettingsState } from '../../../settings/store/types';
import type { CouponsState } from '../../types';
import { CouponsProvider } from '../CouponsProvider';
import { useCouponsContext } from '../useCouponsContext';

// The `require` sits inside the factory because jest hoists this call above the imports, where an
// imported name would not be set yet.
jest.mock('../../../platform/locale', () => require('../../../../test/fakes').fakeLocale);

/** Loads the first page as soon as a user id is known, as the coupons screen does. */
function Loader() {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const requestCoupons = useCouponsContext((state) => state.requestCoupons);
  useEffect(() => {
    if (uuid) void requestCoupons('all', 1);
  }, [uuid, requestCoupons]);
  return null;
}

describe('CouponsProvider', () => {
  it('gives its store the settings of the change a screen reacts to', async () => {
    const { calls } = installFakeFetch({ text: JSON.stringify({ data: [] }) });
    const settings = createStore<AppSettingsState>()(
      () => ({ uuid: undefined, country: 'US', currency: 'USD', locale: 'en' }) as AppSettingsState,
    );
    render(
      <AppSettingsContext.Provider value={settings}>
        <CouponsProvider>
          <Loader />
        </CouponsProvider>
      </AppSettingsContext.Provider>,
    );
    expect(calls).toEqual([]);
    // Id, country and currency change in one update, and the effect in `Loader` sends its request
    // as part of it. React runs a child's effects before its parent's, so settings copied in an
    // effect of the provider would come too late and the address would still carry `us` and `USD`.
    await act(async () => settings.setState({ uuid: 'user-1', country: 'FR', currency: 'EUR' }));
    expect(calls.map((call) => call.url)).toContainEqual(
      expect.stringContaining('/?countryCode=fr&locale=en&limit=25&skip=0&currency=EUR'),
    );
  });

  // The 6 early calls are the four filter lists plus the seller and the common half of the first
  // page.
  it.each([
    ['a first start sends the first page beside the registration', null, 6],
    ['a later start waits for its stored id', 'user-1', 0],
  ])('%s', async (_, storedId, earlyCalls) => {
    const { calls } = installFakeFetch({ text: JSON.stringify({ data: [] }) });
    // Storage outlives a single case, so an id left by an earlier one would turn a first start
    // into a later start.
    await AsyncStorage.clear();
    if (storedId) await setItem('uuid', storedId);
    const settings = createStore<AppSettingsState>()(
      () => ({ uuid: undefined, country: 'US', currency: 'USD', locale: 'en' }) as AppSettingsState,
    );
    render(
      <AppSettingsContext.Provider value={settings}>
        <CouponsProvider>
          <Loader />
        </CouponsProvider>
      </AppSettingsContext.Provider>,
    );
    // The provider has read the stored id once this resolves too.
    await act(() => getItem('uuid'));
    expect(calls).toHaveLength(earlyCalls);
    await act(async () => settings.setState({ uuid: 'user-1' }));
    // The page the store then loads went out once, early or not.
    const pages = calls.filter((call) =>
      call.url.includes('/coupons/?countryCode=us&locale=en&limit=25'),
    );
    // The pattern matches the seller address alone, as the common one has `/common/` before its
    // question mark. A count of 2 would mean that the store repeated a page already requested
    // early.
    expect(pages).toHaveLength(1);
  });

  it('offers a store whose operations do nothing outside the provider', async () => {
    const { calls } = installFakeFetch();
    let state: CouponsState | undefined;
    const Probe = () => {
      state = useCouponsContext();
      return null;
    };
    render(<Probe />);
    await act(async () => {
      state?.applyFilter({ key: 'seller', value: 'a' });
      await state?.requestCoupons('all', 1);
      await state?.resetFilters();
    });
    expect(state).toMatchObject({ coupons: [], appliedFilters: [], couponFilterType: 'all' });
    expect(calls).toEqual([]);
  });
});
