import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FONT_SIZE } from './fontSize';
import { palette } from './palette';

type PrimaryButtonProps = {
  /** Shown on the button and read out as its label. */
  label: string;
  onPress(): void;
  /** Placement only, such as a margin; the look stays the same everywhere. */
  style?: StyleProp<ViewStyle>;
};

/** The full-width filled button of a page's main action. */
export function PrimaryButton({ label, onPress, style }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  text: { color: palette.white, fontSize: FONT_SIZE.secondary, fontWeight: '700' },
});
