import { Button } from 'react-native-paper';

import { AppDialog } from './AppDialog';

export type ConfirmDialogProps = {
  isVisible: boolean;
  onDismiss: () => void;
  onConfirm: () => void;
  title: string;
  body: string;
  cancelLabel: string;
  confirmLabel: string;
};

/** A yes-or-no question before something is deleted or emptied; a touch outside counts as no. */
export function ConfirmDialog({
  isVisible,
  onDismiss,
  onConfirm,
  title,
  body,
  cancelLabel,
  confirmLabel,
}: ConfirmDialogProps) {
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onDismiss}
      title={title}
      body={body}
      // The dialog's action row restyles each of its direct children, so they are passed as a list.
      footer={[
        <Button key="cancel" icon="close" onPress={onDismiss}>
          {cancelLabel}
        </Button>,
        <Button key="confirm" icon="trash-can-outline" onPress={onConfirm}>
          {confirmLabel}
        </Button>,
      ]}
    />
  );
}
