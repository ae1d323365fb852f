import { Box } from '@/ui/components/Box';

import type { RateUsBannerContentProps } from './RateUsBannerLarge';
import { RateUsButtons } from './RateUsButtons';
import { RateUsCloseButton } from './RateUsCloseButton';
import { RateUsTitle } from './RateUsTitle';

/** The phone form: title and close button in one row, the small buttons under them. */
export function RateUsBannerCompact({ onRate, onFeedback, onClose }: RateUsBannerContentProps) {
  return (
    <Box padding="md" gap="sm">
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" gap="sm">
        {/* A long translation wraps rather than pushing the close button out. */}
        <Box flexShrink={1}>
          <RateUsTitle variant="titleLarge" stroke={1} />
        </Box>
        <RateUsCloseButton size="sm" onPress={onClose} />
      </Box>
      <RateUsButtons size="sm" onRate={onRate} onFeedback={onFeedback} />
    </Box>
  );
}
