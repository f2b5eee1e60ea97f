import { useContext } from 'react';

import { type Localization, LocalizationContext } from './LocalizationContext';

/** The active locale and its `t(key, values?)`; English outside a `LocalizationProvider`. */
export function useLocalization(): Localization {
  return useContext(LocalizationContext);
}
