import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { requestHistoryDelete, requestHistoryList } from '../../backend/history';
import { logger } from '../../core/logger';
import { useAppSettingsContext } from '../../settings/store';
import { createHistoryStore, type HistoryStore } from './createHistoryStore';
import { HistoryContext } from './HistoryContext';
import type { HistorySettings } from './types';

export type HistoryProviderProps = {
  children: ReactNode;
  /** A ready store, for tests; the app lets the provider build its own. */
  store?: HistoryStore;
};

/** The history store reloads only when the history screen asks, so it wires no effects. */
export function HistoryProvider({ children, store: givenStore }: HistoryProviderProps) {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const currency = useAppSettingsContext((state) => state.currency);

  const settings = useRef<HistorySettings>({ uuid, currency });
  // Before the screens' own effects, so a screen reloading on a change sends the new values.
  useLayoutEffect(() => {
    settings.current = { uuid, currency };
  }, [uuid, currency]);

  const [store] = useState(
    () =>
      givenStore ??
      createHistoryStore({
        requests: { list: requestHistoryList, remove: requestHistoryDelete },
        getSettings: () => settings.current,
        logger,
      }),
  );

  return <HistoryContext.Provider value={store}>{children}</HistoryContext.Provider>;
}
