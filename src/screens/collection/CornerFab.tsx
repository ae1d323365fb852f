import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppIconName } from '@/ui/components/AppIcon';

const EDGE_OFFSET = 20;

export type CornerFabProps = {
  icon: AppIconName;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The floating button at the bottom right of a list page, kept clear of the system bar. */
export function CornerFab({ icon, onPress, accessibilityLabel, testID }: CornerFabProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <FAB
      icon={icon}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.fab, { bottom: bottom + EDGE_OFFSET }]}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: EDGE_OFFSET },
});
