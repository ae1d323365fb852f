import { useOrientation } from '@/ui/orientation/useOrientation';

import { OnboardingSlides } from './OnboardingSlides';

/**
 * The first-run slides, filling the window. Turning the device creates them
 * anew, so the offsets of the old window width never reach the new one and
 * the user is back on the first slide.
 */
export function OnboardingScreen() {
  const { isLandscape } = useOrientation();
  return <OnboardingSlides key={isLandscape ? 'landscape' : 'portrait'} />;
}
