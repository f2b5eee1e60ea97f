import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../components/palette';

export type CardFrameProps = {
  benefit: ReactNode;
  /** The headline, properties, description, details, chips and toggles. */
  children: ReactNode;
  /** The code or offer button, as wide as the card. */
  footer: ReactNode;
  testID?: string;
};

/** The white card both kinds of coupon share: benefit on the left, the rest beside it. */
export function CardFrame({ benefit, children, footer, testID }: CardFrameProps) {
  return (
    <View style={styles.card} testID={testID} role="listitem">
      <View style={styles.row}>
        <View style={styles.benefit}>{benefit}</View>
        <View style={styles.content}>{children}</View>
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    padding: 14,
    gap: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
    shadowColor: '#1E2433',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  // The benefit keeps the width of its longest word; with large text, once the rest would have
  // less than its least width beside it, the rest moves below rather than cut either of them.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  benefit: { minWidth: 52, flexShrink: 0, justifyContent: 'flex-start', paddingTop: 2 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 230, gap: 8 },
});
