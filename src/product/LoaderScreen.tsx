import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FONT_SIZE } from '../components/fontSize';
import { palette } from '../components/palette';
import { useLocalization } from '../localization';

// Metro hands pictures over as asset ids through require; there is no typed import for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const searchSpider = require('../assets/search-spider.jpeg') as number;

/** A full-screen waiting page for product data. */
export function LoaderScreen() {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();

  return (
    <View style={styles.root} testID="loader-screen" role="main">
      <Image
        testID="loader-picture"
        source={searchSpider}
        style={{ width, height: height / 1.9 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text} accessibilityRole="header">
        {t('product.screen.reciveData.title')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  text: { fontSize: FONT_SIZE.secondary, color: palette.default },
});
