import type { ReactElement, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useEscapeKey } from '@/platform/keyboard';

import type { AppIconName } from './AppIcon';

export type AppDialogProps = {
  title?: string;
  body?: string | ReactElement;
  footer?: ReactNode;
  isVisible: boolean;
  onDismiss?: () => void;
  icon?: AppIconName;
  dismissable?: boolean;
  /**
   * For a dialog that is not dismissable: what the back button or the Escape
   * key does instead of nothing, usually what its one button does.
   */
  onDismissRequest?: () => void;
};

/**
 * A dialog above every screen, one seventh of the window width in from each
 * side. A dismissable one closes on a tap beside it, the back button and
 * the Escape key; one that is not answers those with `onDismissRequest`, or
 * ignores them.
 */
export function AppDialog({
  title,
  body,
  footer,
  isVisible,
  onDismiss,
  icon,
  dismissable = true,
  onDismissRequest,
}: AppDialogProps) {
  const { width } = useWindowDimensions();
  // Paper also calls onDismiss on the accessibility escape gesture, even when
  // not dismissable, so a dialog that must be answered never receives it.
  const onRequest = dismissable ? onDismiss : onDismissRequest;
  useEscapeKey(isVisible ? onRequest : undefined);
  return (
    <Portal>
      <Dialog
        visible={isVisible}
        onDismiss={onRequest}
        dismissable={dismissable}
        dismissableBackButton={onRequest !== undefined}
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
