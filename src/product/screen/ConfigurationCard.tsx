/*
 * Draws one selectable variant as a row of picture, texts and, when chosen, a check mark. The
 * readers in productView turn the raw configuration into a picture address, property lines and a
 * price, each of which may be missing, and the card leaves out what it cannot show. It holds no
 * selection state: the owner passes `isSelected` and reacts to `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductConfiguration } from '../../backend/productTypes';
import { choiceProps } from '../../components/choiceProps';
import { FONT_SIZE } from '../../components/fontSize';
import { CheckIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { useCardSizes } from '../../components/useCardSizes';
import { CardPicture } from '../CardPicture';
import { priceText, useDisplaySettings } from '../displayFormat';
import { configurationLabel, firstText, lastPrice, propertyTexts } from './productView';

export type ConfigurationCardProps = {
  configuration: ProductConfiguration;
  /** The record's picture, for a variant without one of its own. */
  fallbackImage?: string | null;
  isSelected: boolean;
  onPress(): void;
};

/** One variant in the picker: its picture, one line per property and its current price. */
export function ConfigurationCard({
  configuration,
  fallbackImage,
  isSelected,
  onPress,
}: ConfigurationCardProps) {
  const settings = useDisplaySettings();
  const sizes = useCardSizes();
  // Empty text counts as missing here, so a variant whose image is '' still gets the fallback
  // picture.
  const image = firstText(configuration.image, fallbackImage);
  // Reads the last history point only: when that one has no finite number the card shows no price,
  // even if earlier points have one.
  const price = lastPrice(configuration);
  const lines = propertyTexts(configuration);
  const weight = isSelected ? styles.bold : styles.regular;
  // Compared with undefined rather than tested for truth, so a price of 0 is still formatted.
  const priceShown = price !== undefined ? priceText(price, settings) : undefined;
  // Used only when there are no property lines. The label is then empty text, not null, which is
  // why `||` is needed to move on to the id.
  const name = configurationLabel(configuration) || configuration.sku_id_str || '';

  return (
    <Pressable
      // Named by the lines it shows, so speech control can say what it sees; a variant with no
      // properties falls back to its id.
      accessibilityLabel={lines.length > 0 ? undefined : name}
      {...choiceProps(isSelected)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        isSelected && styles.selected,
        pressed && styles.pressed,
      ]}
    >
      <CardPicture uri={image} width={sizes.imgWidth} height={sizes.imgHeight} />
      <View style={[styles.column, { width: sizes.descriptionWidth }]}>
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} style={[styles.line, weight]}>
            {line}
          </Text>
        ))}
        {priceShown ? <Text style={[styles.price, weight]}>{priceShown}</Text> : null}
      </View>
      {isSelected ? (
        <View style={styles.check} testID="configuration-selected-mark">
          <CheckIcon width={12} height={12} fill={palette.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The check mark is positioned absolutely, so selecting a card does not narrow its text column;
 * its radius of 11 is half of 22, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 16,
  },
  selected: { backgroundColor: palette.primaryLight },
  pressed: { opacity: 0.7 },
  column: { flexShrink: 1, gap: 4 },
  line: { fontSize: FONT_SIZE.minor, color: palette.default },
  price: { fontSize: FONT_SIZE.secondary, color: palette.default, marginTop: 2 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
  },
});
