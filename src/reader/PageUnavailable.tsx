import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

export type PageUnavailableProps = {
  style: StyleProp<ViewStyle>;
};

/** Stands in for a page whose picture could not be loaded, in the place the page would take. */
export function PageUnavailable({ style }: PageUnavailableProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.frame, style]} testID="page-unavailable">
      <Text variant="bodyLarge" style={styles.text}>
        {t('reader.pageUnavailable')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: 'white', textAlign: 'center' },
});
