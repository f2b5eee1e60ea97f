/*
 * Sets the root element's direction, where there is a document.
 */
import type { LayoutDirectionService } from './types';

export const keepLeftToRight: LayoutDirectionService['keepLeftToRight'] = () => {
  if (typeof document !== 'undefined') document.documentElement.dir = 'ltr';
};
