import { StyleSheet, Text, View } from 'react-native';

import type { DateTimeValue, PriceSummary, ShippingMethod } from '../backend/productTypes';
import { FONT_SIZE } from '../components/fontSize';
import { ArrowIcon, CartIcon, CommentIcon, ShippingIcon, StarIcon } from '../components/icons';
import { palette } from '../components/palette';
import { spokenAs } from '../components/spokenAs';
import { useCardSizes } from '../components/useCardSizes';
import type { Translate } from '../localization';
import { capitalizeString, plural, toNumber, useLocalization } from '../localization';
import { CardPicture } from './CardPicture';
import {
  type DisplaySettings,
  priceText,
  shortDateText,
  useDisplaySettings,
} from './displayFormat';
import { getPriceColor } from './getPriceColor';

/**
 * The fields are optional and may be null, since a record can be incomplete. The card checks their
 * kind again at run time, because the types alone don't stop a malformed record.
 */
export type ProductCardProps = {
  /** Passed by every caller; the card itself does not read it. */
  id?: number | null;
  title?: string | null;
  /** Lines the title may take: one in the lists, more where the card stands alone. */
  titleLines?: number;
  image?: string | null;
  /**
   * Null draws no price lines, but an object without priceValue is drawn as an amount of 0.
   */
  price?: PriceSummary | null;
  /**
   * At most one option is drawn: the first whose default is exactly true.
   */
  shippingMethods?: ShippingMethod[] | null;
  /**
   * Only a finite number is drawn, and 0 counts as one.
   */
  rating?: number | null;
  /**
   * A number is shortened, 15320 to "15.3K"; a text such as "1000+ sold" is shown as it comes.
   */
  orders?: number | string | null;
  reviews?: number | null;
  /** When the favourite was created; given only for a favourite on the product screen. */
  trackedSince?: DateTimeValue | null;
};

const FIGURE_ICON_SIZE = 14;

/**
 * The null test is needed because typeof null is "object" too. T is the caller's word alone: no
 * field of the object is checked here.
 */
function isObject<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null;
}

/**
 * Turns away NaN and the infinities as well as texts, so they never reach the formatters.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The first option marked as the default one; nothing when none is marked. */
function defaultShippingMethod(methods: unknown): ShippingMethod | undefined {
  // The argument is unknown on purpose: a record may hold a text here, and calling find on it
  // would throw.
  if (!Array.isArray(methods)) return undefined;
  return methods.find(
    (method): method is ShippingMethod =>
      isObject<ShippingMethod>(method) && method.default === true,
  );
}

/** "free (10–15 days)" or "$2.50 (7 days)"; the cost alone when the days are unknown. */
export function shippingText(
  method: ShippingMethod,
  settings: DisplaySettings,
  t: Translate,
): string {
  const cost =
    isNumber(method.value) && method.value !== 0
      ? priceText(method.value, settings, method.currency ?? undefined)
      : t('product.screen.shipping.free');
  const minDays = isNumber(method.minDays) ? method.minDays : undefined;
  const maxDays = isNumber(method.maxDays) ? method.maxDays : undefined;
  const longest = Math.max(minDays ?? 0, maxDays ?? 0);
  // No day count is no delivery time: "(0 days)" would promise delivery today.
  if (longest <= 0) return cost;
  let days = plural(longest, t('coupons.card.inline.days'), settings.locale);
  if (minDays !== undefined && maxDays !== undefined && minDays !== maxDays) {
    // A range the backend sends reversed still reads from the shorter time to the longer.
    days = `${Math.min(minDays, maxDays)}\u2013${days}`;
  }
  return `${cost} (${days})`;
}

/** The price as the card writes it, and its latest change when it has one. */
export function priceTexts(
  price: PriceSummary,
  settings: DisplaySettings,
  t: Translate,
): { amount: string; change?: string } {
  const status = price.status ?? 'unchanged';
  // A missing amount is written as 0, "$0.00" under USD.
  const amount = priceText(isNumber(price.priceValue) ? price.priceValue : 0, settings);
  // A change needs both a direction and a finite number, so status "unchanged" with changedValue 3
  // gives the amount alone.
  if ((status !== 'up' && status !== 'down') || !isNumber(price.changedValue)) return { amount };
  const key = status === 'up' ? 'product.card.price.up' : 'product.card.price.down';
  return { amount, change: t(key, { number: price.changedValue }) };
}

