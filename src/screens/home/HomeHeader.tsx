import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ComicBookSearchBar } from '@/screens/search/ComicBookSearchBar';
import { Touchable } from '@/ui/components/Touchable';

// The home bar only points to the search screen; what is typed is never read here.
function ignoreSearch(): void {}

export function HomeHeader() {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Appbar.Header style={styles.header}>
      <Touchable
        flex={1}
        accessibilityRole="search"
        accessibilityLabel={t('search.placeholder')}
        onPress={() => router.push('/book/search')}
      >
        {/* Only a picture of the search screen's bar: out of reach of touches and of assistive technology. */}
        <View pointerEvents="none" aria-hidden>
          <ComicBookSearchBar onSearchChange={ignoreSearch} autoFocus={false} />
        </View>
      </Touchable>
      <Appbar.Action
        icon="chat-question"
        accessibilityLabel={t('settings.feedback.title')}
        onPress={() => router.push('/settings/feedback')}
      />
      <Appbar.Action icon="cog" accessibilityLabel={t('settings.title')} onPress={() => router.push('/settings')} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
});
