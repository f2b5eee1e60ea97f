/*
 * Renders a seller coupon card and checks its store line, expiry, money amounts, chips and code
 * button against records built by sellerRecord. Most cases override one or two fields and read the
 * result from the screen; the longer ones press a chip and follow the selected code into the
 * texts, the colour, the sheet and the clipboard. What was opened or copied is read from the
 * platform fakes, which are reset before each test.
 */
import '../../../../test/platformMocks';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  DAY,
  fromNow,
  HOUR,
  renderWithCoupons,
  sellerRecord,
} from '../../../../test/couponHarness';
import { fakeClipboard, fakeLinking, resetPlatformFakes } from '../../../../test/fakes';
import type { CouponRecord } from '../../types';
import { COUPON_COLORS } from '../cardStyle';
import { SellerCoupon } from '../SellerCoupon';

beforeEach(() => resetPlatformFakes());

function renderCard(record: CouponRecord) {
  return renderWithCoupons(<SellerCoupon record={record} />);
}

/**
 * A style prop may be a nested list, and flatten merges it with later entries winning, which gives
 * the colour really drawn. The text must occur once on the screen, because getByText throws on
 * several matches.
 */
const colorOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;

describe('SellerCoupon', () => {
  // storeTitle adds "Store" when the name does not contain it in any letter case. "Anker Direct"
  // gets the word, "UGREEN store" keeps its own, and "STOREFRONT Deals" counts too, since the
  // match may lie inside a longer word.
  it.each([
    ['Anker Direct', '$5 off at the Anker Direct Store'],
    ['UGREEN store', '$5 off at the UGREEN store'],
    ['STOREFRONT Deals', '$5 off at the STOREFRONT Deals'],
  ])('without a title, %s reads as a store once, and the line opens the store', (seller, line) => {
    renderCard(sellerRecord({ sellerTitle: seller }));
    fireEvent.press(screen.getByRole('link', { name: line }));
    expect(fakeLinking.openedUrls).toEqual(['https://aliexpress.com/store/1101']);
  });

  // The store line is a link when the card writes it itself, as in the cases above; a title sent
  // with the record is plain text, and its placeholders are not filled.
  it('shows a given title as it is, placeholders included, with nothing to press', () => {
    renderCard(sellerRecord({ title: 'Store coupon {{discount}}' }));
    expect(screen.getByText('Store coupon {{discount}}')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // sellerActiveSub passes sellerId on as the store address. The line is still drawn as a link,
  // but pressing it hands nothing to Linking.
  it('refuses a store address that is not a web page', () => {
    renderCard(sellerRecord({ sellerId: 'javascript:alert(1)' }));
    fireEvent.press(screen.getByRole('link', { name: /off at the/ }));
    expect(fakeLinking.openedUrls).toEqual([]);
  });

  it('counts a coupon ending in 10 hours as one day left', () => {
    // daysLeft rounds up, so 10 / 24 of a day becomes 1, and the message takes the singular form.
    renderCard(sellerRecord({ expired: fromNow(10 * HOUR) }));
    expect(screen.getByText('Coupon expires in 1 day')).toBeTruthy();
    expect(colorOf('$5 off at the Anker Direct Store')).toBe(COUPON_COLORS.headline);
  });

  it('greys a coupon past its end and says it is no longer valid', () => {
    // One hour past the end, daysLeft rounds -1/24 up to zero. expiryLine therefore asks isPast
    // before it raises the count to at least 1; otherwise this coupon would read as having one day
    // left.
    renderCard(sellerRecord({ expired: fromNow(-HOUR) }));
    expect(screen.getByText('The coupon is no longer valid')).toBeTruthy();
    expect(colorOf('$5 off at the Anker Direct Store')).toBe(COUPON_COLORS.expired);
  });

  it('writes the amounts of the description and details as money', () => {
    renderCard(sellerRecord());
    expect(screen.getByText('Spend $30 at Anker Direct store and get $5 off')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Read More, /u }));
    expect(screen.getByText('Discount amount: $5')).toBeTruthy();
    expect(screen.getByText('Minimum purchase amount: $30')).toBeTruthy();
    expect(screen.getByText('Terms and conditions: New buyers only')).toBeTruthy();
    expect(screen.getByText('Promo code category: Phones')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collapse' })).toBeTruthy();
  });

  // The toggle depends on the number of further codes, not counting the record's own: one leaves
  // it hidden, two bring it out.
  it.each([
    [1, false],
    [2, true],
  ])('with %i further code(s) the chip toggle shows: %s', (count, isShown) => {
    const coupons = [
      { code: 'TEN', discount: 10 },
      { code: 'TWENTY', discount: 20 },
    ].slice(0, count);
    renderCard(sellerRecord({ coupons }));
    expect(screen.queryByRole('button', { name: /^Show store coupons, /u }) !== null).toBe(isShown);
  });

  it('a chosen chip takes over the benefit, the texts, the code and its own end date', async () => {
    const expired = fromNow(5 * DAY);
    // Three different end dates show which one is used: the record has five days left, TWENTY
    // ended yesterday and TEN has no date. The codes are also sent largest first, so the chip
    // order below must come from sorting.
    renderCard(
      sellerRecord({
        expired,
        coupons: [
          { code: 'TWENTY', discount: 20, over: 100, expired: fromNow(-DAY) },
          { code: 'TEN', discount: 10, over: 50 },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Show store coupons, /u }));
    // Ordered by discount, smallest first.
    expect(
      screen
        .getAllByRole('radio', { name: /^\$\d+$/ })
        .map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['$10', '$20']);
    fireEvent.press(screen.getByRole('radio', { name: '$20' }));

    expect(screen.getByText('$20 discount')).toBeTruthy();
    expect(screen.getByText('$100 min. order')).toBeTruthy();
    expect(screen.getByText('Spend $100 at Anker Direct store and get $20 off')).toBeTruthy();
    // The chosen code has ended, and the card says so rather than the record's own date.
    expect(screen.getByText('The coupon is no longer valid')).toBeTruthy();
    expect(colorOf('$20 off at the Anker Direct Store')).toBe(COUPON_COLORS.expired);

    fireEvent.press(screen.getByRole('button', { name: /^Promo code, /u }));
    // The question about whether the code works is left out for an ended code, though the record
    // itself is still valid.
    expect(screen.queryByText('Is the promo code working?')).toBeNull();
    // An ended code can still be copied; expiry removes the question but not the copy button.
    fireEvent.press(screen.getByRole('button', { name: /Coupon code TWENTY/ }));
    // Copying finishes asynchronously, so the test waits for the confirmation before it reads the
    // clipboard.
    await screen.findByText('Promo code copied');
    expect(fakeClipboard.text).toBe('TWENTY');
  });

  it('reveals the code on the button, and hides it again for another code', () => {
    renderCard(
      sellerRecord({
        coupons: [
          { code: 'TEN', discount: 10 },
          { code: 'TWENTY', discount: 20 },
        ],
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Promo code, /u }));
    // Opening the sheet is what reveals the code: afterwards the card button's name carries MAIN5
    // between "Promo code" and the comma.
    expect(screen.getByRole('button', { name: /^Promo code MAIN5, /u })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: /^Show store coupons, /u }));
    fireEvent.press(screen.getByRole('radio', { name: '$10' }));
    // The comma directly after "Promo code" matters in this pattern. A button showing its code is
    // named "Promo code TEN, …" and would not match, so finding it proves that the code is
    // covered.
    expect(screen.getByRole('button', { name: /^Promo code, /u })).toBeTruthy();
    // A code shown once and then left stays hidden when it is chosen again.
    fireEvent.press(screen.getByRole('button', { name: /^Promo code, /u }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('radio', { name: '$20' }));
    fireEvent.press(screen.getByRole('radio', { name: '$10' }));
    expect(screen.getByRole('button', { name: /^Promo code, /u })).toBeTruthy();
  });

  // Each row replaces one text field with an object, which React cannot draw as a child. The card
  // and its sheet must both survive it, hence the press and the check inside the sheet.
  it.each([
    ['title', { title: { text: 'x' } as unknown as string }],
    ['description', { description: { text: 'x' } as unknown as string }],
    ['code', { coupon: { code: 'x' } as unknown as string }],
  ])('draws a record whose %s is no text, and opens its sheet', (_, malformed) => {
    renderCard(sellerRecord(malformed));
    fireEvent.press(screen.getByRole('button', { name: /^Promo code, /u }));
    expect(screen.getByText('Is the promo code working?')).toBeTruthy();
  });

  // The benefit is split where its written form has a space. "$5" has none and stays one text,
  // while francs in the German format put the currency after the number and give two.
  it.each([
    ['USD', 'us', ['$5']],
    ['CHF', 'de', ['5', 'CHF']],
  ])('draws a %s benefit in "%s" as %j', (currency, countryCode, lines) => {
    renderCard(sellerRecord({ currency, countryCode, title: 'Title' }));
    for (const line of lines) expect(screen.getAllByText(line).length).toBeGreaterThan(0);
  });
});
