/*
 * Puts the currency and country pickers above a close button. It keeps no state of its own and
 * passes the pickers nothing.
 */
import { StyleSheet, View } from 'react-native';

import { BoxIcon, CurrencyIcon } from '../components/icons';
import { palette } from '../components/palette';
import { PrimaryButton } from '../components/PrimaryButton';
import { useLocalization } from '../localization';
import { CountryPicker } from './screen/CountryPicker';
import { CurrencyPicker } from './screen/CurrencyPicker';
import { SettingsRow } from './screen/SettingsRow';

/**
 * Visibility belongs to the parent: the button only calls this, and closing neither saves nor
 * undoes a choice.
 */
type Props = { onClose: () => void };

/**
 * Shared by both icons, so that the two rows line up.
 */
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
      <PrimaryButton label={t('close')} onPress={onClose} style={styles.button} />
    </View>
  );
}

/**
 * The gap of 4 also falls before the button, whose margin of 16 is added to it.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingTop: 4, gap: 4 },
  button: { marginTop: 16 },
});
