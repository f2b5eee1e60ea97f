import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { ProductRecord, ShippingResult } from '../../backend/productTypes';
import { isResultsStale } from '../../core/utils';
import type { HistoryAddition } from '../../lists/history/types';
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
  /** No user id yet, but one is on its way: the run waits for it instead of ending empty. */
  isUserIdPending: boolean;
};

/**
 * What a run has published, and for which product and currency: another product's record, or
 * one priced in another currency, never shows.
 */
type Shown = { scope: string; product: ProductRecord | null; shipping: ShippingResult | null };

/** The inputs a run was started for; `isLoading` is over only once a run for them has ended. */
type Progress = { key: string; isLoading: boolean };

/** Where one run writes: the owner's state while the run is the latest; the history store. */
type LookupSink = {
  isCurrent(run: number): boolean;
  show(update: (shown: Shown) => Shown): void;
  setProgress(progress: Progress): void;
  addHistory(product: ProductRecord, pricedFor: HistoryAddition): void;
};

// Shared by every lookup object of the run: a product screen replaced by another inherits
// the age of the last result and the one foreground subscription.
let lastSuccessTime: number | undefined;
let foreground: { remove(): void } | undefined;

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The triggers of a run; a run is over only for the key it was started with. */
function keyOf(inputs: Omit<LookupInputs, 'region'>): string {
  const user = inputs.userId || (inputs.isUserIdPending ? '(pending)' : '');
  return JSON.stringify([inputs.pageUrl ?? '', user, inputs.currency ?? '', inputs.productId]);
}

const scopeOf = (inputs: Pick<LookupInputs, 'productId' | 'currency'>) =>
  JSON.stringify([inputs.productId, inputs.currency ?? '']);

const EMPTY: Shown = { scope: '', product: null, shipping: null };

async function runLookup(inputs: LookupInputs, run: number, sink: LookupSink): Promise<void> {
  const key = keyOf(inputs);
  // Only the latest run of an open screen is shown: one overtaken by a newer trigger (another
  // product, currency or user id) or by a foreground rerun would show what was asked before.
  const publish = (write: () => void) => {
    if (sink.isCurrent(run)) write();
  };
  const scope = scopeOf(inputs);
  const forProduct = (shown: Shown) => (shown.scope === scope ? shown : { ...EMPTY, scope });
  let isOver = true;
  try {
    if (!inputs.pageUrl || !inputs.userId) {
      // The settings store is still loading or registering: the id comes, and a run with it.
      if (inputs.isUserIdPending && inputs.pageUrl) isOver = false;
      // Nothing will be shown for this product: another one's record must not stay.
      if (isOver) publish(() => sink.show(forProduct));
      return;
    }
    publish(() => sink.setProgress({ key, isLoading: true }));
    const record = await getDataFromApi({
      userId: inputs.userId,
      productId: inputs.productId,
      currency: inputs.currency,
      region: inputs.region,
    });
    if (!record) {
      // A failed rerun keeps the record shown; a new product, or a new currency, shows none.
      publish(() => sink.show(forProduct));
      return;
    }
    publish(() => sink.show((shown) => ({ ...forProduct(shown), product: record })));
    lastSuccessTime = Date.now();
    sink.addHistory(record, { uuid: inputs.userId, currency: inputs.currency ?? undefined });

    const first = Array.isArray(record.shipping) ? record.shipping[0] : undefined;
    if (first?.key === 'data') {
      publish(() => sink.show((shown) => ({ ...shown, shipping: first as ShippingResult })));
    } else if (first?.key === 'request' && sink.isCurrent(run)) {
      // An overtaken run, or a closed screen's, asks the marketplace for nothing. The product's
      // previous quote stands until the new one arrives; none arrives on failure.
      const answer = await getShippingData(record.shipping);
      if (!answer) return;
      const quote = toShippingResult(answer);
      publish(() => sink.show((shown) => ({ ...shown, shipping: quote })));
    }
  } catch {
    publish(() => sink.show(() => ({ ...EMPTY, scope })));
  } finally {
    publish(() => sink.setProgress({ key, isLoading: !isOver }));
  }
}

/**
 * The product lookup that the product screen owns while it is open. Runs at once, again when
 * the page address, user id, currency or product id changes, and on a return to the
 * foreground once the last result is an hour old. A run overtaken by a newer one publishes
 * nothing; a product's quote is kept by its reruns, never shown for another product.
 * `isUserIdPending` says that a missing user id is still to come, so the lookup waits for it.
 */
export function useProductData(
  pageUrl: string | null | undefined,
  userId: string | null | undefined,
  region: string,
  productId: number | null | undefined,
  currency: string | null | undefined,
  isUserIdPending = false,
): ProductData {
  const addHistory = useHistoryContext((state) => state.addHistory);
  const [shown, setShown] = useState<Shown>(EMPTY);
  const [progress, setProgress] = useState<Progress | undefined>(undefined);

  const [sink] = useState(() => {
    const mounted = { current: true };
    const latestRun = { current: 0 };
    const history = { current: addHistory };
    return {
      mounted,
      latestRun,
      history,
      isCurrent: (run: number) => mounted.current && run === latestRun.current,
      show: setShown,
      setProgress,
      addHistory: (record: ProductRecord, pricedFor: HistoryAddition) =>
        history.current(record, pricedFor),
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

  // With an id at hand, whether one was pending no longer matters, and starts nothing.
  const userState = userId || (isUserIdPending ? true : null);
  useEffect(() => {
    const inputs: LookupInputs = {
      pageUrl,
      userId,
      region: latestRegion.current,
      productId,
      currency,
      isUserIdPending: userState === true,
    };
    triggerInputs.current = inputs;
    const start = (given: LookupInputs) => {
      sink.latestRun.current += 1;
      void runLookup(given, sink.latestRun.current, sink);
    };

    foreground?.remove();
    const subscription = {
      remove: appState.subscribe((next) => {
        const wasAway = isAway(lastAppState.current);
        lastAppState.current = next;
        if (wasAway && next === 'active' && isResultsStale(lastSuccessTime)) {
          start(triggerInputs.current ?? inputs);
        }
      }),
    };
    foreground = subscription;

    start(inputs);

    return () => {
      // Only our own: a newer lookup object may have taken the subscription over.
      if (foreground === subscription) {
        subscription.remove();
        foreground = undefined;
      }
    };
  }, [pageUrl, userId, userState, currency, productId, sink]);

  // Worked out while rendering, so no frame shows a finished lookup for inputs it was not
  // started with, nor the record of the product shown before.
  const key = keyOf({ pageUrl, userId, currency, productId, isUserIdPending: userState === true });
  const isLoading = progress === undefined || progress.key !== key || progress.isLoading;
  const isShown = shown.scope === scopeOf({ productId, currency });
  return {
    product: isShown ? shown.product : null,
    isLoading,
    shipping: isShown ? shown.shipping : null,
  };
}
