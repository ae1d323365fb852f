/*
 * Lets the user pick a book's collections inside the edit form. The chips come from the library's
 * collections, while which of them are checked comes from the form's own list of ids, so a tap
 * changes the form alone and reaches the record when the form is saved.
 */
import { useController, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Chip } from 'react-native-paper';

import { useCollections } from '@/library/collections/collectionQueries';
import type { CollectionSort } from '@/library/collections/collectionRecords';
import { Box } from '@/ui/components/Box';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { BookEditFormValues } from './BookEditFormValues';
import { FormLabel } from './FormLabel';
import { toggleCollection } from './toggleCollection';

/**
 * Kept outside the component so that each render passes the query the same object.
 */
const BY_TITLE_DESCENDING: CollectionSort = { col: 'title', direction: true };

export type CollectionsChoiceProps = {
  form: Control<BookEditFormValues>;
};

/** One chip per collection of the library; a checked chip holds the book. Absent without collections. */
export function CollectionsChoice({ form }: CollectionsChoiceProps) {
  const { t } = useTranslation();
  const { fonts } = useAppTheme();
  const { collections } = useCollections({ sortBy: BY_TITLE_DESCENDING });
  // Joins the chips to the form field by name, since a chip is no text input that could register
  // itself.
  const { field } = useController({ control: form, name: 'collections' });

  if (collections.length === 0) return null;

  return (
    <Box marginBottom="md">
      <FormLabel>{t('book.edit.form.collections')}</FormLabel>
      <Box flexDirection="row" flexWrap="wrap">
        {collections.map((collection) => {
          // The field holds ids, so two collections with the same title are still told apart.
          const isChosen = field.value.includes(collection._id);
          return (
            <Box key={collection._id} marginRight="md" marginBottom="md">
              <Chip
                testID={`collection-chip-${collection._id}`}
                icon={isChosen ? 'check' : undefined}
                selected={isChosen}
                showSelectedCheck={false}
                textStyle={fonts.bodyLarge}
                onPress={() => field.onChange(toggleCollection(field.value, collection._id))}
              >
                {collection.title}
              </Chip>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
