import { useTranslation } from 'react-i18next';
import { Button, Dialog, Text } from 'react-native-paper';

import { PAGE_FITS, READING_DIRECTIONS, type PageFit, type ReadingDirection } from '@/library/books/readingChoices';
import { AppDialog } from '@/ui/components/AppDialog';
import { ChoiceList } from '@/ui/components/ChoiceList';

export type ReadingModeDialogProps = {
  isVisible: boolean;
  direction: ReadingDirection;
  onDirectionChange: (direction: ReadingDirection) => void;
  /** How the pages fit the screen; a book without such a choice (a PDF) shows no fit section. */
  fit?: PageFit;
  onFitChange: (fit: PageFit) => void;
  onClose: () => void;
};

/** How this book is read; a choice applies to the page behind at once and stays with the book. */
export function ReadingModeDialog({
  isVisible,
  direction,
  onDirectionChange,
  fit,
  onFitChange,
  onClose,
}: ReadingModeDialogProps) {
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
          {fit === undefined ? null : (
            <>
              <Text variant="titleSmall">{t('readingMode.fit.title')}</Text>
              <ChoiceList
                value={fit}
                choices={PAGE_FITS.map((value) => ({ value, label: t(`readingMode.fit.${value}`) }))}
                onChange={onFitChange}
                testID="page-fit"
              />
            </>
          )}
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
