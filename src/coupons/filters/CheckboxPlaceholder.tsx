/*
 * Draws a column of grey squares and bars that assistive technology meets as one busy progress
 * indicator.
 */
import { StyleSheet, View } from 'react-native';

import { COUPON_COLORS } from '../cards/cardStyle';

/** Grey rows standing in for tick boxes while their options load. */
export function CheckboxPlaceholder({ count = 1 }: { count?: number }) {
  // A `count` of 0 leaves an empty column that still reports itself as busy. The rows are
  // identical and stateless, so the index is enough as a key.
  return (
    <View style={styles.column} accessibilityRole="progressbar" aria-busy={true}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.row} testID="checkbox-placeholder">
          <View style={styles.square} />
          <View style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 20, height: 20, borderRadius: 4, backgroundColor: COUPON_COLORS.placeholder },
  bar: { width: 160, height: 14, borderRadius: 7, backgroundColor: COUPON_COLORS.placeholder },
});
