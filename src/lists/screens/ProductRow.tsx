import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { capitalizeString } from '../../localization';
import { ProductCard } from '../../product/ProductCard';
import type { ProductRecord } from '../../product/types';
import { cardPropsOf } from './records';

export type ProductRowProps = {
  record: ProductRecord;
  /** Given the whole record; stable across renders so unchanged rows are not redrawn. */
  onPress: (record: ProductRecord) => void;
};

function rowLabel(record: ProductRecord): string {
  const { title, id } = cardPropsOf(record);
  // Records from a push message are read as received, so the title may not be a text.
  return typeof title === 'string' && title ? capitalizeString(title) : `#${id}`;
}

/** A product card that opens its product when tapped. */
export const ProductRow = memo(function ProductRow({ record, onPress }: ProductRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(record)}
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ProductCard {...cardPropsOf(record)} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { borderRadius: 16 },
  pressed: { opacity: 0.85 },
});
