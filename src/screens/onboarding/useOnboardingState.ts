import { useSetting } from '@/settings/settings';

export type OnboardingState = {
  /** The slides were finished with their last button. */
  hasBeenOnboarded: boolean;
  setHasBeenOnboarded: (value: boolean) => void;
  /** The closing notice was accepted; independent of the slides. */
  hasAcceptedOnboardingModal: boolean;
  setHasAcceptedOnboardingModal: (value: boolean) => void;
};

export function useOnboardingState(): OnboardingState {
  const [hasBeenOnboarded, setHasBeenOnboarded] = useSetting('onboardingComplete');
  const [hasAcceptedOnboardingModal, setHasAcceptedOnboardingModal] = useSetting('onboardingModalComplete');
  return { hasBeenOnboarded, setHasBeenOnboarded, hasAcceptedOnboardingModal, setHasAcceptedOnboardingModal };
}
