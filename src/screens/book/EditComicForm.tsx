/*
 * Edits one book through a single form object that the text inputs, the collection chips and the
 * description lookup all share. Nothing is written while the user types: the header's check action
 * submits the form, which updates the record and then leaves the screen. The file type is shown as
 * a chip but is not part of the form's values.
 */
import { useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import type { BookEntity } from '@/library/books/bookRecords';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { shownBookType } from '@/library/import/comicFormats';
import { Box } from '@/ui/components/Box';
import { goBack } from '@/ui/navigation/goBack';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { BookEditFormValues } from './BookEditFormValues';
import { CollectionsChoice } from './CollectionsChoice';
import { DescriptionLookupAction } from './DescriptionLookupAction';
import { EditComicHeader } from './EditComicHeader';
import { FormLabel } from './FormLabel';
import { TextInput } from './TextInput';
import { useDescriptionLookup } from './useDescriptionLookup';

const DESCRIPTION_LINES = 10;

export type EditComicFormProps = {
  /** The live record; the fields take its values once, when the form is created. */
  comicBook: BookEntity;
};

export function EditComicForm({ comicBook }: EditComicFormProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { fonts } = useAppTheme();
  const { update } = useComicBookActions();
  // Default values are read on the first render only, so a later change to the live record does
  // not overwrite what the user has typed.
  const form = useForm<BookEditFormValues>({
    defaultValues: {
      title: comicBook.title,
      collections: comicBook.collections,
      description: comicBook.description,
    },
  });
  // Gets the whole form, not just its control, and shares it with the inputs below.
  const lookup = useDescriptionLookup(form);
  // Stays true until the promise of the submit handler settles, which keeps the save action
  // disabled during the write.
  const { isSubmitting } = form.formState;

  // Builds the submit function without running it. Leaving waits for the update, so if the write
  // fails the screen stays open with the typed values still in the form.
  const save = form.handleSubmit(async (values) => {
    await update(comicBook, values);
    goBack(router);
  });

  return (
    <>
      <EditComicHeader
        isSaving={isSubmitting}
        onSave={() => {
          // The form library passes on an error thrown by the handler, so a failed update ends up
          // here and is logged instead of becoming an unhandled rejection.
          save().catch((error: unknown) => console.error('The book could not be saved', error));
        }}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Box padding="md">
          <FormLabel>{t('book.edit.form.title')}</FormLabel>
          <Box marginBottom="md">
            <TextInput form={form.control} name="title" accessibilityLabel={t('book.edit.form.title')} />
          </Box>
          <CollectionsChoice form={form.control} />
          <FormLabel action={<DescriptionLookupAction lookup={lookup} />}>{t('book.edit.form.description')}</FormLabel>
          <Box marginBottom="md">
            <TextInput
              form={form.control}
              name="description"
              numberOfLines={DESCRIPTION_LINES}
              accessibilityLabel={t('book.edit.form.description')}
            />
          </Box>
          <FormLabel>{t('book.edit.form.fileType')}</FormLabel>
          <Box flexDirection="row" marginBottom="md">
            <Chip testID="book-edit-file-type" textStyle={fonts.bodyLarge}>
              {shownBookType(comicBook.type)}
            </Chip>
          </Box>
        </Box>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
