/*
 * Draws a day's heading as centred text that screen readers announce as a level-two header. It is
 * memoised on its text, so a list row redrawing with the same day leaves it alone.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';

/** The centred heading above the first record of a day. */
export const DayHeader = memo(function DayHeader({ text }: { text: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header" aria-level={2}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  header: {
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: FONT_SIZE.minor,
    fontWeight: '600',
    color: palette.secondary,
    paddingTop: 8,
    paddingBottom: 2,
  },
});
