import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { FONT_SIZE } from '../components/fontSize';
import { palette } from '../components/palette';
import { SettingsConfirmation } from '../settings/SettingsConfirmation';

export type FirstRunSheetProps = {
  open: boolean;
  height: number;
  onClose(): void;
  label: string;
};

/** The sheet that asks a first start to confirm the region the device implies. */
export function FirstRunSheet({ open, height, onClose, label }: FirstRunSheetProps) {
  return (
    <BottomSheet open={open} height={height} onClose={onClose} label={label}>
      {/* Seen as well as heard: the sheet says what it is before it asks anything. */}
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {label}
      </Text>
      <SettingsConfirmation onClose={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.default,
    fontSize: FONT_SIZE.primary,
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingTop: 4,
  },
});
