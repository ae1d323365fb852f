/*
 * Draws one dot of the page indicator, larger when active, and exposes that state to
 * accessibility.
 */
import { Box } from '@/ui/components/Box';

export type SlideIndicatorProps = {
  isActive: boolean;
};

export function SlideIndicator({ isActive }: SlideIndicatorProps) {
  // Half of it is the corner radius, so 16 gets 8 and stays round.
  const diameter = isActive ? 16 : 8;
  return (
    <Box
      testID="slide-indicator"
      accessibilityState={{ selected: isActive }}
      width={diameter}
      height={diameter}
      borderRadius={diameter / 2}
      backgroundColor="primary"
    />
  );
}
