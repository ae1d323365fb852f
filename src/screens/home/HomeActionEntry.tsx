import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { AppIcon, type AppIconName } from '@/ui/components/AppIcon';
import { AppText } from '@/ui/components/AppText';
import { Touchable } from '@/ui/components/Touchable';

const ICON_CIRCLE = 40;

export type HomeActionEntryProps = {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * One entry of the home action menu: its label beside a small round icon.
 * The whole row is the button and its label is the button's name.
 */
export function HomeActionEntry({ icon, label, onPress, testID }: HomeActionEntryProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      flexDirection="row"
      alignItems="center"
      justifyContent="flex-end"
      marginBottom="md"
      style={styles.row}
    >
      <AppText variant="titleMedium">{label}</AppText>
      <Surface elevation={3} style={styles.circle}>
        <AppIcon source={icon} />
      </Surface>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { gap: 16 },
  circle: {
    width: ICON_CIRCLE,
    height: ICON_CIRCLE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    // Centred over the main button, which is wider.
    marginRight: 8,
  },
});
