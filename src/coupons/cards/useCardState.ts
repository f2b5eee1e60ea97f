import { useCallback, useState } from 'react';

import type { CouponVariant } from '../types';

/**
 * A card's view state: the chosen code, its two toggles and its sheet. The chosen code belongs
 * to one `identity` of the record and lapses when that changes. The sheet is built on its first
 * opening and then kept, so its answer lives as long as the card; cards never opened cost none.
 */
export function useCardState(identity: string) {
  const [choice, setChoice] = useState<{ identity: string; sub: CouponVariant } | null>(null);
  const [isDetailsOpen, setDetailsOpen] = useState(false);
  const [isChipsOpen, setChipsOpen] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [hasSheet, setHasSheet] = useState(false);

  const choose = useCallback((sub: CouponVariant) => setChoice({ identity, sub }), [identity]);
  const toggleDetails = useCallback(() => setDetailsOpen((open) => !open), []);
  const toggleChips = useCallback(() => setChipsOpen((open) => !open), []);
  const toggleSheet = useCallback((open: boolean) => {
    if (open) setHasSheet(true);
    setSheetOpen(open);
  }, []);
  const openSheet = useCallback(() => toggleSheet(true), [toggleSheet]);

  return {
    chosen: choice?.identity === identity ? choice.sub : undefined,
    choose,
    isDetailsOpen,
    toggleDetails,
    isChipsOpen,
    toggleChips,
    isSheetOpen,
    hasSheet,
    toggleSheet,
    openSheet,
  };
}
