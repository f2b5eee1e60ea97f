import { useEffect } from 'react';

import { useAppSettingsContext } from '../../settings/store';
import { useCouponsContext } from '../store';

/**
 * Asks for the filter options with the first user id and again when the language or the country
 * changes, so the filters sheet, whose code loads only when first opened, shows them at once.
 */
export function useFilterOptionsLoading(): void {
  const uuid = useAppSettingsContext((state) => state.uuid);
  const locale = useAppSettingsContext((state) => state.locale);
  const country = useAppSettingsContext((state) => state.country);
  const requestFilters = useCouponsContext((state) => state.requestFilters);

  useEffect(() => {
    if (uuid) void requestFilters();
  }, [uuid, locale, country, requestFilters]);
}
