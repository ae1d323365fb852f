/*
 * Builds the settings screen: a header with a back button, a scrolling list of rows and a footer
 * beneath it. Rows that lead to another screen push its route and show a chevron, and the rate row
 * opens the store page. The remaining items each bind their own stored setting, so the page passes
 * them nothing and holds no setting itself.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AnalyticEventName, logEvent } from '@/telemetry/analytics';
import { openStorePage } from '@/telemetry/openStorePage';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { goBack } from '@/ui/navigation/goBack';

import { ChevronRight } from './ChevronRight';
import { KeepAwakeItem } from './KeepAwakeItem';
import { PageFitItem } from './PageFitItem';
import { PageLayoutItem } from './PageLayoutItem';
import { ReadingDirectionItem } from './ReadingDirectionItem';
import { SettingItem } from './SettingItem';
import { SettingsFooter } from './SettingsFooter';
import { TapToTurnPagesItem } from './TapToTurnPagesItem';

/**
 * Nothing waits for the log call, so a slow one does not hold up the store page; `void` marks its
 * result as dropped on purpose.
 */
function rateApp(): void {
  void logEvent(AnalyticEventName.TapRateApp);
  openStorePage();
}

/**
 * Rows appear in the order written here, and the page's test compares the order of several titles,
 * so moving a row can mean changing that test too.
 */
export function SettingsPage() {
  const { t } = useTranslation();
  const router = useRouter();

  return (
    <AppPage insetBottom>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => goBack(router)} accessibilityLabel={t('common.back')} />
        <Appbar.Content title={t('settings.title')} />
      </Appbar.Header>
      <ScrollView style={styles.list}>
        <Box padding="md">
          <SettingItem
            icon="star"
            color="pastel.yellow"
            title={t('settings.rate.title')}
            description={t('settings.rate.description')}
            onPress={rateApp}
          />
          <SettingItem
            icon="chat-question"
            color="pastel.lemon"
            title={t('settings.feedback.title')}
            description={t('settings.feedback.description')}
            onPress={() => router.push('/settings/feedback')}
            control={<ChevronRight />}
          />
          <SettingItem
            icon="translate"
            color="pastel.orange"
            title={t('settings.language.title')}
            description={t('settings.language.description')}
            onPress={() => router.push('/settings/languages')}
            control={<ChevronRight />}
          />
          <KeepAwakeItem />
          <TapToTurnPagesItem />
          <ReadingDirectionItem />
          <PageLayoutItem />
          <PageFitItem />
          <SettingItem
            icon="theme-light-dark"
            color="pastel.blue"
            title={t('settings.blueLightFilter.title')}
            description={t('settings.blueLightFilter.description')}
            onPress={() => router.push('/settings/blue-light-filter')}
            control={<ChevronRight />}
          />
        </Box>
      </ScrollView>
      <SettingsFooter />
    </AppPage>
  );
}

/**
 * The list takes the height left between header and footer, which keeps the footer in place while
 * the rows scroll.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
