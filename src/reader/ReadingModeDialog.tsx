import { useTranslation } from 'react-i18next';
import { Button, Dialog, Text } from 'react-native-paper';

import { READING_DIRECTIONS, type ReadingDirection } from '@/library/books/readingChoices';
import { AppDialog } from '@/ui/components/AppDialog';
import { ChoiceList } from '@/ui/components/ChoiceList';

export type ReadingModeDialogProps = {
  isVisible: boolean;
  direction: ReadingDirection;
  onDirectionChange: (direction: ReadingDirection) => void;
  onClose: () => void;
};

/** How this book is read; a choice applies to the page behind at once and stays with the book. */
export function ReadingModeDialog({ isVisible, direction, onDirectionChange, onClose }: ReadingModeDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onClose}
      title={t('readingMode.title')}
      body={
        <Dialog.Content>
          <Text variant="titleSmall">{t('readingMode.direction.title')}</Text>
          <ChoiceList
            value={direction}
            choices={READING_DIRECTIONS.map((value) => ({ value, label: t(`readingMode.direction.${value}`) }))}
            onChange={onDirectionChange}
            testID="reading-direction"
          />
        </Dialog.Content>
      }
      footer={
        <Button icon="close" onPress={onClose}>
          {t('readingMode.close')}
        </Button>
      }
    />
  );
}
