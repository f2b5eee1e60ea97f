/*
 * Draws a short summary of a coupon as small items in a wrapping row. It walks the property
 * entries in their given order, keeps just the few names that suit a single line, and turns each
 * value into a localised text. The card's expiry line goes last, and when it is present it
 * replaces any expiry found among the properties.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { ShoppingCartIcon } from '../../components/icons';
import { plural, useLocalization } from '../../localization';
import type { CouponVariant } from '../types';
import { COUPON_COLORS } from './cardStyle';
import { daysLeft, propertyEntries, propertyValue } from './couponValues';
import { ClockIcon, PercentIcon } from './icons';

export type InlinePropertiesListProps = {
  isExpired?: boolean;
  /** The card's expiry line, drawn last beside a clock. */
  expireIn?: string;
  properties?: unknown;
  currency?: string | null;
  countryCode?: string | null;
  activeSub?: CouponVariant | null;
  type?: string | null;
};

/**
 * Other properties, such as conditions and free text, are skipped here and left to PropertiesList.
 */
const INLINE_NAMES = new Set(['expired', 'discount', 'over']);
const ICON_SIZE = 12;

function Item({ icon, text, color }: { icon?: ReactNode; text: string; color?: string }) {
  return (
    <View style={styles.item}>
      {icon}
      <Text style={[styles.text, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

/** The discount, the minimum order and the end of validity in one wrapping row of small items. */
export function InlinePropertiesList({
  expireIn,
  properties,
  currency,
  countryCode,
  activeSub,
  type,
}: InlinePropertiesListProps) {
  const { t, locale } = useLocalization();
  const context = { activeSub, type, currency, countryCode, locale };
  const items: ReactNode[] = [];

  propertyEntries(properties).forEach(([name, value], index) => {
    // The index keeps keys distinct when a name repeats: two minimum orders at the start become
    // 'over-0' and 'over-1'.
    const key = `${name}-${index}`;
    if (!INLINE_NAMES.has(name)) return;
    if (name === 'expired') {
      // The card's own expiry line already says this; a raw timestamp would read badly.
      if (expireIn) return;
      // With 3 days left the item holds the plural form for 3; with 0 or fewer it is dropped. When
      // no day count can be worked out, the value itself is written instead.
      const days = daysLeft(value, Date.now());
      if (days !== undefined && days <= 0) return;
      const text =
        days === undefined
          ? propertyValue(name, value, context)
          : plural(days, t('coupons.card.inline.days'), locale);
      items.push(<Item key={key} text={t('coupons.card.inline.expired', { value: text })} />);
      return;
    }
    // Expiry entries have returned by now, so whatever is not a discount here is a minimum order.
    const Icon = name === 'discount' ? PercentIcon : ShoppingCartIcon;
    items.push(
      <Item
        key={key}
        icon={<Icon width={ICON_SIZE} height={ICON_SIZE} fill={COUPON_COLORS.inlineIcon} />}
        text={t(name === 'discount' ? 'coupons.card.inline.discount' : 'coupons.card.inline.over', {
          value: propertyValue(name, value, context),
        })}
      />,
    );
  });

  if (expireIn) {
    items.push(
      <Item
        key="expireIn"
        icon={<ClockIcon width={ICON_SIZE} height={ICON_SIZE} fill={COUPON_COLORS.inlineIcon} />}
        text={expireIn}
      />,
    );
  }

  // The card's content column puts a gap between its children, so an empty row would still leave a
  // blank space.
  if (items.length === 0) return null;
  return <View style={styles.row}>{items}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  // With large text a line wraps inside the card rather than running past its edge.
  item: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  text: {
    flexShrink: 1,
    color: COUPON_COLORS.inlineText,
    fontSize: FONT_SIZE.small,
    fontWeight: '500',
  },
});
