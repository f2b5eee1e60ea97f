/*
 * Gives a function that turns an applied filter into display text. The amount options from the
 * coupons store and the interface language produce a label, which then goes into a translated
 * message.
 */
import { isMessageKey, useLocalization } from '../../localization';
import { useCouponsContext } from '../store';
import type { AppliedFilter } from '../types';
import { appliedFilterLabel } from './getFilterValue';
import { useInterfaceLanguage } from './useInterfaceLanguage';

/** The text of an applied filter's row or chip: "Discount from: $5 ", a category's name, ... */
export function useAppliedFilterText(): (filter: AppliedFilter) => string {
  const { t } = useLocalization();
  const locale = useInterfaceLanguage();
  const discountAmounts = useCouponsContext((state) => state.discountAmounts.data);
  const purchaseAmounts = useCouponsContext((state) => state.purchaseAmounts.data);
  return (filter) => {
    const label = appliedFilterLabel(filter, { discountAmounts, purchaseAmounts }, locale);
    const key = `filter.active.${filter.key}`;
    // The key is built at run time, so it is checked first; a filter without a message of its own
    // shows the bare label.
    return isMessageKey(key) ? t(key, { value: label }) : label;
  };
}
