import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomTabNavigation } from '../components/BottomTabNavigation';
import { FONT_SIZE } from '../components/fontSize';
import { palette } from '../components/palette';
import { PrimaryButton } from '../components/PrimaryButton';
import { SITE_URL } from '../core/config';
import { logger } from '../core/logger';
import { catalogCodeOf, useLocalization } from '../localization';
import { openURL } from '../platform/linking';
import { useAppSettingsContext } from '../settings/store';

/**
 * The problem form of the web site, in the user's language. The site names its pages by the
 * app's catalog codes, so a device's "cs" opens the Czech page "cz".
 */
function getReportUrl(locale: string): string {
  return `${SITE_URL}/${encodeURIComponent(catalogCodeOf(locale) ?? locale)}#app_problem`;
}

export function ReportScreen() {
  const { t, locale: catalogLocale } = useLocalization();
  const storedLocale = useAppSettingsContext((state) => state.locale);
  // A store without a language (its entry lost) still leads to a page: the catalog's language.
  const locale = storedLocale || catalogLocale;
  // Depends on the locale alone, so a language change while the screen is open reaches the next
  // press.
  const reportUrl = useMemo(() => getReportUrl(locale), [locale]);

  const openReport = () => {
    // The press handler does not wait for the promise; a failed opening ends as a log line instead
    // of an unhandled rejection.
    openURL(reportUrl).catch((error: unknown) => logger(`Open report error ${String(error)}`));
  };

  return (
    <View testID="report" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.text}>{t('reportText')}</Text>
          <PrimaryButton label={t('drawer.navigation.report')} onPress={openReport} />
        </View>
      </ScrollView>
      <BottomTabNavigation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flexGrow: 1, padding: 16 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 20,
    gap: 24,
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  text: { fontSize: FONT_SIZE.secondary, lineHeight: 24, color: palette.default },
});
