import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import type { AppIconName } from './AppIcon';

export type AppDialogProps = {
  title?: string;
  body?: string | ReactElement;
  footer?: ReactNode;
  isVisible: boolean;
  onDismiss?: () => void;
  icon?: AppIconName;
  dismissable?: boolean;
};

/** A dialog above every screen, one seventh of the window width in from each side. */
export function AppDialog({ title, body, footer, isVisible, onDismiss, icon, dismissable = true }: AppDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Portal>
      <Dialog
        visible={isVisible}
        // Paper also calls onDismiss on the accessibility escape gesture, even when
        // not dismissable, so a dialog that must be answered never receives it.
        onDismiss={dismissable ? onDismiss : undefined}
        dismissable={dismissable}
        style={{ marginHorizontal: width / 7 }}
      >
        {icon && <Dialog.Icon icon={icon} />}
        {title ? <Dialog.Title>{title}</Dialog.Title> : null}
        {typeof body === 'string' ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{body}</Text>
          </Dialog.Content>
        ) : (
          body
        )}
        {footer ? <Dialog.Actions>{footer}</Dialog.Actions> : null}
      </Dialog>
    </Portal>
  );
}
