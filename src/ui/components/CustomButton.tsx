/*
 * Lays out an optional icon and a label in one pressable row. The size prop picks padding, icon
 * size and text style together: sm gives a 16 icon with labelSmall, md a 20 icon with labelLarge.
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';

import type { AppTheme } from '@/ui/theme/appTheme';

import { AppText } from './AppText';
import { Touchable } from './Touchable';

export type CustomButtonProps = {
  children?: ReactNode;
  /**
   * Must accept a size prop: the button clones the element and overrides any size set on it.
   */
  icon?: ReactElement<{ size?: number }>;
  onPress?: () => void;
  size?: 'sm' | 'md';
  backgroundColor?: keyof AppTheme['colors'];
};

/** A compact icon-and-label button. */
export function CustomButton({ children, icon, onPress, size = 'md', backgroundColor }: CustomButtonProps) {
  const isSmall = size === 'sm';
  return (
    <Touchable
      accessibilityRole="button"
      onPress={onPress}
      flexDirection="row"
      alignItems="center"
      gap="sm"
      borderRadius={12}
      padding={isSmall ? 'sm' : 'md'}
      backgroundColor={backgroundColor}
    >
      {icon && cloneElement(icon, { size: isSmall ? 16 : 20 })}
      <AppText variant={isSmall ? 'labelSmall' : 'labelLarge'}>{children}</AppText>
    </Touchable>
  );
}
