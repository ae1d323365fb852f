import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Appbar } from 'react-native-paper';

import { goBack } from '@/ui/navigation/goBack';

export type EditComicHeaderProps = {
  /** Without it there is nothing to save and the check action is not drawn. */
  onSave?: () => void;
  isSaving?: boolean;
};

/** Back leaves without saving; the check action saves. */
export function EditComicHeader({ onSave, isSaving = false }: EditComicHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <Appbar.Header>
      <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={() => goBack(router)} />
      <Appbar.Content title={t('book.edit.title')} />
      {onSave && (
        <Appbar.Action
          icon="check"
          accessibilityLabel={t('common.save')}
          testID="book-edit-save"
          disabled={isSaving}
          onPress={onSave}
        />
      )}
    </Appbar.Header>
  );
}
