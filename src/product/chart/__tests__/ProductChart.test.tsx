/*
 * Renders the chart under chosen display settings and checks both sides of it: the props it hands
 * to the chart library, and what a reader can tap or hear. The first group reads those props for
 * values, labels and widths. The second presses a dot's touch target, which sets the tooltip
 * state, then looks for the bubble by its button role. No layout event is fired, so widths come
 * from the window size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Circle } from 'react-native-svg';

import { renderWithSettings } from '../../../../test/settingsHarness';
import type { PricePoint } from '../../../backend/productTypes';
import { ProductChart } from '../ProductChart';

// Day n of March 2024 at noon, local time; price n.
function point(day: number, value = day): PricePoint {
  // Date counts months from zero, so 2 is March.
  return { datetime: new Date(2024, 2, day, 12).toISOString(), value };
}

/**
 * Reads the props of the one LineChart on screen, and throws if there is none. Tests that expect
 * no chart query for it directly instead.
 */
function handed() {
  return screen.UNSAFE_getByType(LineChart).props as {
    data: { labels: string[]; datasets: { data: number[] }[] };
    formatYLabel: (label: string) => string;
    fromZero: boolean;
    bezier: boolean;
    height: number;
    width: number;
    style?: { paddingRight?: number };
    hidePointsAtIndex?: number[];
  };
}

/**
 * Index 0 also reaches a lone price: its dot is the middle one of three, but the chart numbers its
 * test ID 0.
 */
function tapDot(index: number) {
  fireEvent.press(screen.getByTestId(`chart-dot-${index}`));
}

describe('ProductChart data', () => {
  it('shows nothing without a list', () => {
    renderWithSettings(<ProductChart prices={null} />);
    expect(screen.UNSAFE_queryByType(LineChart)).toBeNull();
  });

  it('hands the last seven of ten points to the chart, with their dates', () => {
    renderWithSettings(
      <ProductChart prices={Array.from({ length: 10 }, (_, i) => point(i + 1))} />,
    );
    const { data, fromZero, bezier, height } = handed();
    expect(data.datasets[0].data).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(data.labels).toEqual(['03/04', '03/05', '03/06', '03/07', '03/08', '03/09', '03/10']);
    expect({ fromZero, bezier, height }).toEqual({ fromZero: true, bezier: true, height: 225 });
  });

  it('writes dates and axis prices in the settings language and currency', () => {
    renderWithSettings(<ProductChart prices={[point(5, 12.5)]} />, {
      locale: 'de',
      currency: 'EUR',
    });
    expect(handed().data.labels).toEqual(['', '05.03.', '']);
    // The axis hands over its label as text, which is turned back into a number before formatting.
    // German amounts put a no-break space before the euro sign.
    expect(handed().formatYLabel('12.50')).toBe('12,50\u00a0€');
  });

  it('draws a lone price as a level line with its one dot and date in the middle', () => {
    renderWithSettings(<ProductChart prices={[point(5, 12.5)]} />);
    const { data, hidePointsAtIndex } = handed();
    expect(data.datasets[0].data).toEqual([12.5, 12.5, 12.5]);
    expect(data.labels).toEqual(['', '03/05', '']);
    expect(hidePointsAtIndex).toEqual([0, 2]);
    // Three equal values are handed over, but the outer two points are hidden, so just one touch
    // target carries the price.
    expect(screen.getAllByLabelText(/\$12\.50/)).toHaveLength(1);
  });

  it.each([2, 3, 7])('spans %i points over the whole box, the last at its right edge', (count) => {
    renderWithSettings(
      <ProductChart prices={Array.from({ length: count }, (_, i) => point(i + 1))} />,
    );
    // The chart component puts point i at 64 + i * (width - 64) / count.
    const { width } = handed();
    // In a window 750 wide the box is 726 and the plot 726 - 22 - 64 = 640. Three points then ask
    // for a width of 64 + 640 * 3 / 2 = 1024, which puts the last one at 64 + 2 * 960 / 3 = 704,
    // that is 726 - 22.
    const lastX = 64 + ((count - 1) * (width - 64)) / count;
    const box = Dimensions.get('window').width - 24;
    expect(lastX).toBeCloseTo(box - 22);
  });

  it.each([
    ['a short dollar price keeps the usual column', 'en', 'USD', 32.19, 64],
    // "3 219,08 ₽" is ten characters: 18 points of gap and 60 of text.
    ['a long ruble price widens it', 'ru', 'RUB', 3219.08, 78],
  ])('%s for the price labels', (_case, locale, currency, top, column) => {
    // The higher price comes last and alone sets the column. "$32.19" needs 18 + 6 * 6 = 54
    // points, so the minimum of 64 holds.
    renderWithSettings(<ProductChart prices={[point(1, top / 2), point(2, top)]} />, {
      locale,
      currency,
    });
    const { width, style } = handed();
    expect(style?.paddingRight).toBe(column);
    // The last point still ends at the box's right edge.
    const lastX = column + (width - column) / 2;
    expect(lastX).toBeCloseTo(Dimensions.get('window').width - 24 - 22);
  });

  // Only a missing price or a null entry costs a point its place. The four entries leave two
  // points, and the unreadable date keeps its price of 3.
  it('keeps an unreadable date as an empty label and leaves out a point without a price', () => {
    renderWithSettings(
      <ProductChart
        prices={[
          point(1),
          { datetime: 'yesterday', value: 3 },
          { datetime: point(2).datetime },
          null as never,
        ]}
      />,
    );
    expect(handed().data.labels).toEqual(['03/01', '']);
    expect(handed().data.datasets[0].data).toEqual([1, 3]);
  });

  it.each<[string, PricePoint[]]>([
    ['an empty list', []],
    ['points without a readable price', [{ datetime: point(1).datetime }, { value: null }]],
  ])('draws nothing for %s rather than an empty axis', (_case, prices) => {
    renderWithSettings(<ProductChart prices={prices} />);
    expect(screen.UNSAFE_queryByType(LineChart)).toBeNull();
  });
});

