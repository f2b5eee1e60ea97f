/*
 * Draws a labelled tick box that keeps its own state and reports each press to its owner.
 * `defaultChecked` only seeds that state, so an owner that needs to change it from outside has to
 * mount a new box, for instance by giving it another `key`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { SMALL_TARGET, SMALL_TARGET_SLOP } from '../../components/touchTarget';
import { COUPON_COLORS } from '../cards/cardStyle';
import { TickIcon } from '../cards/icons';

export type CheckboxProps = {
  label: string;
  defaultChecked?: boolean;
  disabled?: boolean;
  /**
   * Receives the state after the press, not the one before it.
   */
  onChange?: (isChecked: boolean) => void;
};

/** A tick box whose state starts from `defaultChecked` and afterwards is its own. */
export function Checkbox({
  label,
  defaultChecked = false,
  disabled = false,
  onChange,
}: CheckboxProps) {
  // React reads the initial value on the first render only; a later change of `defaultChecked` has
  // no effect on a mounted box.
  const [isChecked, setChecked] = useState(defaultChecked);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={isChecked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={SMALL_TARGET_SLOP}
      onPress={() => {
        // Computed once, so the box and its owner get the same value; `isChecked` keeps its old
        // value in this closure even after `setChecked`.
        const next = !isChecked;
        setChecked(next);
        onChange?.(next);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <View
        style={[
          styles.box,
          { borderColor: isChecked ? COUPON_COLORS.accent : COUPON_COLORS.checkboxBorder },
        ]}
      >
        {isChecked ? <TickIcon width={10} height={10} fill={COUPON_COLORS.accent} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border takes 1.5 on both sides of the 16-wide box, which leaves 13 inside for the tick of
 * 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: SMALL_TARGET },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: COUPON_COLORS.headline, fontSize: FONT_SIZE.secondary },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.4 },
});
