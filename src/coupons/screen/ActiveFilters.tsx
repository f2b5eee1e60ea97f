/*
 * Shows the applied filters as chips, or placeholders while an amount label cannot be written yet.
 * It holds no state of its own: a press hands the filter to `onRemove`, and the chip goes once the
 * parent passes a list without it. Loading status comes from the props, while the label texts come
 * from the coupons store through `useAppliedFilterText`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { areAmountLabelsLoading } from '../filters/getFilterValue';
import { useAppliedFilterText } from '../filters/useAppliedFilterText';
import type { AmountOption, AppliedFilter, FilterOptions } from '../types';
import { ActiveFiltersPlaceholder } from './ActiveFiltersPlaceholder';

export type ActiveFiltersProps = {
  discountAmounts: FilterOptions<AmountOption>;
  purchaseAmounts: FilterOptions<AmountOption>;
  appliedFilters: readonly AppliedFilter[];
  onRemove: (filter: AppliedFilter) => void;
};

// Three no-break spaces keep the mark apart from the text and on its line.
const REMOVE_MARK = '\u00a0\u00a0\u00a0☓';

/** The filters in force as dark chips in one sideways-scrolling line; a chip removes its filter. */
export function ActiveFilters({
  discountAmounts,
  purchaseAmounts,
  appliedFilters,
  onRemove,
}: ActiveFiltersProps) {
  // The hook runs before both early returns, so the order of hooks is the same with and without
  // filters.
  const textOf = useAppliedFilterText();
  if (appliedFilters.length === 0) return null;
  // One amount filter with either amount list pending replaces the whole line, category and seller
  // chips included. The three placeholders do not depend on how many filters are applied.
  if (areAmountLabelsLoading(appliedFilters, discountAmounts.status, purchaseAmounts.status)) {
    return <ActiveFiltersPlaceholder count={3} />;
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
    >
      {appliedFilters.map((filter, index) => {
        const text = `${textOf(filter)}${REMOVE_MARK}`;
        return (
          <Pressable
            key={`${filter.key}:${index}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onRemove(filter)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching down the screen, so the line is only as tall
 * as its chips.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  row: { paddingHorizontal: 10, paddingTop: 10, gap: 8 },
  chip: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 999,
    backgroundColor: palette.default,
  },
  chipText: { color: palette.white, fontSize: FONT_SIZE.small + 1, fontWeight: '600' },
  pressed: { opacity: 0.75 },
});
