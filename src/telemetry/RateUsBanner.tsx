/*
 * Draws a card over a picture that asks for a rating, with ways to rate, to send feedback or to
 * close it. The banner itself decides whether to draw, from the stored visibility flag and the
 * eligibility check, and picks one of two layouts by device size. Both layouts take the same three
 * handlers and build on the same title, buttons and close button, so they differ in arrangement
 * and sizes only. Each handler logs its event first; closing alone changes the flag, which removes
 * every mounted banner since they share the setting's cell.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useSetting } from '@/settings/settings';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';
import { openStorePage } from '@/telemetry/openStorePage';
import { isElligibleToAppReviewBanner } from '@/telemetry/rateUs';
import { AppIcon } from '@/ui/components/AppIcon';
import { Box } from '@/ui/components/Box';
import { CustomButton } from '@/ui/components/CustomButton';
import { TextStroke } from '@/ui/components/TextStroke';
import { Touchable } from '@/ui/components/Touchable';
import { isBigDevice } from '@/ui/theme/isBigDevice';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const rateUsPicture = require('../assets/rate-us.png');

type RateUsTitleProps = {
  variant: 'displayMedium' | 'titleLarge';
  stroke: number;
};

/** White with a black outline, so it reads on any part of the picture. */
function RateUsTitle({ variant, stroke }: RateUsTitleProps) {
  const { t } = useTranslation();
  return (
    <TextStroke stroke={stroke} color="#000000">
      <Text variant={variant} style={styles.title}>
        {t('rateUsBanner.title')}
      </Text>
    </TextStroke>
  );
}

/**
 * `size` sets both the icon (16 or 24) and the padding around it. The button has no text, so its
 * accessibility label is the only name a screen reader can give it.
 */
type RateUsCloseButtonProps = {
  size: 'sm' | 'md';
  onPress: () => void;
};

/** Hides the banner for good. */
function RateUsCloseButton({ size, onPress }: RateUsCloseButtonProps) {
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

type RateUsButtonsProps = {
  size: 'sm' | 'md';
  onRate: () => void;
  onFeedback: () => void;
};

function RateUsButtons({ size, onRate, onFeedback }: RateUsButtonsProps) {
  const { t } = useTranslation();
  return (
    <Box flexDirection="row" flexWrap="wrap" gap="sm">
      <CustomButton size={size} icon={<AppIcon source="star" />} backgroundColor="primary" onPress={onRate}>
        {t('rateUsBanner.buttons.rateUs')}
      </CustomButton>
      <CustomButton
        size={size}
        icon={<AppIcon source="chat-question" />}
        backgroundColor="elevation.level3"
        onPress={onFeedback}
      >
        {t('rateUsBanner.buttons.helpAndFeedback')}
      </CustomButton>
    </Box>
  );
}

/**
 * The contract shared by both layouts; the banner renders whichever it picked with these same
 * props, so a handler added here has to be wired up in both.
 */
type RateUsBannerContentProps = {
  onRate: () => void;
  onFeedback: () => void;
  onClose: () => void;
};

/** The tablet form: a centred column, the close button over the top right corner. */
function RateUsBannerLarge({ onRate, onFeedback, onClose }: RateUsBannerContentProps) {
  // The close button is positioned absolutely and so takes no room in the column: the title stays
  // centred whatever the button's size.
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

/** The phone form: title and close button in one row, the small buttons under them. */
function RateUsBannerCompact({ onRate, onFeedback, onClose }: RateUsBannerContentProps) {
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

/**
 * Needs nothing from a render, so it lives outside the component and keeps one identity. The
 * banner stays up afterwards, as the visibility flag is not touched.
 */
function rateApp(): void {
  // Not awaited: the store page opens without waiting for the event to be logged.
  void logEvent(AnalyticEventName.RateUsOnRateUsBanner);
  openStorePage();
}

/** Asks regular readers for a rating; draws nothing until they are, and nothing once closed. */
export function RateUsBanner() {
  const [isVisible, setIsVisible] = useSetting('rateUsBannerVisibility');
  const router = useRouter();

  const openFeedback = useCallback(() => {
    void logEvent(AnalyticEventName.FeedbackOnRateUsBanner);
    router.push('/settings/feedback');
  }, [router]);

  // The setter writes false to the store and then to the shared cell, so the banner goes at once
  // and is still hidden after a restart.
  const close = useCallback(() => {
    void logEvent(AnalyticEventName.CloseRateUsBanner);
    setIsVisible(false);
  }, [setIsVisible]);

  // Has to stay below the hooks, which must run in the same order on every render. Once the banner
  // is closed, the eligibility check is no longer called.
  if (!isVisible || !isElligibleToAppReviewBanner()) return null;

  // Holds a component, not an element. Both candidates are defined at module level, so their type
  // is stable and re-rendering does not remount the content.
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
  title: { color: 'white' },
  card: { borderRadius: 12, overflow: 'hidden' },
  // Sized explicitly: a browser would otherwise draw the picture at its own pixel size.
  picture: { borderRadius: 12, width: '100%', height: '100%' },
});
