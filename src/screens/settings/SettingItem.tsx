/*
 * Lays out a settings row as a touchable card: the icon tile, the title over its description, and
 * an optional control at the end. The card takes a press through `onPress`, while a control such
 * as a switch brings a handler of its own, so the switch rows pass the same function to both.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import type { AppIconName } from '@/ui/components/AppIcon';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { Touchable } from '@/ui/components/Touchable';
import type { AppTheme } from '@/ui/theme/appTheme';

import { IconButton } from './IconButton';

export type SettingItemProps = {
  icon: AppIconName;
  /**
   * A key of the theme's colours, such as 'pastel.pink', not a colour value.
   */
  color: keyof AppTheme['colors'];
  title: string;
  description: string;
  onPress?: () => void;
  /** Shown at the right end of the row. */
  control?: ReactNode;
};

/** One row of the settings list, followed by the list's gap. */
export function SettingItem({ icon, color, title, description, onPress, control }: SettingItemProps) {
  // The flexible boxes give the texts the width that the icon and the control leave over.
  return (
    <Touchable onPress={onPress} accessibilityRole="button" marginBottom="md">
      <Surface elevation={2} style={styles.surface}>
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Box flex={1} flexDirection="row" alignItems="center" padding="md">
            <IconButton source={icon} color={color} />
            <Box width={16} />
            <Box flex={1}>
              <AppText variant="bodyMedium">{title}</AppText>
              <AppText variant="labelSmall">{description}</AppText>
            </Box>
          </Box>
          {control ? <Box padding="md">{control}</Box> : null}
        </Box>
      </Surface>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 8 },
});
