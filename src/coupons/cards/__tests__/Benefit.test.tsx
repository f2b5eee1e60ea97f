import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationProvider } from '../../../localization';
import { Benefit, type BenefitProps } from '../Benefit';

function drawnLines(props: BenefitProps, locale: string): string[] {
  render(
    <LocalizationProvider locale={locale}>
      <Benefit {...props} />
    </LocalizationProvider>,
  );
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

describe('Benefit', () => {
  it.each([
    // An amount alone gets the language's short word under it, once.
    ['a common amount', { type: 'coupon', benefit: '15\u00a0%' }, 'ru', ['15\u00a0%', 'скидка']],
    ['an offer amount', { type: 'offer', benefit: '%20' }, 'tr', ['%20', 'indirim']],
    [
      'a money amount',
      { type: 'coupon', benefit: '18,40\u00a0€' },
      'de',
      ['18,40\u00a0€', 'Rabatt'],
    ],
    // A service that sends its own word is drawn as sent, in its own case.
    ['two words', { type: 'coupon', benefit: '10% off' }, 'en', ['10%', 'off']],
    ['two words in capitals', { type: 'coupon', benefit: '10% OFF' }, 'en', ['10%', 'OFF']],
    ['a text without amount', { type: 'offer', benefit: 'Gratisversand' }, 'de', ['Gratisversand']],
    // Romanian shops write "€": one line, not "18" above "EUR".
    [
      'a Romanian euro amount',
      { type: 'coupon-seller', benefit: 18, currency: 'EUR', countryCode: 'ro' },
      'ro',
      ['18\u00a0€'],
    ],
    [
      'a long sign',
      { type: 'coupon-seller', benefit: 5, currency: 'CHF', countryCode: 'de' },
      'de',
      ['5', 'CHF'],
    ],
  ] as const)('draws %s', (_, props, locale, lines) => {
    expect(drawnLines(props, locale)).toEqual(lines);
  });
});
