import { STORAGE_ONBOARDING_COMPLETE, STORAGE_ONBOARDING_MODAL_COMPLETE } from '@/settings/storageKeys';
import { useStorageState } from '@/settings/useStorageState';

export type OnboardingState = {
  /** The slides were finished with their last button. */
  hasBeenOnboarded: boolean;
  setHasBeenOnboarded: (value: boolean) => void;
  /** The closing notice was accepted; independent of the slides. */
  hasAcceptedOnboardingModal: boolean;
  setHasAcceptedOnboardingModal: (value: boolean) => void;
};

export function useOnboardingState(): OnboardingState {
  const [hasBeenOnboarded, setHasBeenOnboarded] = useStorageState(STORAGE_ONBOARDING_COMPLETE, false);
  const [hasAcceptedOnboardingModal, setHasAcceptedOnboardingModal] = useStorageState(
    STORAGE_ONBOARDING_MODAL_COMPLETE,
    false,
  );
  return { hasBeenOnboarded, setHasBeenOnboarded, hasAcceptedOnboardingModal, setHasAcceptedOnboardingModal };
}
