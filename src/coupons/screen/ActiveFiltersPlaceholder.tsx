/*
 * Draws a row of `count` blank chips that assistive technology reads as a progress bar. Height,
 * gap and padding equal those of the real chips in `ActiveFilters`, so the line keeps its height
 * when they take over.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';

/** Grey chips standing in for the filters while their amounts load. */
export function ActiveFiltersPlaceholder({ count = 1 }: { count?: number }) {
  return (
    <View style={styles.placeholderRow} accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.placeholder} testID="active-filter-placeholder" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 10, paddingTop: 10 },
  placeholder: { width: 100, height: 32, borderRadius: 999, backgroundColor: palette.placeholder },
});
