import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { type MessageKey, type Translate, useLocalization } from '../../localization';
import { formatDate } from '../helpers';
import type { CouponVariant } from '../types';
import { COUPON_COLORS } from './cardStyle';
import { expiredPropertyText, propertyEntries, propertyValue } from './couponValues';
import { TickIcon } from './icons';

export type PropertiesListProps = {
  isExpired?: boolean;
  /** The record's end of validity; the selected code's own date wins over it. */
  expired?: string | null;
  properties?: unknown;
  currency?: string | null;
  countryCode?: string | null;
  activeSub?: CouponVariant | null;
  categoryNormTitle?: string | null;
  type?: string | null;
  /** Dense spacing, for the card; the sheet shows the list with room to breathe. */
  minified?: boolean;
};

/**
 * This table both filters and labels: a property whose name is not here gets no line.
 */
const MORE_KEYS: Readonly<Record<string, MessageKey>> = {
  condition: 'coupons.card.more.condition',
  discount: 'coupons.card.more.discount',
  over: 'coupons.card.more.over',
  text: 'coupons.card.more.text',
  expired: 'coupons.card.more.expired',
};

function Line({ text }: { text: string }) {
  return (
    <View style={styles.line}>
      <TickIcon width={12} height={12} fill={COUPON_COLORS.benefit} style={styles.tick} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

type DetailsInput = Omit<PropertiesListProps, 'minified' | 'isExpired'>;

/**
 * The lines of the details: terms, amounts, end of validity, category. The sheet asks for them
 * too, so that it draws no empty box when there are none.
 */
export function detailLines(
  { expired, properties, currency, countryCode, activeSub, categoryNormTitle, type }: DetailsInput,
  t: Translate,
  locale: string,
): Array<{ key: string; text: string }> {
  const context = { activeSub, type, currency, countryCode, locale };
  const expiryDate = activeSub?.expired || expired;

  const lines: Array<{ key: string; text: string }> = [];
  propertyEntries(properties).forEach(([name, value], index) => {
    const key = MORE_KEYS[name];
    if (!key) return;
    if (name === 'expired') {
      // The list ends with the end of validity of the selected code; once is enough.
      if (expired) return;
      lines.push({
        key: `${name}-${index}`,
        text: t(key, { value: expiredPropertyText(value, locale, countryCode) }),
      });
      return;
    }
    lines.push({
      key: `${name}-${index}`,
      text: t(key, { value: propertyValue(name, value, context) }),
    });
  });
  // An unreadable date would leave "Valid until:" with nothing after it.
  const until = expired ? formatDate(expiryDate, locale, countryCode) : '';
  if (until) {
    lines.push({ key: 'expiry', text: t('coupons.card.more.expired', { value: until }) });
  }
  if (categoryNormTitle) {
    lines.push({
      key: 'category',
      text: t('coupons.card.more.category', { value: categoryNormTitle }),
    });
  }
  return lines;
}

/** The coupon's details, one ticked line each: terms, amounts, end of validity, category. */
export function PropertiesList({ minified = false, ...details }: PropertiesListProps) {
  const { t, locale } = useLocalization();
  const lines = detailLines(details, t, locale);
  if (lines.length === 0) return null;
  return (
    <View style={[styles.column, { gap: minified ? 10 : 20 }]}>
      {lines.map(({ key, text }) => (
        <Line key={key} text={text} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tick: { marginTop: 3 },
  text: { flex: 1, color: COUPON_COLORS.headline, fontSize: FONT_SIZE.minor, lineHeight: 19 },
});