describe('ProductChart tooltip', () => {
  it('shows the price of a single tapped point, in the settings currency', () => {
    renderWithSettings(<ProductChart prices={[point(5, 12.5)]} />, {
      locale: 'de',
      currency: 'EUR',
    });
    // The dots don't answer to the button role here, so a button found later is the bubble.
    expect(screen.queryByRole('button')).toBeNull();
    tapDot(0);
    expect(screen.getByRole('button', { name: '12,50\u00a0€' })).toBeTruthy();
  });

  // A second tap on the shown point hides the bubble, while a tap on another point replaces it in
  // one step.
  it('toggles on the same point, moves to another, and hides when tapped', () => {
    renderWithSettings(<ProductChart prices={[point(1, 10), point(2, 20), point(3, 30)]} />);
    tapDot(1);
    expect(screen.getByRole('button', { name: '$20.00' })).toBeTruthy();
    tapDot(1);
    expect(screen.queryByRole('button')).toBeNull();
    tapDot(1);
    expect(screen.getByRole('button', { name: '$20.00' })).toBeTruthy();
    tapDot(2);
    expect(screen.getByRole('button', { name: '$30.00' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '$30.00' }));
    expect(screen.queryByRole('button')).toBeNull();
    // The stored position was reset, so the same point shows its bubble again at once.
    tapDot(2);
    expect(screen.getByRole('button', { name: '$30.00' })).toBeTruthy();
  });

  it('drops the bubble when it is handed another series', () => {
    const first = [point(1, 10), point(2, 20)];
    // Screen puts its state setter here when it renders, so the test can swap the prices from
    // outside without remounting the chart and losing its tooltip state.
    let show: (prices: PricePoint[]) => void = () => undefined;
    function Screen() {
      const [prices, setPrices] = useState(first);
      show = setPrices;
      return <ProductChart prices={prices} />;
    }
    renderWithSettings(<Screen />);
    tapDot(1);
    // Series are compared by identity, so the same array keeps the bubble. The new array below
    // drops it.
    act(() => show(first));
    expect(screen.getByRole('button', { name: '$20.00' })).toBeTruthy();
    act(() => show([point(1, 41), point(2, 40)]));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('names each tappable dot by its date and price', () => {
    renderWithSettings(<ProductChart prices={[point(1, 10), point(2, 20)]} />);
    // Both lookups must return the same element: the spoken name has to sit on the target that
    // takes the tap.
    expect(screen.getByLabelText('03/01, $10.00')).toBe(screen.getByTestId('chart-dot-0'));
    expect(screen.getByLabelText('03/02, $20.00')).toBe(screen.getByTestId('chart-dot-1'));
  });

  it('writes a day with two prices once on the axis, and names both dots by it', () => {
    // Nine o'clock on the day that point(2) has at noon. The repeated date is blanked on the axis
    // only, and the dots take their names from the full list.
    const morning = { datetime: new Date(2024, 2, 2, 9).toISOString(), value: 20 };
    renderWithSettings(<ProductChart prices={[point(1, 10), morning, point(2, 18)]} />);
    expect(handed().data.labels).toEqual(['03/01', '03/02', '']);
    expect(screen.getByLabelText('03/02, $20.00')).toBe(screen.getByTestId('chart-dot-1'));
    expect(screen.getByLabelText('03/02, $18.00')).toBe(screen.getByTestId('chart-dot-2'));
  });

  it.each([
    ['the lower point', 0],
    ['the higher point, near the top', 1],
  ])(
    'draws the bubble of %s a whole target wide and high, clear of the point and the top',
    (_, index) => {
      renderWithSettings(<ProductChart prices={[point(1, 10), point(2, 20)]} />);
      // The library may draw circles of its own, so the touch target is picked out by its test ID.
      const dot = screen
        .UNSAFE_getAllByType(Circle)
        .find((circle) => circle.props.testID === `chart-dot-${index}`)!;
      const cy = Number(dot.props.cy);
      tapDot(index);
      const style = StyleSheet.flatten(screen.getByRole('button').props.style) as {
        left: number;
        top: number;
        minWidth: number;
        minHeight: number;
      };
      // The bubble's width is still 0 without a layout event, so the right edge limit is box width
      // + 20 and doesn't move it.
      expect(style.left).toBe(Number(dot.props.cx) - 20);
      expect(Math.min(style.minWidth, style.minHeight)).toBeGreaterThanOrEqual(44);
      // Take a bubble 44 high with a gap of 8. For a point at y 100 it starts at 48 and ends at
      // 92, above the point. At y 30 it would start at -22, so it goes below, at 38.
      expect(style.top).toBeGreaterThanOrEqual(0);
      // Above the point, or below it: never over it.
      expect(style.top + style.minHeight <= cy || style.top >= cy).toBe(true);
    },
  );
});
