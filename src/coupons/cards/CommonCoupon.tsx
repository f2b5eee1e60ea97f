/*
 * Draws one coupon record as a card and, after the first request for it, as a sheet. Nearly
 * everything shown hangs on one value, the active code: `card.chosen` if there is one, else the
 * default from `commonActiveSub`. Title, description, benefit, property lines, button and sheet
 * are worked out from it on each render, so a chip press in `CardExtras` needs no further wiring
 * here. The kind of record then decides which button the footer gets.
 */
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { toUpperCaseIn, useLocalization } from '../../localization';
import { processTemplate } from '../helpers';
import { CouponModal } from '../lazySheets';
import type { CouponRecord, CouponVariant } from '../types';
import { Benefit } from './Benefit';
import { Button } from './Button';
import { CardExtras } from './CardExtras';
import { CardFrame } from './CardFrame';
import { cardTextStyles, COUPON_COLORS } from './cardStyle';
import {
  commonActiveSub,
  commonCodes,
  commonKindOf,
  countryCodeOf,
  textOf,
  validityOf,
} from './couponValues';
import { InlinePropertiesList } from './InlinePropertiesList';
import { PromoCodeButton } from './PromoCodeButton';
import { detailLines, PropertiesList } from './PropertiesList';
import { useCardState } from './useCardState';

export type CommonCouponProps = { record: CouponRecord };

/** A promo code of the marketplace itself, or an offer without a code. */
export function CommonCoupon({ record }: CommonCouponProps) {
  const { t, locale } = useLocalization();
  // Built from values, not references: a reloaded record with equal contents gives the same string
  // even though the object is new. A changed title or end date alone does not alter it either.
  const identity = JSON.stringify([record.coupon, record.properties, record.isActive]);
  const card = useCardState(identity);
  const activeSub: CouponVariant = card.chosen ?? commonActiveSub(record);

  // A kind this app does not know is drawn with its texts, but neither asked about nor sent as
  // a promo code or an offer.
  const type = commonKindOf(record.type);
  const now = Date.now();
  const countryCode = countryCodeOf(record);
  // The end date is the record's; choosing another code does not change it.
  const { isExpired, expireIn } = validityOf(record.expired_end, now, t, locale);
  const title = processTemplate(record.title, activeSub, type);
  const description = processTemplate(record.description, activeSub, type);
  // Only a text is drawn and copied; a malformed code must not take the list down with it.
  const code = (textOf(activeSub.code) || textOf(record.coupon)).trim();
  // Order matters: `codes[0]` goes to `CardExtras` as `mainCode`. The chips toggle appears only
  // with two or more codes, of which at least one offered chip is not that very object.
  const codes = commonCodes(record);

  const propertyProps = {
    properties: record.properties,
    countryCode,
    activeSub,
    type,
    isExpired,
  };
  // `InlinePropertiesList` gets `propertyProps` and the ready `expireIn` text; only the details
  // list needs the raw end date.
  const details = { ...propertyProps, expired: record.expired_end };
  // Asked ahead of rendering because a `<PropertiesList>` element is truthy even when it draws
  // nothing, so the sheet could not tell an empty list from a filled one.
  const hasDetails = detailLines(details, t, locale).length > 0;
  // An unknown kind without a code has no button that would tell the truth about it.
  const hasButton = type !== undefined || code !== '';

  // An offer gets the plain button; any other record with a known kind or a code gets the cover
  // button. Its id joins code and country: "SALE10" with "de" gives "SALE10_de", without a country
  // "SALE10_ru". Choosing another code changes the id, which covers the code again. In the sheet,
  // an expired record shows the `expireIn` line in place of its details.
  return (
    <CardFrame
      testID="coupon-card"
      benefit={
        <Benefit
          benefit={activeSub.discount ?? record.discount}
          type={type}
          countryCode={countryCode}
          isExpired={isExpired}
        />
      }
      footer={
        <>
          {type === 'offer' ? (
            <Button
              isExpired={isExpired}
              onPress={card.openSheet}
              accessibilityLabel={[t('coupons.card.offer'), title].filter(Boolean).join(', ')}
            >
              <Text style={styles.offerText}>{toUpperCaseIn(t('coupons.card.offer'), locale)}</Text>
            </Button>
          ) : hasButton ? (
            <PromoCodeButton
              isExpired={isExpired}
              id={`${code}_${countryCode || 'ru'}`}
              code={code}
              couponName={title}
              onClick={card.openSheet}
            />
          ) : null}
          {card.hasSheet ? (
            <CouponModal
              id={record._id}
              isExpired={isExpired}
              type={type}
              title={title}
              description={
                description ? <Text style={styles.sheetDescription}>{description}</Text> : null
              }
              propertyList={
                isExpired ? (
                  <Text style={styles.expiredLine}>{expireIn}</Text>
                ) : hasDetails ? (
                  <PropertiesList {...details} />
                ) : null
              }
              coupon={code}
              offerLink={record.offerLink}
              couponsLink={record.couponsLink}
              isOpen={card.isSheetOpen}
              toggleModal={card.toggleSheet}
            />
          ) : null}
        </>
      }
    >
      {title ? (
        <Text
          style={[
            styles.headline,
            { color: isExpired ? COUPON_COLORS.expired : COUPON_COLORS.headline },
          ]}
          accessibilityRole="header"
          aria-level={2}
        >
          {title}
        </Text>
      ) : null}
      <InlinePropertiesList {...propertyProps} expireIn={expireIn} />
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <CardExtras
        card={card}
        details={details}
        codes={codes}
        mainCode={codes[0]}
        couponName={title}
      />
    </CardFrame>
  );
}

/**
 * The shared text styles are spread first, so an entry of the same name below them would win.
 */
const styles = StyleSheet.create({
  ...cardTextStyles,
  offerText: {
    color: '#FFFFFF',
    fontSize: FONT_SIZE.minor,
    fontWeight: '800',
    letterSpacing: 1.2,
  },
});
