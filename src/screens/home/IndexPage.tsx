import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';
import { useOnboardingState } from '@/screens/onboarding/useOnboardingState';

import { HomeScreen } from './HomeScreen';

/** The first route: the onboarding slides until they are finished, then the home screen. */
export function IndexPage() {
  const { hasBeenOnboarded } = useOnboardingState();
  return hasBeenOnboarded ? <HomeScreen /> : <OnboardingScreen />;
}
