/*
 * Checks that a coupon card and its sheet agree with the record and with each other, rendering
 * through Coupon so that both seller and common records take the same path. Tables pair a record
 * with the texts, buttons or request it must lead to, and most cases open the sheet to compare it
 * with the card. Together they cover switching chips, expiry, missing codes, rounding of minimums,
 * the question sent to the service and records with absent parts. The clipboard fake is shared
 * state and is reset before each test.
 */
import '../../../../test/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  commonRecord,
  DAY,
  fromNow,
  renderWithCoupons,
  sellerRecord,
} from '../../../../test/couponHarness';
import { fakeClipboard, resetPlatformFakes } from '../../../../test/fakes';
import type { CouponRecord } from '../../types';
import { Coupon } from '../Coupon';

beforeEach(() => resetPlatformFakes());

function renderCard(record: CouponRecord, locale = 'en') {
  return renderWithCoupons(<Coupon record={record} />, { locale });
}

/**
 * Works for either kind of button while its code is still covered. Once a code is revealed the
 * name no longer has the comma directly after "Promo code", so a second call on such a card would
 * throw.
 */
const openSheet = () =>
  fireEvent.press(screen.getByRole('button', { name: /^(Promo code|Offer), / }));
/** Every text the card and its sheet show, in order. */
const shownTexts = () =>
  screen.getAllByText(/./, { includeHiddenElements: true }).map((node) => node.props.children);

describe('the main chip gives back the texts the card had before any chip was pressed', () => {
  // Each row gives the record's overrides and the texts its own code must produce. Where the
  // properties have no "over", the $20 comes from the record's own field, which recordTerms uses
  // as the fallback. In the last row the main code has no condition, so the placeholder must stay,
  // even after a visit to a further code that has one.
  it.each<[string, Partial<CouponRecord>, string[]]>([
    [
      'a condition in the description',
      {
        title: 'Promo code for {{discount}}',
        description: 'Use the code at checkout. {{condition}}.',
        properties: [{ discount: '20% OFF' }, { over: '$30' }, { condition: 'Selected items' }],
        coupons: [{ code: 'MORE', discount: '25% OFF', over: '$60' }],
      },
      ['Promo code for 20% OFF', 'Use the code at checkout. Selected items.'],
    ],
    [
      'a condition in the title',
      {
        title: 'Save {{discount}}: {{condition}}',
        description: '{{text}}. Minimum order {{over}}.',
        properties: [
          { discount: '10% OFF' },
          { condition: 'new buyers only' },
          { text: 'App only' },
        ],
        coupons: [{ code: 'MORE', discount: '15% OFF', condition: 'one use', text: 'Weekend' }],
      },
      ['Save 10% OFF: new buyers only', 'App only. Minimum order $20.'],
    ],
    [
      'no condition at all, whose placeholder stays',
      {
        title: 'Save {{discount}}: {{condition}}',
        description: 'Valid for orders over {{over}}.',
        properties: [{ discount: '10% OFF' }],
        coupons: [{ code: 'MORE', discount: '15% OFF', over: '$40', condition: 'one use' }],
      },
      ['Save 10% OFF: {{condition}}', 'Valid for orders over $20.'],
    ],
  ])('with %s', (_case, overrides, texts) => {
    renderCard(commonRecord(overrides));
    fireEvent.press(screen.getByRole('button', { name: /^Show store coupons, /u }));
    // Taken after the chips are unfolded, so that their labels are in this snapshot and in the
    // later ones, and a difference can only come from the choice of code.
    const before = shownTexts();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();

    // Straight away, and after a trip to the further code.
    const main = () => screen.getByRole('radio', { name: /^(10|20)% OFF$/ });
    // The main chip is already the chosen one, yet pressing it replaces the selected code with the
    // chip's entry. The texts stay the same because commonCodes gives that entry the condition and
    // text as well.
    fireEvent.press(main());
    expect(shownTexts()).toEqual(before);
    fireEvent.press(screen.getByRole('radio', { name: /^(15|25)% OFF$/ }));
    // Without this check the comparison after going back would prove nothing, since a chip that
    // changed no text would pass too.
    expect(shownTexts()).not.toEqual(before);
    fireEvent.press(main());
    expect(shownTexts()).toEqual(before);
    openSheet();
    // Once on the card and once in the sheet.
    for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(2);
  });
});

