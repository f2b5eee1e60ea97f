import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { SMALL_TARGET, SMALL_TARGET_SLOP } from '../../components/touchTarget';
import { type MessageKey, useLocalization } from '../../localization';
import type { CouponFilterType } from '../types';

export type CouponFilterTypesProps = {
  types: readonly CouponFilterType[];
  selected: CouponFilterType;
  onSelect: (type: CouponFilterType) => void;
};

const LABELS: Readonly<Record<CouponFilterType, MessageKey>> = {
  all: 'coupons.type.all',
  coupon: 'coupons.type.coupon',
  offer: 'coupons.type.offer',
};

/** The coupon-type pills; pressing one, the selected one too, loads its first page. */
export function CouponFilterTypes({ types, selected, onSelect }: CouponFilterTypesProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {types.map((type) => {
        const isSelected = type === selected;
        const label = t(LABELS[type]);
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={() => onSelect(type)}
            hitSlop={SMALL_TARGET_SLOP}
            style={styles.target}
          >
            {({ pressed }) => (
              <View
                style={[
                  styles.pill,
                  isSelected ? styles.selectedPill : null,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.label, isSelected ? styles.selectedLabel : null]}>
                  {label}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  // The pill is drawn 32 high inside a taller target.
  target: { minHeight: SMALL_TARGET, justifyContent: 'center' },
  // Narrow enough that the three pills of every language share one row beside the filter
  // button on a 360-point phone ("Kõik", "Kupongid", "Pakkumised"); larger text still wraps.
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: palette.secondary,
  },
  selectedPill: { borderColor: palette.primary, backgroundColor: palette.primary },
  label: { color: palette.secondary, fontSize: FONT_SIZE.minor, fontWeight: '500' },
  selectedLabel: { color: palette.white, fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
