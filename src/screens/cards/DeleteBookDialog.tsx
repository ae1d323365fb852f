/*
 * Asks for confirmation before a book is deleted and reports the answer through callbacks; it
 * deletes nothing itself.
 */
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/ui/components/AppDialog';

// These two read the same in every language.
const CANCEL_LABEL = 'Cancel';
const DELETE_LABEL = 'Delete';

export type DeleteBookDialogProps = {
  /**
   * The caller owns the visibility. The delete button calls only onConfirm, so a caller that wants
   * the dialog gone has to close it there.
   */
  isVisible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
};

export function DeleteBookDialog({ isVisible, onDismiss, onConfirm }: DeleteBookDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onDismiss}
      title={t('book.menu.delete.title')}
      body={t('book.menu.delete.body')}
      footer={[
        <Button key="cancel" icon="close" onPress={onDismiss}>
          {CANCEL_LABEL}
        </Button>,
        <Button key="delete" icon="trash-can-outline" onPress={onConfirm}>
          {DELETE_LABEL}
        </Button>,
      ]}
    />
  );
}
