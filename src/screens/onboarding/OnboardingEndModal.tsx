/*
 * Asks the user to accept a notice and remembers the answer as a setting. The dialog has no state
 * of its own: it is visible while the stored flag is false, and writing true is what closes it.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/ui/components/AppDialog';

import { useOnboardingState } from './useOnboardingState';

/** The notice that the app brings no comics of its own, shown until the user accepts it. */
export function OnboardingEndModal() {
  const { t } = useTranslation();
  const { hasAcceptedOnboardingModal, setHasAcceptedOnboardingModal } = useOnboardingState();
  // Used for the button and for the dialog's dismiss request alike, so either one stores the
  // acceptance.
  const accept = useCallback(() => setHasAcceptedOnboardingModal(true), [setHasAcceptedOnboardingModal]);
  return (
    <AppDialog
      isVisible={!hasAcceptedOnboardingModal}
      dismissable={false}
      onDismissRequest={accept}
      title={t('onboardingEndModal.title')}
      body={t('onboardingEndModal.body')}
      footer={
        <Button mode="contained" testID="onboarding-end-accept" onPress={accept}>
          {t('onboardingEndModal.actions.agree')}
        </Button>
      }
    />
  );
}
