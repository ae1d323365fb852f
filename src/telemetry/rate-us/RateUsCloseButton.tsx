/*
 * Draws a close button that leaves the press to its caller; the icon carries no text, so a
 * translated label names it for screen readers.
 */
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/ui/components/AppIcon';
import { Touchable } from '@/ui/components/Touchable';

export type RateUsCloseButtonProps = {
  /**
   * Sets padding and icon together: 'sm' gives 'xs' padding and a 16 icon, 'md' gives 'sm' padding
   * and a 24 icon.
   */
  size: 'sm' | 'md';
  onPress: () => void;
};

/** Hides the banner for good. */
export function RateUsCloseButton({ size, onPress }: RateUsCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Touchable
      testID="rate-us-close"
      accessibilityRole="button"
      accessibilityLabel={t('rateUsBanner.buttons.close')}
      onPress={onPress}
      borderRadius={100}
      padding={size === 'sm' ? 'xs' : 'sm'}
      backgroundColor="elevation.level3"
    >
      <AppIcon source="close" size={size === 'sm' ? 16 : 24} />
    </Touchable>
  );
}
