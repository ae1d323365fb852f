/*
 * Edits a collection's title in a local draft and stores it when the check button is pressed. The
 * draft stays undefined until the first keystroke, and the stored title shows through until then.
 * The text field appears once the collection is found, while the app bar is there from the start.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Appbar, TextInput } from 'react-native-paper';

import { useCollection } from '@/library/collections/collectionQueries';
import { useCollectionActions } from '@/library/collections/useCollectionActions';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { goBack } from '@/ui/navigation/goBack';

import { useCollectionRouteId } from './useCollectionRouteId';

/** Renames a collection; the back action leaves without saving. */
export function EditCollectionPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const id = useCollectionRouteId();
  const { collection } = useCollection(id);
  const { updateTitle } = useCollectionActions();
  // Nothing typed yet: the field shows the stored title, which arrives after the first frame.
  const [editedTitle, setEditedTitle] = useState<string>();
  // A field cleared by the user holds '' and stays empty, because ?? falls through on undefined or
  // null but not on an empty string.
  const title = editedTitle ?? collection?.title ?? '';

  const save = () => {
    updateTitle(collection, title).catch((error: unknown) =>
      console.error('The collection could not be renamed', error),
    );
    // Leaves without waiting for the write; a failed rename is logged after the page has gone.
    goBack(router);
  };

  return (
    <AppPage>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={() => goBack(router)} />
        <Appbar.Content title={t('collection.edit.title')} />
        <Appbar.Action
          icon="check"
          accessibilityLabel={t('common.save')}
          onPress={save}
          testID="collection-edit-save"
        />
      </Appbar.Header>
      {collection && (
        <Box padding="md">
          <TextInput label={t('collection.edit.form.title')} value={title} onChangeText={setEditedTitle} />
        </Box>
      )}
    </AppPage>
  );
}
