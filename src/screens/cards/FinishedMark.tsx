import { AppIcon } from '@/ui/components/AppIcon';
import { Box } from '@/ui/components/Box';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/** The check mark in the top right corner of a finished book's card. */
export function FinishedMark() {
  const { colors } = useAppTheme();
  return (
    <Box position="absolute" top={6} right={6} testID="finished-mark">
      <AppIcon source="check-circle" size={28} color={colors.elevation.level5} />
    </Box>
  );
}
