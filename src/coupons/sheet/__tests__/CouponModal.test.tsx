import '../../../../test/platformMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { holdRequests, renderWithCoupons } from '../../../../test/couponHarness';
import {
  fakeClipboard,
  fakeLinking,
  fakeSnackbar,
  resetPlatformFakes,
} from '../../../../test/fakes';
import { COPIED_DURATION } from '../CopyButton';
import { CouponModal, type CouponModalProps } from '../CouponModal';

beforeEach(() => resetPlatformFakes());
// Restored here rather than inside the tests, so a failed expectation cannot leave fake timers on
// for the next one.
afterEach(() => jest.useRealTimers());

type SheetProps = Omit<CouponModalProps, 'isOpen' | 'toggleModal'>;

/** The sheet as a card holds it: kept mounted, opened and closed by the card. */
function Card(props: SheetProps) {
  // Starts open, so a test presses Open only to show the sheet again.
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <CouponModal {...props} isOpen={isOpen} toggleModal={setOpen} />
    </>
  );
}

/**
 * An unexpired seller coupon with an id, a code and a store address shows the copy button, the
 * store link and the question together.
 */
const SELLER: SheetProps = {
  id: 'c-1',
  isExpired: false,
  type: 'coupon-seller',
  title: 'Five off',
  coupon: 'SAVE5',
  sellerId: 'https://aliexpress.com/store/1101',
};

/**
 * Later props win, and an explicit undefined also replaces the seller's value.
 */
function renderSheet(props: Partial<SheetProps> = {}, options = {}) {
  return renderWithCoupons(<Card {...SELLER} {...props} />, options);
}

/**
 * A function, so each call finds the button afresh; its label changes from the code to the copied
 * text.
 */
const copyButton = () =>
  screen.getByRole('button', { name: /Coupon code SAVE5|Promo code copied/ });

describe('CouponModal', () => {
  it('copies once while it says so, and again after 3 seconds', async () => {
    // Faked before the press, so the button's three-second timer is one the test can advance.
    jest.useFakeTimers();
    renderSheet();
    await act(async () => fireEvent.press(copyButton()));
    // The first press has settled into the copied state by now, so this one returns before it
    // reaches the clipboard.
    await act(async () => fireEvent.press(copyButton()));
    expect(fakeClipboard.setString).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Promo code copied')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(COPIED_DURATION));
    expect(screen.getByText('SAVE5')).toBeTruthy();
    await act(async () => fireEvent.press(copyButton()));
    expect(fakeClipboard.setString).toHaveBeenCalledTimes(2);
    expect(fakeClipboard.text).toBe('SAVE5');
  });

  it.each([
    ['refuses it', () => (fakeClipboard.isRefusing = true)],
    ['fails', () => fakeClipboard.setString.mockRejectedValueOnce(new Error('no clipboard'))],
  ])('keeps showing the code when the clipboard %s', async (_case, refuse) => {
    // Runs after the reset in beforeEach, which could otherwise undo it.
    refuse();
    renderSheet();
    await act(async () => fireEvent.press(copyButton()));
    expect(screen.queryByText('Promo code copied')).toBeNull();
    expect(screen.getByText('SAVE5')).toBeTruthy();
  });

  it('drops the copied state with the sheet, so a reopened sheet shows the code', async () => {
    jest.useFakeTimers();
    renderSheet();
    await act(async () => fireEvent.press(copyButton()));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // No time has been advanced, so the code is back because of the closing and not because the
    // timer ran out.
    expect(screen.getByText('SAVE5')).toBeTruthy();
    await act(async () => fireEvent.press(copyButton()));
    expect(fakeClipboard.setString).toHaveBeenCalledTimes(2);
  });

  it('sends every answer in order, thanks at once, and keeps the last one marked', async () => {
    const { server } = renderSheet();
    // The answers hang: the thanks must not wait for them.
    const hold = holdRequests((url) => url.endsWith('/api/v1/offer/active'));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    expect(fakeSnackbar.shown).toEqual([{ text: 'Thank you for your feedback', duration: 'long' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    // Both requests are pending at once: the second answer does not wait for the first.
    expect(hold.count).toBe(2);
    await act(async () => hold.release());

    // The coupon payload is a JSON string in the body field of the outer JSON, hence the two
    // parses.
    const bodies = server
      .callsTo('PUT coupons /api/v1/offer/active')
      .map((call) => JSON.parse((JSON.parse(call.body as string) as { body: string }).body));
    // Yes sends the current date, which JSON turns into an ISO string; No sends null.
    expect(bodies).toEqual([
      {
        isActive: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        _id: 'c-1',
        type: 'coupon-seller',
      },
      { isActive: null, _id: 'c-1', type: 'coupon-seller' },
    ]);
    expect(fakeSnackbar.shown).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The answer lives in the sheet component's own state, so it survives closing, unlike the
    // copied state.
    expect(screen.getByRole('button', { name: 'No' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Yes' })).not.toBeSelected();
  });

  it('asks nothing for an expired coupon, yet still copies and opens the store', async () => {
    renderSheet({ isExpired: true });
    expect(screen.queryByText('Is the promo code working?')).toBeNull();
    await act(async () => fireEvent.press(copyButton()));
    fireEvent.press(screen.getByRole('link', { name: 'Go to the store' }));
    expect(fakeClipboard.text).toBe('SAVE5');
    expect(fakeLinking.openedUrls).toEqual(['https://aliexpress.com/store/1101']);
  });

  // Columns are locale, coupon link and opened address. A missing or empty link falls back to the
  // storefront of the locale; a given link wins even in "ru".
  it.each([
    ['ru', undefined, 'https://aliexpress.ru'],
    ['en', undefined, 'https://aliexpress.com'],
    ['en', '', 'https://aliexpress.com'],
    [
      'ru',
      'https://aliexpress.com/p/coupons/index.html',
      'https://aliexpress.com/p/coupons/index.html',
    ],
  ])('in "%s" with the link %j, Go to AliExpress opens %s', (locale, couponsLink, opened) => {
    renderSheet({ type: 'coupon', couponsLink, sellerId: undefined }, { locale });
    expect(screen.queryByRole('link', { name: /Go to the store|Перейти в магазин/ })).toBeNull();
    // This type shows a single link, so taking the first avoids naming its translated label.
    fireEvent.press(screen.getAllByRole('link')[0]);
    expect(fakeLinking.openedUrls).toEqual([opened]);
  });

  it('opens no address that is not a web page', () => {
    renderSheet({ type: 'coupon', couponsLink: 'intent://evil' });
    fireEvent.press(screen.getByRole('link', { name: 'Go to AliExpress' }));
    // The link is not empty, so the storefront fallback does not apply either and nothing opens.
    expect(fakeLinking.openedUrls).toEqual([]);
  });
});
