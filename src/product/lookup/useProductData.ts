import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProductRecord, ShippingResult } from '../../backend/productTypes';
import { isResultsStale } from '../../core/utils';
import { useHistoryContext } from '../../lists/history/useHistoryContext';
import * as appState from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';
import { getDataFromApi } from './getDataFromApi';
import { getShippingData } from './getShippingData';
import { toShippingResult } from './toShippingResult';

export type ProductData = {
  product: ProductRecord | null;
  isLoading: boolean;
  shipping: ShippingResult | null;
};

type LookupInputs = {
  pageUrl: string | null | undefined;
  userId: string | null | undefined;
  region: string;
  productId: number | null | undefined;
  currency: string | null | undefined;
};

/** Where one run writes: the owner's state while it is open; the history store always. */
type LookupSink = {
  isOpen(): boolean;
  setProduct(product: ProductRecord | null): void;
  setShipping(shipping: ShippingResult): void;
  setIsLoading(isLoading: boolean): void;
  addHistory(product: ProductRecord): void;
};

// Shared by every lookup object of the run: a product screen replaced by another inherits
// the age of the last result and the one foreground subscription.
let lastSuccessTime: number | undefined;
let foreground: { remove(): void } | undefined;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

async function runLookup(inputs: LookupInputs, sink: LookupSink): Promise<void> {
  // A closed screen gets nothing more; the history store still learns of the product.
  const publish = (write: () => void) => {
    if (sink.isOpen()) write();
  };
  try {
    if (!inputs.pageUrl || !inputs.userId) return;
    publish(() => sink.setIsLoading(true));
    const record = await getDataFromApi({
      userId: inputs.userId,
      productId: inputs.productId,
      currency: inputs.currency,
      region: inputs.region,
    });
    if (!record) return;
    publish(() => sink.setProduct(record));
    lastSuccessTime = Date.now();
    sink.addHistory(record);

    const first = Array.isArray(record.shipping) ? record.shipping[0] : undefined;
    if (first?.key === 'data') {
      publish(() => sink.setShipping(first as ShippingResult));
    } else if (first?.key === 'request') {
      const answer = await getShippingData(record.shipping);
      if (!answer) return;
      const quote = toShippingResult(answer);
      publish(() => sink.setShipping(quote));
    }
  } catch {
    publish(() => sink.setProduct(null));
  } finally {
    publish(() => sink.setIsLoading(false));
  }
}

/**
 * The product lookup that the product screen owns while it is open. Runs at once, again when
 * the page address, user id, currency or product id changes, and on a return to the
 * foreground once the last result is an hour old. `shipping` is never cleared by a run.
 */
export function useProductData(
  pageUrl: string | null | undefined,
  userId: string | null | undefined,
  region: string,
  productId: number | null | undefined,
  currency: string | null | undefined,
): ProductData {
  const addHistory = useHistoryContext((state) => state.addHistory);
  const [product, setProduct] = useState<ProductRecord | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [shipping, setShipping] = useState<ShippingResult | null>(null);

  const [sink] = useState(() => {
    const mounted = { current: true };
    const history = { current: addHistory };
    return {
      mounted,
      history,
      isOpen: () => mounted.current,
      setProduct,
      setShipping,
      setIsLoading,
      addHistory: (record: ProductRecord) => history.current(record),
    };
  });
  const lastAppState = useRef<AppStateStatus>(appState.currentState());
  // Read at each trigger: a change of region alone starts nothing.
  const latestRegion = useRef(region);
  const triggerInputs = useRef<LookupInputs | undefined>(undefined);

  useLayoutEffect(() => {
    latestRegion.current = region;
    sink.history.current = addHistory;
  });

  useEffect(() => {
    sink.mounted.current = true;
    return () => {
      sink.mounted.current = false;
    };
  }, [sink]);

  useEffect(() => {
    const inputs: LookupInputs = {
      pageUrl,
      userId,
      region: latestRegion.current,
      productId,
      currency,
    };
    triggerInputs.current = inputs;

    foreground?.remove();
    const subscription = {
      remove: appState.subscribe((next) => {
        const wasAway = isAway(lastAppState.current);
        lastAppState.current = next;
        if (wasAway && next === 'active' && isResultsStale(lastSuccessTime)) {
          void runLookup(triggerInputs.current ?? inputs, sink);
        }
      }),
    };
    foreground = subscription;

    void runLookup(inputs, sink);

    return () => {
      // Only our own: a newer lookup object may have taken the subscription over.
      if (foreground === subscription) {
        subscription.remove();
        foreground = undefined;
      }
    };
  }, [pageUrl, userId, currency, productId, sink]);

  return { product, isLoading, shipping };
}
