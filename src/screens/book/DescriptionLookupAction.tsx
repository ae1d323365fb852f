/*
 * Draws one of three states of the lookup it is handed: nothing when unavailable, a spinner while
 * one runs, otherwise the button that starts it. The spinner replaces the button, so a second
 * lookup cannot be started from here meanwhile.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import type { DescriptionLookup } from './useDescriptionLookup';

export type DescriptionLookupActionProps = {
  lookup: DescriptionLookup;
};

/** Fills the description from the metadata service; drawn only when the deployment has one. */
export function DescriptionLookupAction({ lookup }: DescriptionLookupActionProps) {
  const { t } = useTranslation();
  if (!lookup.isAvailable) return null;
  if (lookup.isLookingUp) return <ActivityIndicator size="small" testID="description-lookup-busy" />;
  return (
    <IconButton
      icon="text-box-search-outline"
      accessibilityLabel={t('book.edit.form.lookUpDescription')}
      testID="description-lookup"
      onPress={() => {
        void lookup.lookUp();
      }}
    />
  );
}
