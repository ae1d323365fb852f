/*
 * Draws a button and the menu anchored to it, with entries to edit, empty and delete a collection.
 * Visibility follows isOpen alone, so a press changes nothing until the caller updates that prop.
 * An entry's handler therefore has to close the menu itself.
 */
import { useTranslation } from 'react-i18next';
import { Appbar, Divider, Menu } from 'react-native-paper';

import { AnchoredMenu } from '@/ui/components/AnchoredMenu';

export type CollectionMenuProps = {
  isOpen: boolean;
  onOpen: () => void;
  onDismiss: () => void;
  onEdit: () => void;
  /**
   * Called as soon as the entry is pressed, like onDelete; any confirmation is up to the caller.
   */
  onEmpty: () => void;
  onDelete: () => void;
};

/** The header's menu button and the menu it opens. */
export function CollectionMenu({ isOpen, onOpen, onDismiss, onEdit, onEmpty, onDelete }: CollectionMenuProps) {
  const { t } = useTranslation();
  return (
    <AnchoredMenu
      visible={isOpen}
      onDismiss={onDismiss}
      anchor={
        <Appbar.Action
          icon="dots-vertical"
          accessibilityLabel={t('collection.menu.open')}
          onPress={onOpen}
          testID="collection-menu-button"
        />
      }
    >
      <Menu.Item leadingIcon="pencil" title={t('collection.menu.edit')} onPress={onEdit} />
      <Divider />
      <Menu.Item leadingIcon="delete-sweep" title={t('collection.menu.empty')} onPress={onEmpty} />
      <Menu.Item leadingIcon="delete" title={t('collection.menu.delete')} onPress={onDelete} />
    </AnchoredMenu>
  );
}
