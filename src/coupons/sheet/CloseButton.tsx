/*
 * Draws a cross centred in a square of `MIN_TARGET`, so the press area follows that constant and
 * not the size of the icon. The caller decides what a press does, and the translated label is the
 * button's only text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { useLocalization } from '../../localization';
import { CloseIcon } from '../cards/icons';

/** The 22-point cross that closes a sheet. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { t } = useLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CloseIcon width={22} height={22} fill={palette.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
