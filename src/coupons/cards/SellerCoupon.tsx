/*
 * Draws a seller's record as a card with its sheet, taking amounts, end date, store link and code
 * from the active code first and from the record where the active code has none. Headline and
 * description have built-in substitutes made from the discount, minimum and store name, so neither
 * depends on the record having its own text. The same resolved values go to the card, the toggles
 * and the sheet, which keeps the three in agreement when another chip is chosen.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../localization';
import { formatCurrency, formatMinimum } from '../helpers';
import { CouponModal } from '../lazySheets';
import { openCouponLink } from '../safeLink';
import type { CouponRecord, CouponVariant } from '../types';
import { Benefit } from './Benefit';
import { CardExtras } from './CardExtras';
import { CardFrame } from './CardFrame';
import { cardTextStyles, COUPON_COLORS } from './cardStyle';
import {
  countryCodeOf,
  SELLER_TYPE,
  sellerActiveSub,
  sellerCodes,
  storeTitle,
  textOf,
  tidySpaces,
  validityOf,
} from './couponValues';
import { InlinePropertiesList } from './InlinePropertiesList';
import { PromoCodeButton } from './PromoCodeButton';
import { detailLines, PropertiesList } from './PropertiesList';
import { useCardState } from './useCardState';

export type SellerCouponProps = { record: CouponRecord };

/** A seller's store coupon: benefit, validity, details, the store's further codes, the code. */
export function SellerCoupon({ record }: SellerCouponProps) {
  const { t, locale } = useLocalization();
  // The chosen code gives way to the record's own when one of these changes.
  const identity = JSON.stringify([
    record.coupon,
    record.discount,
    record.expired,
    record.over,
    record.sellerId,
  ]);
  const card = useCardState(identity);
  const activeSub: CouponVariant = card.chosen ?? sellerActiveSub(record);

  // Only texts are drawn; a malformed record must not take the list down with it.
  const title = textOf(record.title);
  // Read anew on each render, and no timer is set here: a card left on screen turns expired at the
  // first render after its end date.
  const now = Date.now();
  const countryCode = countryCodeOf(record);
  const { currency } = record;
  // A chosen code with its own end date is judged by it, on the card and in the sheet alike.
  const { isExpired, expireIn } = validityOf(activeSub.expired || record.expired, now, t, locale);
  // `??` lets a discount of 0 on the active code stand: 0 against a record's 15 stays 0. Only null
  // or undefined falls back to the record.
  const discountText = formatCurrency(
    activeSub.discount ?? record.discount,
    currency,
    locale,
    countryCode,
  );
  const minimumText = formatMinimum(activeSub.over ?? record.over, currency, locale, countryCode);
  const store = storeTitle(record.sellerTitle);
  // Headline for a record without a title. It also names the button, the toggles and the sheet, so
  // every use below reads `title || noTitle`.
  const noTitle = tidySpaces(`${t('coupons.card.noTitle', { discount: discountText })} ${store}`);
  // The record's own text wins and stays the same for each code. The substitute sentence follows
  // the active code, since both its amounts do.
  const description =
    textOf(record.description) ||
    tidySpaces(
      t('coupons.modal.description', {
        over: minimumText,
        discount: discountText,
        seller: textOf(record.sellerTitle),
      }),
    );
  // Either a store URL or a seller id. The headline link and the sheet's `sellerId` take this same
  // value, so both lead to the active code's store.
  const storeLink = activeSub.storeUrl || record.sellerId;
  // May end up empty. `PromoCodeButton` then reveals nothing when pressed and only opens the
  // sheet.
  const code = (textOf(activeSub.code) || textOf(record.coupon)).trim();
  // Passed on without a `mainCode`, so in `CardExtras` a single offered chip is enough for the
  // toggle, provided there are at least two codes.
  const codes = sellerCodes(record);
  const headlineColor = { color: isExpired ? COUPON_COLORS.expired : COUPON_COLORS.headline };

  // `void` drops the result of the call, so the press handler returns nothing.
  const openStore = useCallback(() => void openCouponLink(storeLink), [storeLink]);

  const propertyProps = {
    properties: record.properties,
    currency,
    countryCode,
    activeSub,
    type: SELLER_TYPE,
    isExpired,
  };
  const details = {
    ...propertyProps,
    expired: record.expired,
    categoryNormTitle: record.categoryNormTitle,
  };
  const hasDetails = detailLines(details, t, locale).length > 0;

  // With a title the headline is plain text. Without one it becomes a link to the store, and the
  // header role moves to a `View` around it because the `Pressable` already has the link role.
  return (
    <CardFrame
      testID="coupon-card"
      benefit={
        <Benefit
          benefit={activeSub.discount ?? record.discount}
          type={SELLER_TYPE}
          currency={currency}
          countryCode={countryCode}
          isExpired={isExpired}
        />
      }
      footer={
        <>
          <PromoCodeButton
            isExpired={isExpired}
            id={`${code}_${countryCode || 'ru'}`}
            code={code}
            couponName={title || noTitle}
            onClick={card.openSheet}
          />
          {card.hasSheet ? (
            <CouponModal
              id={record._id}
              isExpired={isExpired}
              type={SELLER_TYPE}
              title={title || noTitle}
              description={<Text style={styles.sheetDescription}>{description}</Text>}
              propertyList={
                isExpired ? (
                  <Text style={styles.expiredLine}>{expireIn}</Text>
                ) : hasDetails ? (
                  <PropertiesList {...details} />
                ) : null
              }
              coupon={code}
              sellerId={storeLink}
              isOpen={card.isSheetOpen}
              toggleModal={card.toggleSheet}
            />
          ) : null}
        </>
      }
    >
      {title ? (
        <Text style={[styles.headline, headlineColor]} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      ) : (
        <View accessibilityRole="header" aria-level={2}>
          <Pressable accessibilityRole="link" accessibilityLabel={noTitle} onPress={openStore}>
            <Text style={[styles.headline, styles.storeLink, headlineColor]}>{noTitle}</Text>
          </Pressable>
        </View>
      )}
      <InlinePropertiesList {...propertyProps} expireIn={expireIn} />
      <Text style={styles.description}>{description}</Text>
      <CardExtras card={card} details={details} codes={codes} couponName={title || noTitle} />
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  ...cardTextStyles,
  storeLink: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
});
