import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ProductRecord } from '../../backend/productTypes';
import { TrashIcon } from '../../components/icons';
import { palette } from '../../components/palette';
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

function DeleteActionArt() {
  return (
    <View style={styles.action}>
      <TrashIcon width={25} height={25} fill={palette.white} />
    </View>
  );
}

const renderDeleteActionArt = () => <DeleteActionArt />;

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
  const swipeable = useRef<SwipeableMethods>(null);
  const [isOpen, setOpen] = useState(false);

  // A row removed while open never reports its closing; it does so when it goes away.
  useEffect(() => () => onOpenChange(rowKey, false), [onOpenChange, rowKey]);

  const onWillOpen = useCallback(() => {
    setOpen(true);
    onOpenChange(rowKey, true);
  }, [onOpenChange, rowKey]);
  const onWillClose = useCallback(() => {
    setOpen(false);
    onOpenChange(rowKey, false);
  }, [onOpenChange, rowKey]);

  return (
    <View testID={`row-${rowKey}`}>
      {header !== undefined ? <DayHeader text={header} /> : null}
      <View>
        <ReanimatedSwipeable
          ref={swipeable}
          testID={`swipeable-${rowKey}`}
          containerStyle={styles.container}
          friction={1.5}
          leftThreshold={ACTION_WIDTH / 2}
          overshootLeft={false}
          renderLeftActions={renderDeleteActionArt}
          onSwipeableWillOpen={onWillOpen}
          onSwipeableWillClose={onWillClose}
        >
          <ProductRow record={record} onPress={onPress} />
        </ReanimatedSwipeable>
        {/* The swipeable lays an empty panel for right-side actions over the left ones, which
            swallows their presses; the press target therefore lies above the whole row, over
            the revealed action, while the row is open. */}
        {isOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={deleteLabel}
            onPress={() => {
              swipeable.current?.close();
              onDelete(record);
            }}
            style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          />
        ) : null}
      </View>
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
  target: { position: 'absolute', left: 0, top: 0, bottom: 0, width: ACTION_WIDTH },
  pressed: {
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
  },
});
