/*
 * Draws the rating and feedback buttons in a row and hands each press to the caller's handler. The
 * row wraps, so when long translated labels do not fit side by side, the second button moves below
 * the first.
 */
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/ui/components/AppIcon';
import { Box } from '@/ui/components/Box';
import { CustomButton } from '@/ui/components/CustomButton';

export type RateUsButtonsProps = {
  /**
   * Goes unchanged to both buttons; the compact layout passes 'sm', the large one 'md'.
   */
  size: 'sm' | 'md';
  onRate: () => void;
  onFeedback: () => void;
};

export function RateUsButtons({ size, onRate, onFeedback }: RateUsButtonsProps) {
  const { t } = useTranslation();
  return (
    <Box flexDirection="row" flexWrap="wrap" gap="sm">
      <CustomButton size={size} icon={<AppIcon source="star" />} backgroundColor="primary" onPress={onRate}>
        {t('rateUsBanner.buttons.rateUs')}
      </CustomButton>
      <CustomButton size={size} icon={<AppIcon source="chat-question" />} backgroundColor="elevation.level3" onPress={onFeedback}>
        {t('rateUsBanner.buttons.helpAndFeedback')}
      </CustomButton>
    </Box>
  );
}
