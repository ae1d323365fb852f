/*
 * Draws a black icon on a rounded tile in one of the theme's colours; it takes no press itself,
 * leaving that to the row around it.
 */
import { AppIcon, type AppIconName } from '@/ui/components/AppIcon';
import { Box } from '@/ui/components/Box';
import type { AppTheme } from '@/ui/theme/appTheme';

export type IconButtonProps = {
  source: AppIconName;
  color: keyof AppTheme['colors'];
};

/** The coloured tile that marks a settings row. */
export function IconButton({ source, color }: IconButtonProps) {
  return (
    <Box backgroundColor={color} borderRadius={8} padding="xs">
      <AppIcon source={source} size={24} color="black" />
    </Box>
  );
}
