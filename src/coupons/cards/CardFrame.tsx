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
    <View style={styles.card} testID={testID}>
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
  row: { flexDirection: 'row', gap: 12 },
  benefit: { width: '15%', minWidth: 52, justifyContent: 'flex-start', paddingTop: 2 },
  content: { flex: 1, gap: 8 },
});
