/*
 * Lays a centred label over a picture that fills the whole button; one flag switches both the
 * picture and the label colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { ButtonBackground, PrimaryButtonBackground } from '../../components/Slides';

/**
 * The picture and the pressable box share these two sizes; a change to one place alone would make
 * them drift apart.
 */
export const BUTTON_WIDTH = 130;
export const BUTTON_HEIGHT = 51;

type TutorialButtonProps = { label: string; onPress(): void; isPrimary?: boolean };

/** A 130 by 51 button drawn on its picture: "btn" for going back, "btn-primary" otherwise. */
export function TutorialButton({ label, onPress, isPrimary = false }: TutorialButtonProps) {
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for this
  // variable.
  const Background = isPrimary ? PrimaryButtonBackground : ButtonBackground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Background width={BUTTON_WIDTH} height={BUTTON_HEIGHT} />
      </View>
      <Text style={[styles.label, isPrimary && styles.primaryLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The bottom padding of 3 leaves 48 of the 51 points for centring, so the label's middle sits at
 * 24 instead of 25.5.
 */
const styles = StyleSheet.create({
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingBottom: 3,
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: FONT_SIZE.secondary, fontWeight: '700', color: palette.primary },
  primaryLabel: { color: palette.white },
});
