/*
 * Frames the filter form as a screen: an app bar with a way back, then a scrolling body with a
 * notice above the controls. It holds no filter state, so settings can be followed from
 * BlueLightFilterForm downwards.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Surface } from 'react-native-paper';

import { AppPage } from '@/ui/components/AppPage';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { goBack } from '@/ui/navigation/goBack';
import { appTheme } from '@/ui/theme/appTheme';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { BlueLightFilterForm } from './BlueLightFilterForm';

export function BlueLightFilterPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { colors } = useAppTheme();

  // The header stays outside the ScrollView, so the back action remains in reach however far the
  // form is scrolled.
  return (
    <AppPage>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => goBack(router)} accessibilityLabel={t('common.back')} />
        <Appbar.Content title={t('blueLightFilter.title')} />
      </Appbar.Header>
      <ScrollView style={styles.page}>
        <Box padding="md">
          <Surface elevation={3} style={[styles.notice, { backgroundColor: colors.primaryContainer }]}>
            <AppText variant="bodyMedium">{t('blueLightFilter.warning')}</AppText>
          </Surface>
          <Box height={appTheme.spacing.lg} />
          <BlueLightFilterForm />
        </Box>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The notice's fill is missing here because it comes from the theme hook and is merged in at
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { borderRadius: 8, padding: appTheme.spacing.md },
});
