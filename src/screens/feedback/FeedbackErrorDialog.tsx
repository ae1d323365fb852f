/*
 * Wraps AppDialog with the translated texts. Dismissing it and pressing its button both run
 * onClose; it keeps no open state, so it stays until the owner turns isVisible off.
 */
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/ui/components/AppDialog';

export type FeedbackErrorDialogProps = {
  isVisible: boolean;
  onClose: () => void;
};

/** Shown when no app on the device takes the feedback mail. */
export function FeedbackErrorDialog({ isVisible, onClose }: FeedbackErrorDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onClose}
      title={t('feedback.errorModal.title')}
      body={t('feedback.errorModal.body')}
      footer={<Button onPress={onClose}>{t('feedback.errorModal.actions.close')}</Button>}
    />
  );
}
