/*
 * Shows a rating card over a picture while the stored visibility flag is on and the usage check
 * passes. The same three handlers, for rating, feedback and closing, go to whichever layout fits
 * the device, so both layouts act alike. Each handler logs its own event before it acts. Only
 * closing writes the flag; rating and feedback leave it as it was.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { Box } from '@/ui/components/Box';
import { isBigDevice } from '@/ui/theme/isBigDevice';
import { AnalyticEventName } from '@/telemetry/analytics/AnalyticEventName';
import { logEvent } from '@/telemetry/analytics/logEvent';
import { openStorePage } from '@/telemetry/openStorePage';

import { isElligibleToAppReviewBanner } from './isElligibleToAppReviewBanner';
import { RateUsBannerCompact } from './RateUsBannerCompact';
import { RateUsBannerLarge } from './RateUsBannerLarge';
import { useRateUsBannerVisibility } from './useRateUsBannerVisibility';

const rateUsPicture = require('../../assets/rate-us.png');

function rateApp(): void {
  // The store page opens without waiting for the event's result.
  void logEvent(AnalyticEventName.RateUsOnRateUsBanner);
  openStorePage();
}

/** Asks regular readers for a rating; draws nothing until they are, and nothing once closed. */
export function RateUsBanner() {
  const { isVisible, setIsVisible } = useRateUsBannerVisibility();
  const router = useRouter();

  const openFeedback = useCallback(() => {
    void logEvent(AnalyticEventName.FeedbackOnRateUsBanner);
    router.push('/settings/feedback');
  }, [router]);

  const close = useCallback(() => {
    void logEvent(AnalyticEventName.CloseRateUsBanner);
    setIsVisible(false);
  }, [setIsVisible]);

  // The flag comes first, so a closed banner skips reading the usage values. This return has to
  // stay below the hooks, because React needs them called in the same order on every render.
  if (!isVisible || !isElligibleToAppReviewBanner()) return null;

  const Content = isBigDevice ? RateUsBannerLarge : RateUsBannerCompact;
  return (
    <Box testID="rate-us-banner" marginHorizontal="md" marginBottom="md">
      <ImageBackground source={rateUsPicture} resizeMode="cover" style={styles.card} imageStyle={styles.picture}>
        <Content onRate={rateApp} onFeedback={openFeedback} onClose={close} />
      </ImageBackground>
    </Box>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  // Sized explicitly: a browser would otherwise draw the picture at its own pixel size.
  picture: { borderRadius: 12, width: '100%', height: '100%' },
});
