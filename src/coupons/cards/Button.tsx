/*
 * Draws a pressable block around the caller's content, with a required label that names it to
 * screen readers whatever the children are.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COUPON_COLORS } from './cardStyle';

export type ButtonProps = {
  /**
   * Changes the fill colour only: onPress stays attached, so a caller wanting no action on an
   * expired coupon must leave the handler out.
   */
  isExpired?: boolean;
  onPress?: () => void;
  accessibilityLabel: string;
  children?: ReactNode;
};

/** A rounded orange block, grey once the coupon has expired; its content is the caller's. */
export function Button({ isExpired = false, onPress, accessibilityLabel, children }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: isExpired ? COUPON_COLORS.expired : COUPON_COLORS.accent },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
});
