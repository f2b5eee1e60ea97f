/*
 * Shows the variants as a scrolling radio group inside a modal, with a heading and a close button
 * above the list. The owner holds both the open state and the selected id: presses are reported
 * through `onSelect` and `onClose`, and the panel changes only when new props come back. Each row
 * is a ConfigurationCard, marked as selected by comparing its id with `selectedSku`.
 */
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Line } from 'react-native-svg';

import type { ProductConfiguration } from '../../backend/productTypes';
import { DECORATIVE } from '../../components/concealed';
import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { useReduceMotion } from '../../components/useReduceMotion';
import { useLocalization } from '../../localization';
import { ConfigurationCard } from './ConfigurationCard';

export type ConfigurationPickerProps = {
  isOpen: boolean;
  configurations: readonly ProductConfiguration[];
  /**
   * Null or undefined marks no card. Without that check in `isSelected`, a variant lacking an id
   * would equal an undefined selection and look chosen.
   */
  selectedSku: string | null | undefined;
  /** The record's picture, for variants without one of their own. */
  fallbackImage?: string | null;
  /**
   * Receives the variant's id as the record has it, so it can be null or undefined. A press on a
   * card calls this alone; the modal stays until the owner turns `isOpen` off.
   */
  onSelect(sku: string | null | undefined): void;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose(): void;
};

/**
 * The lines are drawn in a 24-unit box and scale with `size`: at 18 the factor is 0.75, so the 1.6
 * stroke comes out 1.2 wide.
 */
function ThinCross({ size = 18, color = palette.default }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...DECORATIVE}>
      <Line x1="4" y1="4" x2="20" y2="20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Line x1="20" y1="4" x2="4" y2="20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * FlatList puts this between items only, so no line follows the last card.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** A full-height panel listing every variant; choosing one selects it and closes the panel. */
export function ConfigurationPicker({
  isOpen,
  configurations,
  selectedSku,
  fallbackImage,
  onSelect,
  onClose,
}: ConfigurationPickerProps) {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  const isReduced = useReduceMotion();

  // List keys include the index because ids may be missing or repeated: two variants without an id
  // become "variant-0" and "variant-1".
  return (
    <Modal
      visible={isOpen}
      animationType={isReduced ? 'none' : 'slide'}
      onRequestClose={onClose}
      aria-label={t('product.configuration')}
    >
      <View style={[styles.panel, { minHeight: height }]} testID="configuration-picker">
        <View style={styles.top}>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {t('product.configuration')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <ThinCross />
          </Pressable>
        </View>
        <FlatList
          data={configurations}
          keyExtractor={(item, index) => `${item.sku_id_str ?? 'variant'}-${index}`}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          role="radiogroup"
          aria-label={t('product.configuration')}
          renderItem={({ item }) => (
            <ConfigurationCard
              configuration={item}
              fallbackImage={fallbackImage}
              isSelected={
                selectedSku !== null && selectedSku !== undefined && item.sku_id_str === selectedSku
              }
              onPress={() => onSelect(item.sku_id_str)}
            />
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  heading: { fontSize: FONT_SIZE.primary, fontWeight: '700', color: palette.default },
  close: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: palette.background },
  list: { paddingHorizontal: 8, paddingVertical: 8 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 12,
    backgroundColor: palette.border,
  },
});
