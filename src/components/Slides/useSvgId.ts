import { useId } from 'react';

/**
 * An id for a gradient or clip path that no other picture on the page shares: on the web every
 * drawing lives in one document, and a second picture must not borrow the first one's shapes.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
