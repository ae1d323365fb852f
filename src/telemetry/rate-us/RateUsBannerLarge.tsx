/*
 * Lays out the title, the two action buttons and the close button for big devices, without state
 * of its own.
 */
import { Box } from '@/ui/components/Box';

import { RateUsButtons } from './RateUsButtons';
import { RateUsCloseButton } from './RateUsCloseButton';
import { RateUsTitle } from './RateUsTitle';

/**
 * RateUsBannerCompact takes these props too, which lets RateUsBanner choose either layout and pass
 * one set of handlers.
 */
export type RateUsBannerContentProps = {
  onRate: () => void;
  onFeedback: () => void;
  onClose: () => void;
};

/** The tablet form: a centred column, the close button over the top right corner. */
export function RateUsBannerLarge({ onRate, onFeedback, onClose }: RateUsBannerContentProps) {
  // The absolutely placed close button takes no room in the column, so the title and buttons stay
  // centred.
  return (
    <Box alignItems="center" justifyContent="center" gap="md" paddingVertical="xl" paddingHorizontal="lg">
      <RateUsTitle variant="displayMedium" stroke={2} />
      <RateUsButtons size="md" onRate={onRate} onFeedback={onFeedback} />
      <Box position="absolute" top={8} right={8}>
        <RateUsCloseButton size="md" onPress={onClose} />
      </Box>
    </Box>
  );
}
