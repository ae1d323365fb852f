import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppPage } from '@/shell/components/AppPage';
import { Box } from '@/shell/components/Box';
import { EmptyScreen } from '@/shell/components/EmptyScreen';

export function IndexPage() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <AppPage>
      <Appbar.Header style={styles.header}>
        <Box flex={1} />
        <Appbar.Action icon="cog" accessibilityLabel={t('settings.title')} onPress={() => router.push('/settings')} />
      </Appbar.Header>
      <Box flex={1} paddingTop="md">
        <EmptyScreen title={t('home.empty.title')} description={t('home.empty.description')} />
      </Box>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
});
