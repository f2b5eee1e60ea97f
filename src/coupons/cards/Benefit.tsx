import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { useLocalization } from '../../localization';
import { formatCurrency } from '../helpers';
import { COUPON_COLORS } from './cardStyle';
import { SELLER_TYPE, textOf } from './couponValues';

export type BenefitProps = {
  benefit?: number | string | null;
  type?: string | null;
  currency?: string | null;
  countryCode?: string | null;
  /** An expired coupon's benefit keeps its colour; only the headline and button turn grey. */
  isExpired?: boolean;
};

type Lines = { main: string; minor?: string };

// A service that sends the amount alone ("15 %", "2 000 ₽") leaves the word to the app; its texts
// and the app's templates then say "off" once, each in its own grammar.
const AMOUNT = /\d/;

function benefitLines(
  { benefit, type, currency, countryCode }: BenefitProps,
  locale: string,
  word: string,
): Lines {
  if (type === SELLER_TYPE) {
    const { value, symbol } = formatCurrency(benefit, currency, locale, countryCode, true);
    // A long sign ("руб.", "CHF") beside the number would not fit the narrow column.
    if (symbol.length >= 3) return { main: value, minor: symbol };
    return { main: formatCurrency(benefit, currency, locale, countryCode) };
  }
  const text = textOf(benefit);
  if (type === 'coupon') {
    const [first, second] = text.split(' ');
    if (first && second) return { main: first, minor: second };
  }
  return AMOUNT.test(text) && !text.includes(' ') ? { main: text, minor: word } : { main: text };
}

// The column is narrow; longer amounts step down in size rather than break mid-number. Only
// ordinary spaces can break a line: the no-break spaces that group digits ("2 000 ₽") or tie a
// sign to its number make one word.
function mainSize(text: string): number {
  const longest = Math.max(0, ...text.split(/[ \t\n]+/).map((word) => word.length));
  if (longest <= 4) return FONT_SIZE.primary + 4;
  // "233 Kč" is six characters and already too wide for the column at the primary size.
  if (longest <= 5) return FONT_SIZE.primary;
  return FONT_SIZE.minor;
}

/** The coupon's main benefit in large green type, split in two lines where that reads better. */
export function Benefit(props: BenefitProps) {
  const { locale, t } = useLocalization();
  if (props.benefit === undefined || props.benefit === null || props.benefit === '') return null;
  const { main, minor } = benefitLines(props, locale, t('coupons.card.benefit'));
  return (
    <View style={styles.column}>
      <Text style={[styles.main, { fontSize: mainSize(main) }]}>{main}</Text>
      {minor ? <Text style={styles.minor}>{minor}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  main: {
    color: COUPON_COLORS.benefit,
    fontWeight: '800',
    textAlign: 'center',
    letterSpacing: -0.3,
  },
  minor: {
    color: COUPON_COLORS.benefit,
    fontSize: FONT_SIZE.small,
    fontWeight: '700',
    textAlign: 'center',
  },
});
