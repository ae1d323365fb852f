import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppReadyMarker } from '@/ui/AppReadyMarker';
import { paperTheme } from '@/ui/theme/paperTheme';

export type UnavailableScreenProps = {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** The action has been asked for and is under way. */
  busy?: boolean;
};

/**
 * A whole screen in place of the library: why it cannot be shown and what
 * the user can do. It draws where the library's screens would, above the
 * app's theme providers, so it brings the theme along itself.
 */
export function UnavailableScreen({ message, actionLabel, onAction, busy = false }: UnavailableScreenProps) {
  return (
    <View style={styles.screen}>
      <AppReadyMarker />
      <Text theme={paperTheme} variant="titleMedium" style={styles.message} accessibilityLiveRegion="polite">
        {message}
      </Text>
      <Button theme={paperTheme} mode="contained" onPress={onAction} loading={busy} disabled={busy}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 32,
    backgroundColor: paperTheme.colors.background,
  },
  message: { textAlign: 'center', maxWidth: 420, color: paperTheme.colors.onBackground },
});