describe('card and sheet tell the same validity, that of the chosen code', () => {
  // Two entries are needed, because a seller card with a single further code has no chip toggle.
  // The first carries the date under test and is the one chosen as "$10".
  const further = (expired: string) => [
    { code: 'TEN', discount: 10, over: 50, expired },
    { code: 'TWENTY', discount: 20, over: 100 },
  ];
  // The columns are the record's end, the chosen code's end (null for none), the expected line and
  // whether the sheet asks its question. The chosen code's date wins when it has one, even over an
  // ended record; without one the record's date holds.
  it.each<[string, string, string | null, string, boolean]>([
    ['a valid record, an ended chosen code', fromNow(43 * DAY), fromNow(-DAY), 'no longer', false],
    ['an ended record, a valid chosen code', fromNow(-DAY), fromNow(3 * DAY), '3 days', true],
    ['a valid record, a chosen code without a date', fromNow(5 * DAY), null, '5 days', true],
    ['an ended record, a chosen code without a date', fromNow(-DAY), null, 'no longer', false],
  ])('%s', (_case, recordEnd, codeEnd, line, isAsked) => {
    // For a code without a date the expired key is removed altogether, so the value passed to
    // further does not matter in that branch.
    const coupons = codeEnd
      ? further(codeEnd)
      : further(recordEnd).map(({ expired: _, ...code }) => code);
    renderCard(sellerRecord({ expired: recordEnd, coupons }));
    fireEvent.press(screen.getByRole('button', { name: /^Show store coupons, /u }));
    fireEvent.press(screen.getByRole('radio', { name: '$10' }));
    // The day counts hold although some time passes between fromNow and the drawing: slightly less
    // than 3 days still rounds up to 3.
    const text =
      line === 'no longer' ? 'The coupon is no longer valid' : `Coupon expires in ${line}`;
    expect(screen.getByText(text)).toBeTruthy();

    openSheet();
    // This search covers the card as well as the open sheet. A valid coupon gives one match, the
    // card's line; an ended one gives a second from the sheet.
    const inSheet = screen.getAllByText(/Coupon expires in|The coupon is no longer valid/);
    // On the card always; in the sheet as its red line once ended.
    expect(inSheet.map((node) => node.props.children)).toEqual(isAsked ? [text] : [text, text]);
    expect(screen.queryByText('Is the promo code working?') !== null).toBe(isAsked);
  });
});

describe('a record without a code offers nothing to copy', () => {
  // Missing, empty and blank codes must all count as no code. Blanks need care, since isPresent on
  // its own accepts a text of spaces.
  it.each<[string, CouponRecord]>([
    ['a promo code without one', commonRecord({ coupon: undefined })],
    ['a promo code with an empty one', commonRecord({ coupon: '' })],
    ['a promo code with blanks', commonRecord({ coupon: '   ' })],
    ['a seller coupon without one', sellerRecord({ coupon: undefined })],
  ])('%s', async (_case, record) => {
    // With a known text on the clipboard, a copy of an empty code would show as a change.
    fakeClipboard.text = 'held before';
    renderCard(record);
    openSheet();
    expect(screen.queryByRole('button', { name: /Coupon code/ })).toBeNull();
    expect(screen.getByText('This coupon has no code to copy')).toBeTruthy();
    // The asynchronous act lets work started by the press finish, so a late copy or confirmation
    // would be noticed by the checks below.
    await act(async () => fireEvent.press(screen.getByText('This coupon has no code to copy')));
    expect(fakeClipboard.setString).not.toHaveBeenCalled();
    expect(fakeClipboard.text).toBe('held before');
    expect(screen.queryByText('Promo code copied')).toBeNull();
    // The card's cover stays on: there is no code under it to show.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('PROMO CODE')).toBeTruthy();
  });
});

