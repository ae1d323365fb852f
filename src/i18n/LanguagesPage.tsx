/*
 * Shows a back bar above one radio row per offered language. Pressing a row hands its code to
 * `changeLanguage`. The `language` from the same hook then decides which row is marked, so the
 * page keeps no selection of its own.
 */
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { goBack } from '@/ui/navigation/goBack';

import { availableLanguages } from './availableLanguages';
import { SelectItem } from './SelectItem';
import { useLanguageConfig } from './useLanguageConfig';

export function LanguagesPage() {
  const { t } = useTranslation();
  // `language` can be a full device tag. "de-DE" equals no row's code, so no row is marked until a
  // code such as "de" is chosen.
  const { language, changeLanguage } = useLanguageConfig();

  return (
    <AppPage>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => goBack(router)} accessibilityLabel={t('common.back')} />
        <Appbar.Content title={t('languages.title')} />
      </Appbar.Header>
      <ScrollView style={styles.list}>
        <Box padding="md">
          {availableLanguages.map(({ languageCode, languageName }) => (
            <Box key={languageCode} marginBottom="md">
              <SelectItem
                label={languageName}
                isSelected={language === languageCode}
                onPress={() => changeLanguage(languageCode)}
              />
            </Box>
          ))}
        </Box>
      </ScrollView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
