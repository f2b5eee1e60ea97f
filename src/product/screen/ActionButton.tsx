/*
 * Renders a pressable row with an icon and a label, on a background colour the caller picks. The
 * label doubles as the accessible name, so what is read aloud matches what is shown.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';

export const ACTION_ICON_SIZE = 25;

export type ActionButtonProps = {
  label: string;
  color: string;
  /**
   * Passed as a component rather than an element, so the button itself sets the size and the white
   * fill.
   */
  Icon: ComponentType<{ width?: number; height?: number; fill?: string }>;
  onPress(): void;
};

/** A full-width button: a white icon and white text on a coloured ground. */
export function ActionButton({ label, color, Icon, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Icon width={ACTION_ICON_SIZE} height={ACTION_ICON_SIZE} fill={palette.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A minimum height instead of a fixed one lets the button grow when a long label wraps;
 * `flexShrink` makes it wrap inside the row.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 54,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 16,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.99 }] },
  label: {
    flexShrink: 1,
    fontSize: FONT_SIZE.secondary,
    fontWeight: '700',
    color: palette.white,
    textAlign: 'center',
  },
});