describe('a minimum order never reads below the real one', () => {
  it.each<[string, number | string, string, number, string, string]>([
    ['EUR', 55.2, 'de', 5, '€56 min. order', 'Spend €56 at Anker Direct store and get €5 off'],
    [
      'USD',
      1234,
      'us',
      1234,
      '$1,234 min. order',
      'Spend $1,234 at Anker Direct store and get $1,200 off',
    ],
    ['USD', '30', 'us', 5, '$30 min. order', 'Spend $30 at Anker Direct store and get $5 off'],
    [
      'USD',
      0.456,
      'us',
      0.2,
      '$0.46 min. order',
      'Spend $0.46 at Anker Direct store and get $0.2 off',
    ],
  ])('%s %j', (currency, over, countryCode, discount, inline, description) => {
    // Both amounts are set twice because recordTerms prefers the properties over the record's own
    // fields. Overriding the fields alone could leave the harness's property values in charge.
    renderCard(
      sellerRecord({
        currency,
        countryCode,
        over,
        discount,
        properties: [{ discount }, { over }],
      }),
    );
    expect(screen.getByText(inline)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });
});

describe('only the kinds the service names are asked about, each with its own type', () => {
  // The last column is the type the request must carry, with null where the question must not
  // appear at all.
  it.each<[string, string | undefined, string | null]>([
    ['a seller coupon', 'coupon-seller', 'coupon-seller'],
    ['a promo code', 'coupon', 'coupon'],
    ['an offer', 'offer', 'offer'],
    ['an unknown kind', 'voucher', null],
    ['a record without a kind', undefined, null],
  ])('%s', async (_case, type, sent) => {
    const record =
      type === 'coupon-seller' ? sellerRecord() : commonRecord({ type, offerLink: undefined });
    const { server } = renderCard(record);
    openSheet();
    const yes = screen.queryByRole('button', { name: 'Yes' });
    expect(yes !== null).toBe(sent !== null);
    // Without the question there is no button to press and no request to inspect.
    if (!yes) return;
    await act(async () => fireEvent.press(yes));
    const [call] = server.callsTo('PUT coupons /api/v1/offer/active');
    // The request body is JSON whose own "body" field is again JSON text, so it takes two parses
    // to reach the type.
    const body = JSON.parse((JSON.parse(call.body as string) as { body: string }).body);
    expect(body.type).toBe(sent);
  });
});

/**
 * Looks at texts whose children are one plain string; a text put together from several children is
 * skipped.
 */
const hasDoubleSpace = () =>
  shownTexts().some((text) => typeof text === 'string' && /\s{2}/.test(text));

describe('a record of no known kind', () => {
  // For a type that commonKindOf does not know, the code decides: with one the card gets a button,
  // without one it has none. The title is drawn either way.
  it.each<[string, CouponRecord, boolean]>([
    ['with a code has its code button', commonRecord({ type: 'voucher' }), true],
    ['without a code has no button', commonRecord({ type: 'voucher', coupon: undefined }), false],
    [
      'without a kind or a code has no button',
      commonRecord({ type: undefined, coupon: '' }),
      false,
    ],
  ])('%s', (_case, record, hasButton) => {
    renderCard(record);
    expect(screen.queryByRole('button', { name: /^(Promo code|Offer), / }) !== null).toBe(
      hasButton,
    );
    expect(screen.getByText('Save 10% OFF on $20+')).toBeTruthy();
  });
});

describe('the sheet draws only what it has', () => {
  // The checks are functions because the table is built before anything is rendered. They run once
  // the sheet is open, and the queries must see that screen.
  it.each<[string, CouponRecord, () => void]>([
    [
      'no empty details box',
      commonRecord({ properties: [], expired_end: undefined }),
      () => expect(screen.queryByTestId('coupon-sheet-details')).toBeNull(),
    ],
    [
      'a details box when there are details',
      commonRecord(),
      () => expect(screen.getByTestId('coupon-sheet-details')).toBeTruthy(),
    ],
    [
      'no live offer button without an address',
      commonRecord({ type: 'offer', offerLink: undefined }),
      () => expect(screen.queryByRole('link', { name: 'Go to the offer' })).toBeNull(),
    ],
    [
      'no offer button for an address that is no web page',
      commonRecord({ type: 'offer', offerLink: 'intent://evil' }),
      () => expect(screen.queryByRole('link', { name: 'Go to the offer' })).toBeNull(),
    ],
    [
      'the offer button with an address',
      commonRecord({ type: 'offer', offerLink: 'https://aliexpress.com/p/offers/1.html' }),
      () => expect(screen.getByRole('link', { name: 'Go to the offer' })).toBeTruthy(),
    ],
  ])('%s', (_case, record, check) => {
    renderCard(record);
    openSheet();
    check();
  });
});

describe('"Show store coupons" promises a further code with a code and a discount', () => {
  // An entry needs both a code and a discount to become a chip, so NOPE and the bare discount
  // count for nothing. The seller with NOPE and TEN still gets the toggle, for one usable chip. In
  // the last row both further codes are complete, but offeredChips gives a seller no chips without
  // a selected code, and the record has none.
  it.each<[string, CouponRecord, boolean]>([
    [
      'a promo code with none',
      commonRecord({ coupons: [{ code: 'NOPE' }, { discount: '5% OFF' }] }),
      false,
    ],
    [
      'a promo code with one',
      commonRecord({ coupons: [{ code: 'MORE', discount: '5% OFF' }] }),
      true,
    ],
    ['a seller with none', sellerRecord({ coupons: [{ code: 'NOPE' }, { discount: 5 }] }), false],
    [
      'a seller with one',
      sellerRecord({ coupons: [{ code: 'NOPE' }, { code: 'TEN', discount: 10 }] }),
      true,
    ],
    [
      'a seller without a code of its own',
      sellerRecord({
        coupon: undefined,
        coupons: [
          { code: 'FIVE', discount: 5 },
          { code: 'TEN', discount: 10 },
        ],
      }),
      false,
    ],
  ])('%s: %s', (_case, record, isOffered) => {
    renderCard(record);
    const toggle = screen.queryByRole('button', { name: /^Show store coupons, /u });
    expect(toggle !== null).toBe(isOffered);
    // Where the toggle is offered, unfolding it must bring out at least one chip, so the button
    // never leads to an empty list.
    if (toggle) {
      fireEvent.press(toggle);
      expect(screen.getAllByRole('radio', { name: /OFF$|^\$\d+$/ }).length).toBeGreaterThan(0);
    }
  });
});

describe('a seller without a name', () => {
  it('reads "at the Store" with single spaces, on the card and in the sheet', () => {
    renderCard(sellerRecord({ sellerTitle: undefined }));
    expect(screen.getByRole('link', { name: '$5 off at the Store' })).toBeTruthy();
    expect(screen.getByText('Spend $30 at store and get $5 off')).toBeTruthy();
    openSheet();
    // More than one match means the line is in the sheet as well as on the card.
    expect(screen.getAllByText('$5 off at the Store').length).toBeGreaterThan(1);
    expect(hasDoubleSpace()).toBe(false);
  });
});

describe('the thumbs are named in words', () => {
  it.each([
    ['en', 'Promo code', 'Yes', 'No'],
    ['ru', 'Промокод', 'Да', 'Нет'],
    ['de', 'Rabattcode', 'Ja', 'Nein'],
  ])('in "%s"', (locale, button, yes, no) => {
    renderCard(sellerRecord(), locale);
    // The pattern is built for each row because the button's name is translated too.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${button}, `, 'u') }));
    expect(screen.getByRole('button', { name: yes })).toBeTruthy();
    expect(screen.getByRole('button', { name: no })).toBeTruthy();
  });
});
