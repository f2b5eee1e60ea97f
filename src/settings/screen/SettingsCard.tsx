/*
 * Frames a group of settings in a white rounded card, under a title that assistive technology
 * reads as a level-two heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';

export function SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Android takes its shadow from `elevation`, iOS from the shadow fields. The bottom padding is 4
 * against 16 at the top, as a SettingsRow adds 10 below its own content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  title: {
    fontSize: FONT_SIZE.primary,
    fontWeight: '700',
    color: palette.default,
    marginBottom: 4,
  },
});
