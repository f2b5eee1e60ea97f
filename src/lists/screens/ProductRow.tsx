import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ProductRecord } from '../../backend/productTypes';
import { type Translate, useLocalization } from '../../localization';
import { type DisplaySettings, useDisplaySettings } from '../../product/displayFormat';
import { priceTexts, ProductCard, productName } from '../../product/ProductCard';
import { cardPropsOf } from './records';

export type ProductRowProps = {
  record: ProductRecord;
  /** Given the whole record; stable across renders so unchanged rows are not redrawn. */
  onPress: (record: ProductRecord) => void;
};

/** The row's spoken name: the title, then the price and its change, as the card shows them. */
function rowLabel(record: ProductRecord, settings: DisplaySettings, t: Translate): string {
  const { title, price } = cardPropsOf(record);
  // Records from a push message are read as received, so the title may not be a text.
  const parts = [productName(title, t)];
  if (typeof price === 'object' && price !== null) {
    const { amount, change } = priceTexts(price, settings, t);
    parts.push(amount);
    if (change) parts.push(change);
  }
  return parts.join(', ');
}

/** A product card that opens its product when tapped. */
export const ProductRow = memo(function ProductRow({ record, onPress }: ProductRowProps) {
  const { t } = useLocalization();
  const settings = useDisplaySettings();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel(record, settings, t)}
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
