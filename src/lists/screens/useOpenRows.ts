import { useCallback, useMemo, useRef } from 'react';

export type OpenRows = {
  /** Whether some row's delete action is opening or open; taps on rows are ignored then. */
  isAnyRowOpen(): boolean;
  /** A row reports that it starts to open (true) or to close (false), or that it is gone. */
  onRowOpenChange(key: string, isOpen: boolean): void;
};

/**
 * The row-open flag of a swipeable list. It is kept per row, so closing one row while another
 * stays open still blocks taps, and a row deleted while open does not leave the flag set. It
 * lives in a ref: only taps read it, so opening a row redraws nothing.
 */
export function useOpenRows(): OpenRows {
  const openKeys = useRef(new Set<string>());
  const isAnyRowOpen = useCallback(() => openKeys.current.size > 0, []);
  const onRowOpenChange = useCallback((key: string, isOpen: boolean) => {
    if (isOpen) openKeys.current.add(key);
    else openKeys.current.delete(key);
  }, []);
  return useMemo(() => ({ isAnyRowOpen, onRowOpenChange }), [isAnyRowOpen, onRowOpenChange]);
}
