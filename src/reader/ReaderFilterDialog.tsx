import { useTranslation } from 'react-i18next';
import { Button, Dialog } from 'react-native-paper';

import { BlueLightFilterForm } from '@/bluelight/BlueLightFilterForm';
import { AppDialog } from '@/ui/components/AppDialog';

export type ReaderFilterDialogProps = {
  isVisible: boolean;
  onClose: () => void;
};

/** The blue light filter's settings over the page; they apply as they change, so the page behind follows at once. */
export function ReaderFilterDialog({ isVisible, onClose }: ReaderFilterDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onClose}
      title={t('blueLightFilter.modal.title')}
      body={
        <Dialog.Content>
          <BlueLightFilterForm />
        </Dialog.Content>
      }
      footer={
        <Button icon="close" onPress={onClose}>
          {t('blueLightFilter.modal.close')}
        </Button>
      }
    />
  );
}
