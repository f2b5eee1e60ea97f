/*
 * Shows a caption above the current variant's label and, when there is a choice to make, a
 * chevron. `hasSeveral` governs the press, the disabled state and the chevron together, so the row
 * never looks openable while it is not.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { ChevronIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';

export type ConfigurationRowProps = {
  label: string;
  /**
   * When false the row still renders with its label, but presses do nothing and `onOpen` is not
   * called.
   */
  hasSeveral: boolean;
  onOpen(): void;
};

/** The chosen variant; with more than one variant it opens the picker. */
export function ConfigurationRow({ label, hasSeveral, onOpen }: ConfigurationRowProps) {
  const { t } = useLocalization();
  // Kept in its translated casing; the capitals come from `textTransform` in the style.
  const caption = t('product.configuration');

  return (
    <Pressable
      // Named by its texts, caption and value, just as they show.
      accessibilityRole="button"
      aria-disabled={!hasSeveral}
      disabled={!hasSeveral}
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="configuration-row"
    >
      <View style={styles.texts}>
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
        <Text style={styles.label}>{label}</Text>
      </View>
      {hasSeveral ? (
        <View style={styles.chevron}>
          <ChevronIcon
            testID="configuration-chevron"
            width={14}
            height={14}
            fill={palette.primary}
            rotation={180}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The texts take all the free width, which keeps the chevron at the right edge. The caption is
 * held to one line, while the label may wrap and make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.75 },
  texts: { flex: 1, gap: 2 },
  caption: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: palette.secondary,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  label: { fontSize: FONT_SIZE.minor, fontWeight: '600', color: palette.default },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryLight,
  },
});
