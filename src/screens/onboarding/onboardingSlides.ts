/*
 * Lists the content of the onboarding slides as translation keys and bundled pictures, leaving
 * translation to the component that renders them.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/i18n/TranslationKey';

export type OnboardingSlide = {
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  backgroundImage: ImageSourcePropType;
};

/**
 * The array order is the page order, and the length sets the page count. Each titleKey also serves
 * as a React key, so it must be unique.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    titleKey: 'onboarding.slide0.title',
    descriptionKey: 'onboarding.slide0.description',
    backgroundImage: require('../../assets/onboarding-0.png'),
  },
  {
    titleKey: 'onboarding.slide1.title',
    descriptionKey: 'onboarding.slide1.description',
    backgroundImage: require('../../assets/onboarding-1.png'),
  },
  {
    titleKey: 'onboarding.slide2.title',
    descriptionKey: 'onboarding.slide2.description',
    backgroundImage: require('../../assets/onboarding-2.png'),
  },
];
