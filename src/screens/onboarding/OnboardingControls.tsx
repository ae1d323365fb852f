/*
 * Draws the dots and the button that float over the onboarding slides. It keeps no state: the
 * parent passes the current page and has to update it when a callback fires, which then moves the
 * active dot and may swap the button.
 */
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '@/ui/components/Box';

import { SlideIndicator } from './SlideIndicator';

// Clear of the gesture area above the bottom system inset.
const CONTROLS_BOTTOM_OFFSET = 32;
const CONTROLS_RIGHT_OFFSET = 16;

export type OnboardingControlsProps = {
  pageCount: number;
  /**
   * Zero-based, as it is compared with each dot's index: page 0 lights the first dot.
   */
  page: number;
  /**
   * Chooses which of the two buttons is rendered, and so which callback can fire. It isn't derived
   * from page and pageCount here, so the caller must keep the three in agreement.
   */
  isLastPage: boolean;
  onNext: () => void;
  onFinish: () => void;
};

/** The pill over the slides' bottom right: one dot per slide and the button that moves on. */
export function OnboardingControls({ pageCount, page, isLastPage, onNext, onFinish }: OnboardingControlsProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  return (
    <Box
      position="absolute"
      bottom={bottom + CONTROLS_BOTTOM_OFFSET}
      left={0}
      right={CONTROLS_RIGHT_OFFSET}
      padding="md"
      alignItems="flex-end"
    >
      <Box
        flexDirection="row"
        alignItems="center"
        gap="lg"
        borderRadius={100}
        backgroundColor="elevation.level2"
        padding="sm"
        paddingLeft="lg"
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <SlideIndicator key={index} isActive={index === page} />
        ))}
        {isLastPage ? (
          <Button mode="contained" testID="onboarding-get-started" onPress={onFinish}>
            {t('onboarding.actions.getStarted')}
          </Button>
        ) : (
          <Button mode="contained" testID="onboarding-next" onPress={onNext}>
            {t('onboarding.actions.nextSlide')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
