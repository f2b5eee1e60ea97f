import { StyleSheet, Text } from 'react-native';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { APP_INFO } from '../../core/appInfo';
import { capitalizeString, useLocalization } from '../../localization';

/**
 * The product's title as the screen's heading, whole on as many lines as it takes. Until the
 * title arrives the heading still names the screen, as the browser tab does; a record without
 * a title still names its product once the lookup has ended.
 */
export function ProductTitle({ title, isLoading }: { title: string; isLoading: boolean }) {
  const { t } = useLocalization();
  const heading = title || isLoading ? capitalizeString(title) : t('product.noTitle');
  return (
    <Text
      style={styles.title}
      accessibilityRole="header"
      aria-level={1}
      accessibilityLabel={heading || APP_INFO.displayName}
    >
      {heading}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 4,
    fontSize: FONT_SIZE.primary,
    fontWeight: '700',
    color: palette.default,
  },
});
