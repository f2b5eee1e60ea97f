import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { TrashIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import type { ProductRecord } from '../../product/types';
import { DayHeader } from './DayHeader';
import { ProductRow } from './ProductRow';

export type SwipeableProductRowProps = {
  rowKey: string;
  record: ProductRecord;
  /** The day header drawn above the row, when the row starts a group. */
  header?: string;
  deleteLabel: string;
  onPress: (record: ProductRecord) => void;
  onDelete: (record: ProductRecord) => void;
  onOpenChange: (rowKey: string, isOpen: boolean) => void;
};

const ACTION_WIDTH = 84;

/**
 * A product row that a swipe to the right moves aside, revealing a delete action at its left
 * side. The row tells the screen when it starts to open and to close, so taps can be ignored
 * while any row is open.
 */
export const SwipeableProductRow = memo(function SwipeableProductRow({
  rowKey,
  record,
  header,
  deleteLabel,
  onPress,
  onDelete,
  onOpenChange,
}: SwipeableProductRowProps) {
  // A row removed while open never reports its closing; it does so when it goes away.
  useEffect(() => () => onOpenChange(rowKey, false), [onOpenChange, rowKey]);

  const onWillOpen = useCallback(() => onOpenChange(rowKey, true), [onOpenChange, rowKey]);
  const onWillClose = useCallback(() => onOpenChange(rowKey, false), [onOpenChange, rowKey]);

  const renderLeftActions = useCallback(
    (_progress: unknown, _translation: unknown, methods: SwipeableMethods) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
        onPress={() => {
          methods.close();
          onDelete(record);
        }}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <TrashIcon width={25} height={25} fill={palette.white} />
      </Pressable>
    ),
    [deleteLabel, onDelete, record],
  );

  return (
    <View testID={`row-${rowKey}`}>
      {header !== undefined ? <DayHeader text={header} /> : null}
      <ReanimatedSwipeable
        testID={`swipeable-${rowKey}`}
        containerStyle={styles.container}
        friction={1.5}
        leftThreshold={ACTION_WIDTH / 2}
        overshootLeft={false}
        renderLeftActions={renderLeftActions}
        onSwipeableWillOpen={onWillOpen}
        onSwipeableWillClose={onWillClose}
      >
        <ProductRow record={record} onPress={onPress} />
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { borderRadius: 16 },
  action: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger,
  },
  pressed: { opacity: 0.75 },
});
