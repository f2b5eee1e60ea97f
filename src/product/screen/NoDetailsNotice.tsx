/*
 * A static, centred notice with an icon, a heading and one sentence, taking no props because the
 * decision to show it belongs to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { ExclamationIcon } from '../../components/icons';
import { palette } from '../../components/palette';
import { useLocalization } from '../../localization';

/** Stands where the details would be when the record has none, so the card is not just blank. */
export function NoDetailsNotice() {
  // Both texts come from the current interface language, so the notice has to be rendered where
  // the localization hook works.
  const { t } = useLocalization();
  return (
    <View style={styles.box} testID="product-no-details">
      <ExclamationIcon width={22} height={22} fill={palette.secondary} />
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('product.screen.noDetails.title')}
      </Text>
      <Text style={styles.text}>{t('product.screen.noDetails.text')}</Text>
    </View>
  );
}

/**
 * White box with the same corner radius of 16 as the variant row and the seller panel, so they
 * look alike when stacked.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 8,
    paddingVertical: 20,
    paddingHorizontal: 20,
    borderRadius: 16,
    backgroundColor: palette.white,
  },
  title: {
    fontSize: FONT_SIZE.secondary,
    fontWeight: '700',
    color: palette.default,
    textAlign: 'center',
  },
  text: {
    fontSize: FONT_SIZE.minor,
    lineHeight: 20,
    color: palette.mutedText,
    textAlign: 'center',
  },
});
