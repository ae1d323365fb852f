/*
 * Renders a text button with an icon, marking the active tab by its background colour alone; an
 * inactive one passes no colour and keeps the button's default.
 */
import { Button } from 'react-native-paper';

import type { AppIconName } from '@/ui/components/AppIcon';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type TabButtonProps = {
  isActive: boolean;
  icon: AppIconName;
  onPress: () => void;
  label: string;
};

export function TabButton({ isActive, icon, onPress, label }: TabButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Button mode="text" icon={icon} onPress={onPress} buttonColor={isActive ? colors.elevation.level5 : undefined}>
      {label}
    </Button>
  );
}
