import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../components/fontSize';
import { BoxIcon, CurrencyIcon } from '../components/icons';
import { palette } from '../components/palette';
import { useLocalization } from '../localization';
import { CountryPicker } from './screen/CountryPicker';
import { CurrencyPicker } from './screen/CurrencyPicker';
import { SettingsRow } from './screen/SettingsRow';

type Props = { onClose: () => void };

const ICON = { width: 20, height: 16, fill: palette.primary } as const;

/**
 * The first-run sheet's content: the currency and shipping country derived from the device,
 * changed through the settings store exactly as on the settings screen.
 */
export function SettingsConfirmation({ onClose }: Props) {
  const { t } = useLocalization();
  return (
    <View style={styles.root}>
      <SettingsRow
        icon={<CurrencyIcon {...ICON} />}
        label={t('settings.currency')}
        control={<CurrencyPicker />}
      />
      <SettingsRow
        isLast
        icon={<BoxIcon {...ICON} />}
        label={t('settings.country')}
        control={<CountryPicker />}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingTop: 4, gap: 4 },
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: palette.white, fontSize: FONT_SIZE.secondary, fontWeight: '700' },
});
