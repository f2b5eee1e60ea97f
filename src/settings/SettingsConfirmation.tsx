import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../localization';

type Props = { onClose: () => void };

// Stand-in until the first-run confirmation is built: the sheet can already be closed.
export function SettingsConfirmation({ onClose }: Props) {
  const { t } = useLocalization();
  return (
    <View style={styles.root}>
      <Pressable accessibilityRole="button" accessibilityLabel={t('close')} onPress={onClose}>
        <Text>{t('close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ root: { padding: 20, alignItems: 'center' } });
