/*
 * Renders a common coupon card through the coupon harness and checks what a user can read, press
 * and open on it. Records come from commonRecord with the fields a case needs overridden, and
 * elements are found by their shown text or accessible name, so wording and roles are part of what
 * is tested. The cases move from the filled texts, through the chips that switch codes, to the
 * sheet opened by the card's button, and end with a region-dependent date. The fakes are shared
 * state, put back before each test.
 */
import '../../../../test/platformMocks';

import { fireEvent, screen } from '@testing-library/react-native';

import { commonRecord, DAY, fromNow, renderWithCoupons } from '../../../../test/couponHarness';
import { fakeLinking, resetPlatformFakes } from '../../../../test/fakes';
import type { CouponRecord } from '../../types';
import { CommonCoupon } from '../CommonCoupon';

// openedUrls is compared with a complete list, so an address left by an earlier test would break
// that comparison.
beforeEach(() => resetPlatformFakes());

function renderCard(record: CouponRecord, locale = 'en') {
  return renderWithCoupons(<CommonCoupon record={record} />, { locale });
}

/**
 * Labels come back in the order the chips are drawn. getAllByRole throws when nothing matches, so
 * this helper can't be used to show that there are no chips.
 */
const chipLabels = () =>
  screen
    .getAllByRole('radio', { name: /OFF$/ })
    .map((chip) => chip.props.accessibilityLabel as string);

describe('CommonCoupon', () => {
  it('fills the title and description from the selected code and splits a two-word benefit', () => {
    renderCard(commonRecord());
    expect(screen.getByText('Save 10% OFF on $20+')).toBeTruthy();
    expect(screen.getByText('Valid for orders over $20.')).toBeTruthy();
    // A string passed to getByText must match a whole text, so the title holding "10% OFF" does
    // not satisfy this; the benefit has to be drawn as two separate texts.
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getByText('OFF')).toBeTruthy();
  });

  it('offers the main code first among the chips, and a chip rewrites the texts', () => {
    renderCard(commonRecord({ coupons: [{ code: 'ALL5', discount: '5% OFF', over: '$10' }] }));
    fireEvent.press(screen.getByRole('button', { name: /^Show store coupons, /u }));
    // The main code's 10% comes second here: commonCodes lists it first, but chipCodes then sorts
    // by amountNumber, and 5 is below 10.
    expect(chipLabels()).toEqual(['5% OFF', '10% OFF']);
    expect(screen.getByRole('radio', { name: '10% OFF' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '5% OFF' }));
    expect(screen.getByText('Save 5% OFF on $10+')).toBeTruthy();
    expect(screen.getByText('Valid for orders over $10.')).toBeTruthy();
  });

  // The main chip takes its discount from the properties list alone, without falling back to the
  // record's own discount field. With just "over" there, the discount is undefined and chipCodes
  // drops the entry.
  it('offers no chip for a main code without a discount property', () => {
    renderCard(
      commonRecord({
        properties: [{ over: '$20' }],
        coupons: [{ code: 'ALL5', discount: '5% OFF' }],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Show store coupons, /u }));
    expect(chipLabels()).toEqual(['5% OFF']);
  });

  it('draws an offer with its offer button, and its sheet leads to the offer without copying', () => {
    renderCard(
      commonRecord({
        type: 'offer',
        coupon: undefined,
        title: 'Flash sale',
        offerLink: 'https://aliexpress.com/p/offers/1.html',
      }),
    );
    expect(screen.queryByRole('button', { name: /^Promo code, /u })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Offer, /u }));
    expect(screen.getByText('OFFER')).toBeTruthy();
    expect(screen.getByText('Is the offer working?')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Coupon code/ })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Go to the offer' }));
    expect(fakeLinking.openedUrls).toEqual(['https://aliexpress.com/p/offers/1.html']);
  });

  it('shows an expired offer with the red line instead of the details and no question', () => {
    renderCard(commonRecord({ type: 'offer', expired_end: fromNow(-DAY) }));
    fireEvent.press(screen.getByRole('button', { name: /^Offer, /u }));
    // One match is the card's line and the other is the sheet's red line.
    expect(screen.getAllByText('The coupon is no longer valid')).toHaveLength(2);
    expect(screen.queryByText(/Valid until/)).toBeNull();
    expect(screen.queryByText('Is the offer working?')).toBeNull();
  });

  it('draws a record whose code is no text, and opens its sheet', () => {
    // The cast gets an object past the type. React throws when an object is rendered as a child,
    // so the card must turn such a value into text or leave it out.
    renderCard(commonRecord({ coupon: { code: 'x' } as unknown as string }));
    fireEvent.press(screen.getByRole('button', { name: /^Promo code, /u }));
    expect(screen.getByText('Is the promo code working?')).toBeTruthy();
  });

  it('writes dates in the interface language with the first country code as region', () => {
    // Day 9 and month 3 could each be either number, so the order shows which region was used:
    // 09/03 for "ee", 03/09 for "us". Noon UTC keeps the calendar day the same in nearly all time
    // zones.
    const expired = '2031-03-09T12:00:00.000Z';
    // English as written in Estonia puts the day first; "ee" read as a language would be Ewe.
    renderCard(commonRecord({ countryCode: ['ee', 'us'], expired_end: expired }));
    fireEvent.press(screen.getByRole('button', { name: /^Read More, /u }));
    expect(screen.getByText('Valid until: 09/03/2031')).toBeTruthy();
  });
});
