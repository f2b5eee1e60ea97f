/*
 * Draws the selectable chips for a record's codes and hands the pressed entry back whole, not just
 * its code. Which entries appear, and in what order, is left to `offeredChips`; `type` decides how
 * the labels are written. No selection is kept here: the marked chip follows `activeCode` from the
 * parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceProps } from '../../components/choiceProps';
import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';
import { formatCurrency } from '../helpers';
import type { CouponVariant } from '../types';
import { COUPON_COLORS } from './cardStyle';
import { isCommonType, offeredChips, textOf } from './couponValues';

export type SubCouponsProps = {
  subCoupons: readonly CouponVariant[];
  currency?: string | null;
  countryCode?: string | null;
  activeCode?: string | null;
  type?: string | null;
  onClick?: (entry: CouponVariant) => void;
};

/** One chip per further code, smallest benefit first; the chosen one has an orange border. */
export const SubCoupons = memo(function SubCoupons({
  subCoupons,
  currency,
  countryCode,
  activeCode,
  type,
  onClick,
}: SubCouponsProps) {
  const { locale } = useLocalization();
  // `CardExtras` calls this with the same options to decide whether to show the toggle. Keep the
  // two calls alike, or the toggle could open an empty row.
  const chips = offeredChips(subCoupons, { currency, countryCode, activeCode, type });
  const common = isCommonType(type);
  // Null rather than an empty `View`, which would still take up a gap in the card's column. Seller
  // chips need a handler to be drawn at all.
  if (chips.length === 0 || (!common && !onClick)) return null;
  return (
    <View style={styles.row}>
      {chips.map((entry, index) => {
        // A common discount is already text, such as "10%"; a seller's is an amount that still
        // needs its currency.
        const label = common
          ? textOf(entry.discount)
          : formatCurrency(entry.discount, currency, locale, countryCode);
        const isActive = entry.code === activeCode;
        // The index keeps keys distinct when a code occurs twice: "SALE-0" and "SALE-1". Both
        // chips would be marked active, as only the code is compared.
        return (
          <Pressable
            key={`${entry.code}-${index}`}
            accessibilityLabel={label}
            {...choiceProps(isActive)}
            onPress={() => onClick?.(entry)}
            style={({ pressed }) => [
              styles.chip,
              isActive ? styles.activeChip : null,
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.label, isActive ? styles.activeLabel : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1.5,
    borderColor: COUPON_COLORS.chipBorder,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    backgroundColor: '#FFFFFF',
  },
  activeChip: { borderColor: COUPON_COLORS.accent, backgroundColor: palette.couponTint },
  label: { color: COUPON_COLORS.headline, fontSize: FONT_SIZE.small + 1, fontWeight: '600' },
  activeLabel: { color: palette.coupon },
  pressed: { opacity: 0.7 },
});
