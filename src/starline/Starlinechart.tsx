/*
 * Draws a title bar, a heading band and a web page below them. The page address comes from the
 * settings in the services, the texts from the translations.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../core/services';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { WebPage } from '../platform/WebPage';

export function Starlinechart() {
  const { t } = useTranslation();
  const { settings } = useServices();
  return (
    <View style={styles.screen}>
      <TitleBar title={t('starline.chartTitle')} />
      <View style={styles.band}>
        <Text style={styles.heading}>{t('starline.resultChart')}</Text>
      </View>
      <View style={styles.page}>
        <WebPage url={settings.starlineChartUrl} title={t('starline.resultChartPage')} />
      </View>
    </View>
  );
}

/**
 * The page gets the height left under the title bar and the band; that needs flex on the screen as
 * well as on the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  band: { backgroundColor: colors.card, paddingVertical: 12, alignItems: 'center' },
  heading: { color: colors.textDark, fontSize: 18, fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: colors.card },
});
