import { I18nManager } from 'react-native';

import type { LayoutDirectionService } from './types';

// Android applies these at the next start; the config plugin's flags cover the first one.
export const keepLeftToRight: LayoutDirectionService['keepLeftToRight'] = () => {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
};