function PriceLines({ price, settings }: { price: PriceSummary; settings: DisplaySettings }) {
  const { t } = useLocalization();
  const status = price.status ?? 'unchanged';
  const color = getPriceColor(status);
  // The arrow hangs on the status alone, while the change line also needs a number. A drop without
  // changedValue therefore keeps its arrow and colour but has no second line.
  const hasChanged = status === 'up' || status === 'down';
  const { amount, change } = priceTexts(price, settings, t);

  return (
    <View style={styles.priceBlock}>
      <View style={styles.priceRow}>
        <Text style={[styles.price, { color }]} numberOfLines={1}>
          {amount}
        </Text>
        {hasChanged ? (
          <ArrowIcon
            testID="price-arrow"
            width={16}
            height={16}
            fill={color}
            rotation={status === 'down' ? 180 : 0}
          />
        ) : null}
      </View>
      {change !== undefined ? <Text style={[styles.change, { color }]}>{change}</Text> : null}
    </View>
  );
}

/** A figure with its icon; `label` says what the bare number is, the number at its end. */
function Figure({ Icon, text, label }: { Icon: typeof StarIcon; text: string; label: string }) {
  return (
    <View style={styles.figure} {...spokenAs(label)}>
      <Icon width={FIGURE_ICON_SIZE} height={FIGURE_ICON_SIZE} fill={palette.secondary} />
      <Text style={styles.figureText}>{text}</Text>
    </View>
  );
}

/** The name a product goes by: its title, else a neutral word, so no card or row is nameless. */
export function productName(title: unknown, t: Translate): string {
  return typeof title === 'string' && title ? capitalizeString(title) : t('product.noTitle');
}

/** One product in short: picture, title, price and its latest change, shipping and figures. */
export function ProductCard({
  title,
  titleLines = 1,
  image,
  price,
  shippingMethods,
  rating,
  orders,
  reviews,
  trackedSince,
}: ProductCardProps) {
  const { t } = useLocalization();
  const settings = useDisplaySettings();
  const sizes = useCardSizes();

  const shipping = defaultShippingMethod(shippingMethods);
  const ordersText = isNumber(orders)
    ? toNumber(orders, settings.locale)
    : typeof orders === 'string'
      ? orders
      : '';
  const trackedText =
    trackedSince !== null && trackedSince !== undefined
      ? shortDateText(trackedSince, settings.locale)
      : '';

  const name = productName(title, t);

  return (
    <View style={styles.card}>
      {/* The title names the product; the picture beside it adds nothing a reader needs. */}
      <CardPicture uri={image} width={sizes.imgWidth} height={sizes.imgHeight} />
      <View style={[styles.column, { width: sizes.descriptionWidth }]}>
        <Text style={styles.title} numberOfLines={titleLines}>
          {name}
        </Text>
        {isObject<PriceSummary>(price) ? <PriceLines price={price} settings={settings} /> : null}
        {shipping ? (
          <View
            style={styles.shipping}
            {...spokenAs(
              t('product.card.shippingLabel', { value: shippingText(shipping, settings, t) }),
            )}
          >
            <ShippingIcon width={16} height={13} fill={palette.secondary} />
            <Text style={styles.shippingText}>{shippingText(shipping, settings, t)}</Text>
          </View>
        ) : null}
        <View style={styles.figures}>
          {isNumber(rating) ? (
            <Figure
              Icon={StarIcon}
              text={toNumber(rating, settings.locale)}
              label={t('product.card.ratingLabel', { number: toNumber(rating, settings.locale) })}
            />
          ) : null}
          {ordersText ? (
            <Figure
              Icon={CartIcon}
              text={ordersText}
              label={t('product.card.ordersLabel', { number: ordersText })}
            />
          ) : null}
          {isNumber(reviews) ? (
            <Figure
              Icon={CommentIcon}
              text={toNumber(reviews, settings.locale)}
              label={t('product.card.reviewsLabel', { number: toNumber(reviews, settings.locale) })}
            />
          ) : null}
        </View>
        {trackedText ? (
          <Text style={styles.tracked}>{t('product.trackedSince', { date: trackedText })}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * React Native doesn't shrink flex children by default. The flexShrink on the column, price and
 * shipping text lets long content be cut or wrapped instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  column: { flexShrink: 1, gap: 6 },
  title: { fontSize: FONT_SIZE.secondary, fontWeight: '600', color: palette.default },
  priceBlock: { gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { fontSize: FONT_SIZE.primary + 2, fontWeight: '700', flexShrink: 1 },
  change: { fontSize: FONT_SIZE.small, fontWeight: '500' },
  shipping: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shippingText: { fontSize: FONT_SIZE.small, color: palette.mutedText, flexShrink: 1 },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 15,
    rowGap: 4,
  },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figureText: { fontSize: FONT_SIZE.small, color: palette.mutedText, fontWeight: '500' },
  tracked: { fontSize: FONT_SIZE.small, color: palette.secondary },
});
