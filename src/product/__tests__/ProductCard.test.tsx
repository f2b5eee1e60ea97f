/*
 * Checks what the product card writes for given props, rendered under chosen settings, and the
 * colour that goes with a price status. Tables of cases feed one field at a time and compare the
 * visible text, so a failure points at one formatting rule. Where a case names no settings, the
 * expected texts are English with dollar prices.
 */
import { screen } from '@testing-library/react-native';

import { renderWithSettings } from '../../../test/settingsHarness';
import type { ShippingMethod } from '../../backend/productTypes';
import { ArrowIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { getPriceColor } from '../getPriceColor';
import { ProductCard } from '../ProductCard';

/**
 * Found by component type, since an arrow has no text to search for. The query form returns an
 * empty list when there is none, so the same helper serves to prove absence.
 */
function arrows() {
  return screen.UNSAFE_queryAllByType(ArrowIcon);
}

describe('ProductCard price lines', () => {
  // One arrow picture serves both directions: it is turned by 180 degrees for a drop and left as
  // it is for a rise.
  it.each([
    ['down', '$19.99', palette.success, 180, 'Price dropped by 12.5%'],
    ['up', '$19.99', palette.danger, 0, 'Price increased by 12.5%'],
  ] as const)(
    'a %s price is coloured, has an arrow and a change line',
    (status, amount, color, rotation, change) => {
      renderWithSettings(<ProductCard price={{ priceValue: 19.99, status, changedValue: 12.5 }} />);
      expect(screen.getByText(amount)).toHaveStyle({ color });
      expect(arrows()).toHaveLength(1);
      expect(arrows()[0].props).toMatchObject({ fill: color, rotation, width: 16 });
      expect(screen.getByText(change)).toBeTruthy();
    },
  );

  // The first case carries a change of 3 that must stay unwritten, because the status is neither
  // up nor down. The last has no amount at all and is written as zero.
  it.each([
    ['unchanged', { priceValue: 5, status: 'unchanged' as const, changedValue: 3 }, '$5.00'],
    ['without a status', { priceValue: 5 }, '$5.00'],
    ['without an amount', { status: 'unchanged' as const }, '$0.00'],
  ])('a price %s shows the amount plainly', (_case, price, amount) => {
    renderWithSettings(<ProductCard price={price} />);
    expect(screen.getByText(amount)).toHaveStyle({ color: palette.default });
    expect(arrows()).toHaveLength(0);
    expect(screen.queryByText(/Price (dropped|increased)/)).toBeNull();
  });

  it('formats the amount in the settings language and currency', () => {
    renderWithSettings(<ProductCard price={{ priceValue: 1234.5 }} />, {
      locale: 'ru',
      currency: 'RUB',
    });
    // The escapes are no-break spaces, between the thousands and before the currency sign; typed
    // directly they would look like ordinary ones.
    expect(screen.getByText('1\u00a0234,50\u00a0₽')).toBeTruthy();
  });
});

describe('ProductCard shipping line', () => {
  // The longer count picks the plural form and the shorter one goes in front: 15 and 10 give "15
  // days", then "10–15 days". Equal or single counts get no range, and a longest count of 0 leaves
  // the cost alone.
  it.each<[string, ShippingMethod, string]>([
    ['free with a day range', { value: 0, minDays: 10, maxDays: 15 }, 'free (10–15 days)'],
    [
      'paid, same day counts',
      { value: 2.5, currency: 'USD', minDays: 7, maxDays: 7 },
      '$2.50 (7 days)',
    ],
    ['by the English plural rule', { minDays: 3, maxDays: 4 }, 'free (3–4 days)'],
    ['without day counts', {}, 'free'],
    ['with zero day counts', { value: 1.5, minDays: 0, maxDays: 0 }, '$1.50'],
    ['with only the longest time', { maxDays: 21 }, 'free (21 days)'],
    ['with a single day', { minDays: 1, maxDays: 1 }, 'free (1 day)'],
    [
      'in its own currency',
      { value: 3, currency: 'EUR', minDays: 5, maxDays: 9 },
      '€3.00 (5–9 days)',
    ],
    ['with a reversed range', { minDays: 15, maxDays: 10 }, 'free (10–15 days)'],
  ])('%s', (_case, option, text) => {
    // The undefaulted option comes first on purpose: taking the first in the list would show 99
    // dollars and 1–2 days.
    renderWithSettings(
      <ProductCard
        shippingMethods={[
          { value: 99, minDays: 1, maxDays: 2 },
          { ...option, default: true },
        ]}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Both options are marked, so position decides between them; neither names a currency, so the
  // euro has to come from the settings.
  it('takes the settings currency for an option without one, and the first default wins', () => {
    renderWithSettings(
      <ProductCard
        shippingMethods={[
          { default: true, value: 4, minDays: 2, maxDays: 3 },
          { default: true, value: 8, minDays: 1, maxDays: 1 },
        ]}
      />,
      { currency: 'EUR' },
    );
    expect(screen.getByText('€4.00 (2–3 days)')).toBeTruthy();
    expect(screen.queryByText(/€8/)).toBeNull();
  });

  it('shows no shipping line when no option is the default', () => {
    renderWithSettings(<ProductCard shippingMethods={[{ value: 0, minDays: 3, maxDays: 4 }]} />);
    // The pattern covers the cost and the day count, so half a line would be caught as well.
    expect(screen.queryByText(/free|day/)).toBeNull();
  });
});

describe('ProductCard figures, title and tracking date', () => {
  it('shows rating as written, orders and reviews shortened', () => {
    renderWithSettings(
      <ProductCard title="wireless earbuds" rating={4.8} orders={15320} reviews={987} />,
    );
    expect(screen.getByText('Wireless earbuds')).toBeTruthy();
    expect(screen.getByText('4.8')).toBeTruthy();
    // 15320 is shortened to thousands with one decimal, while 987 lies below a thousand and stays
    // whole.
    expect(screen.getByText('15.3K')).toBeTruthy();
    expect(screen.getByText('987')).toBeTruthy();
  });

  // A text skips number formatting, so its plus sign and wording survive.
  it('shows orders given as a text unchanged', () => {
    renderWithSettings(<ProductCard orders="1000+ sold" />);
    expect(screen.getByText('1000+ sold')).toBeTruthy();
  });

  it.each([
    ['en', 'Tracked since 03/05/24'],
    ['ru', 'Отслеживается с 05.03.24'],
  ])('writes the tracking date with two-digit parts in %s', (locale, text) => {
    // Months count from 0, so 2 is March. The date is built in local time at noon, well away from
    // a change of day.
    const fifthOfMarch = new Date(2024, 2, 5, 12).getTime();
    renderWithSettings(<ProductCard trackedSince={fifthOfMarch} />, { locale });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['en', 'Product'],
    ['ru', 'Товар'],
  ])(
    'in %s names a record with every field missing or unreadable %p, without a line of junk',
    (locale, name) => {
      // The casts and odd values stand for data the types would not allow: a text in place of the
      // shipping list, and a date that cannot be read.
      renderWithSettings(
        <ProductCard
          title={null}
          image={null}
          price={null}
          shippingMethods={'none' as never}
          rating={null}
          orders={null}
          reviews={null}
          trackedSince="not a date"
        />,
        { locale },
      );
      // The pattern matches any text with at least one character, so the name must be the sole
      // text on the card: no zero price, empty figure or broken date beside it.
      expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([name]);
    },
  );
});

describe('getPriceColor', () => {
  // A missing status takes the same colour as an unchanged price.
  it.each([
    ['down', palette.success],
    ['up', palette.danger],
    ['unchanged', palette.default],
    [undefined, palette.default],
  ])('%s gives its colour', (status, color) => {
    expect(getPriceColor(status)).toBe(color);
  });
});
