import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Divider, Menu } from 'react-native-paper';

import { useComicBookEntry } from '@/library/books/bookQueries';
import type { BookListEntry } from '@/library/books/bookRecords';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { wait } from '@/library/wait';
import { AnchoredMenu } from '@/ui/components/AnchoredMenu';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { useDisclosure } from '@/ui/components/useDisclosure';
import { useScreenTimeout } from '@/ui/navigation/useScreenTimeout';

// The menu's closing animation plays out before the next screen or dialog arrives.
const EDIT_DELAY_MS = 1000;
const DIALOG_DELAY_MS = 200;

// The delete dialog's two buttons read the same in every language.
const CANCEL_LABEL = 'Cancel';
const DELETE_LABEL = 'Delete';

export type ComicBookCardMenuProps = {
  comicBookId: string;
  /** Drawn in the menu's place; the menu pops up from it. */
  anchor: ReactNode;
  visible: boolean;
  onDismiss: () => void;
};

export function ComicBookCardMenu({ comicBookId, anchor, visible, onDismiss }: ComicBookCardMenuProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { comicBook } = useComicBookEntry(comicBookId);
  const { markAsUnread, markAsFinished, remove } = useComicBookActions();
  const deleteDialog = useDisclosure();
  const later = useScreenTimeout();

  // Every entry closes the menu first; for a book deleted meanwhile that is all it does.
  function entry(action: (book: BookListEntry) => Promise<void>) {
    return () => {
      onDismiss();
      if (comicBook) action(comicBook).catch((error: unknown) => console.error('A book menu action failed', error));
    };
  }

  async function confirmDelete() {
    deleteDialog.close();
    const book = comicBook;
    await wait(DIALOG_DELAY_MS);
    await remove(book);
  }

  return (
    <>
      <AnchoredMenu visible={visible} onDismiss={onDismiss} anchor={anchor}>
        <Menu.Item
          leadingIcon="pencil"
          title={t('book.menu.edit')}
          onPress={entry(async (book) => {
            // Not once the user has left the screen meanwhile.
            later(() => router.push(`/book/edit/${book._id}`), EDIT_DELAY_MS);
          })}
        />
        <Menu.Item leadingIcon="restart" title={t('book.menu.markAsUnread')} onPress={entry(markAsUnread)} />
        <Menu.Item leadingIcon="check" title={t('book.menu.markAsFinished')} onPress={entry(markAsFinished)} />
        <Divider />
        <Menu.Item
          leadingIcon="trash-can-outline"
          title={t('book.menu.deleteBook')}
          onPress={entry(async () => {
            await wait(DIALOG_DELAY_MS);
            deleteDialog.open();
          })}
        />
      </AnchoredMenu>
      <ConfirmDialog
        isVisible={deleteDialog.isOpen}
        onDismiss={deleteDialog.close}
        onConfirm={() => {
          confirmDelete().catch((error: unknown) => console.error('The book could not be deleted', error));
        }}
        title={t('book.menu.delete.title')}
        body={t('book.menu.delete.body')}
        cancelLabel={CANCEL_LABEL}
        confirmLabel={DELETE_LABEL}
      />
    </>
  );
}
