/*
 * Lays the onboarding slides out in a horizontal pager with the controls below it. The page number
 * from usePagination is the shared state: a swipe sets it once the scroller rests, and the button
 * sets it directly. An effect then scrolls to that page, so both ways end at the same offset. The
 * last button stores that the slides were finished.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Box } from '@/ui/components/Box';

import { OnboardingControls } from './OnboardingControls';
import { onboardingSlides } from './onboardingSlides';
import { Slide } from './Slide';
import { useOnboardingState } from './useOnboardingState';
import { usePagination } from './usePagination';
import { useScrollRest } from './useScrollRest';

// Frequent enough for a browser's pause after a swipe to be seen promptly.
const SCROLL_EVENT_THROTTLE_MS = 16;

/** The slides side by side, always starting at the first one. */
export function OnboardingSlides() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Unlike onNext, setPage does not clamp its argument, so callers must pass a page that exists.
  const { page, setPage, onNext, isLastPage } = usePagination(onboardingSlides.length);
  const { setHasBeenOnboarded } = useOnboardingState();
  const scrollerRef = useRef<ScrollView>(null);

  // Rounds to the nearest page: at a width of 750 an offset of 1050 is 1.4 pages and gives page 1,
  // while 1200 is 1.6 and gives page 2.
  const scrollRestHandlers = useScrollRest(
    useCallback((offsetX: number) => setPage(Math.round(offsetX / width)), [setPage, width]),
  );

  // The button moves the page; the scroller follows so both stay in step.
  useEffect(() => {
    // After a swipe this aims at the page the scroller already rests on; it also runs on mount,
    // with offset 0.
    scrollerRef.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  const finish = useCallback(() => setHasBeenOnboarded(true), [setHasBeenOnboarded]);

  return (
    <Box flex={1} backgroundColor="black">
      <ScrollView
        ref={scrollerRef}
        testID="onboarding-slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        style={styles.scroller}
        {...scrollRestHandlers}
      >
        {onboardingSlides.map((slide) => (
          <Slide
            key={slide.titleKey}
            title={t(slide.titleKey)}
            description={t(slide.descriptionKey)}
            backgroundImage={slide.backgroundImage}
          />
        ))}
      </ScrollView>
      <OnboardingControls
        pageCount={onboardingSlides.length}
        page={page}
        isLastPage={isLastPage}
        onNext={onNext}
        onFinish={finish}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1, backgroundColor: 'black' },
});
