import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { ChevronIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { SMALL_TARGET, SMALL_TARGET_SLOP } from '../../components/touchTarget';
import { useLocalization } from '../../localization';

export type CardTogglesProps = {
  isDetailsOpen: boolean;
  onToggleDetails: () => void;
  /** Omitted when the record has too few codes for chips. */
  isChipsOpen?: boolean;
  onToggleChips?: () => void;
  /** Said after each toggle's text, so a list of cards does not read as one "Read More" after another. */
  couponName?: string;
};

function Toggle({
  label,
  couponName,
  isOpen,
  onPress,
}: {
  label: string;
  couponName?: string;
  isOpen: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={couponName ? `${label}, ${couponName}` : label}
      aria-expanded={isOpen}
      hitSlop={SMALL_TARGET_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <ChevronIcon width={10} height={10} fill={palette.primary} rotation={isOpen ? 0 : 180} />
    </Pressable>
  );
}

/** "Read More" and, with two or more codes, "Show store coupons"; each reads its opposite while open. */
export function CardToggles({
  isDetailsOpen,
  onToggleDetails,
  isChipsOpen,
  onToggleChips,
  couponName,
}: CardTogglesProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.row}>
      <Toggle
        label={t(isDetailsOpen ? 'coupons.card.moreInfo.less' : 'coupons.card.moreInfo.show')}
        couponName={couponName}
        isOpen={isDetailsOpen}
        onPress={onToggleDetails}
      />
      {onToggleChips && isChipsOpen !== undefined ? (
        <Toggle
          label={t(isChipsOpen ? 'coupons.card.subCoupons.less' : 'coupons.card.subCoupons.show')}
          couponName={couponName}
          isOpen={isChipsOpen}
          onPress={onToggleChips}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The toggles stand taller than their text, so the row gives back part of the height above.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, marginTop: -8, marginBottom: -6 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    minHeight: SMALL_TARGET,
    maxWidth: '100%',
  },
  label: {
    flexShrink: 1,
    color: palette.primary,
    fontSize: FONT_SIZE.minor - 1,
    fontWeight: '600',
  },
  pressed: { opacity: 0.6 },
});
