import { StyleSheet, View } from 'react-native';

import { CardSkeleton } from '../../components/CardSkeleton';

const COUNT = 5;
const SLOTS = Array.from({ length: COUNT }, (_, index) => index);

/** Five card placeholders in place of a list that is loading. */
export function ListPlaceholders() {
  return (
    <View style={styles.column} testID="list-placeholders">
      {SLOTS.map((slot) => (
        <CardSkeleton key={slot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 10, padding: 12, overflow: 'hidden' },
});
