import { act } from '@testing-library/react-native';

import type { ProductRecord } from '../../backend/productTypes';
import { navigateTo } from '../../navigation/navigateTo';
import { navigationRef } from '../../navigation/navigationRef';
import type { AppParamList } from '../../navigation/routes';

/**
 * Holds the answers to one backend request until `release` is called, so a test can look at
 * the screen while the request is under way.
 */
export function holdRequests(method: string, pathEnd: string) {
  const inner = global.fetch;
  let release: () => void = () => undefined;
  let gate = new Promise<void>((resolve) => (release = resolve));
  const held = { count: 0 };
  global.fetch = (async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    if ((init.method ?? 'GET') === method && url.pathname.endsWith(pathEnd)) {
      held.count += 1;
      await gate;
    }
    return inner(input, init);
  }) as typeof fetch;
  return {
    /** How many matching requests were sent so far. */
    sent: () => held.count,
    release: () => release(),
    /** Holds the next requests again. */
    hold: () => {
      gate = new Promise<void>((resolve) => (release = resolve));
    },
  };
}

export function go(name: keyof AppParamList, params?: object): void {
  act(() => {
    (navigateTo as (nav: typeof navigationRef, name: string, params?: object) => void)(
      navigationRef,
      name,
      params,
    );
  });
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** A minimal record with the fields the lists show. */
export function product(id: number, title: string, extra: object = {}): ProductRecord {
  return { id, title, price: { priceValue: id, status: 'unchanged' }, ...extra };
}
