import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions } from 'react-native';
import { Button, Dialog, List, Switch, Text } from 'react-native-paper';

import { PAGE_FITS, PAGE_LAYOUTS, READING_DIRECTIONS, type ReadingChoices } from '@/library/books/readingChoices';
import { AppDialog } from '@/ui/components/AppDialog';
import { ChoiceList } from '@/ui/components/ChoiceList';

// The share of the window's height the choices may take before they scroll, in portrait and landscape alike.
const SCROLL_SHARE = 0.55;

export type ReadingModeDialogProps = {
  isVisible: boolean;
  /** The choices the book is read with now. */
  choices: ReadingChoices;
  /** Whether the book's pages are pictures, laid out and fitted by the reader (not a PDF's). */
  offersPageChoices: boolean;
  onChange: (choices: Partial<ReadingChoices>) => void;
  onClose: () => void;
};

/**
 * How this book is read; a choice applies to the page behind at once and
 * stays with the book. The vertical strip, always at the screen's width,
 * sets direction, layout and fit aside, so their sections are left out
 * while it is on. A PDF offers its direction only.
 */
export function ReadingModeDialog({
  isVisible,
  choices,
  offersPageChoices,
  onChange,
  onClose,
}: ReadingModeDialogProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { readingDirection, pageLayout, pageFit, verticalStrip } = choices;
  const turnsPages = !(offersPageChoices && verticalStrip);
  const toggleStrip = () => onChange({ verticalStrip: !verticalStrip });
  return (
    <AppDialog
      isVisible={isVisible}
      onDismiss={onClose}
      title={t('readingMode.title')}
      body={
        <Dialog.ScrollArea style={{ maxHeight: height * SCROLL_SHARE }}>
          <ScrollView>
            {offersPageChoices ? (
              <List.Item
                title={t('readingMode.verticalStrip')}
                description={t('readingMode.verticalStripHint')}
                descriptionNumberOfLines={3}
                onPress={toggleStrip}
                right={() => (
                  <Switch
                    value={verticalStrip}
                    onValueChange={toggleStrip}
                    accessibilityLabel={t('readingMode.verticalStrip')}
                    testID="vertical-strip-switch"
                  />
                )}
              />
            ) : null}
            {turnsPages ? (
              <>
                <Text variant="titleSmall">{t('readingMode.direction.title')}</Text>
                <ChoiceList
                  value={readingDirection}
                  choices={READING_DIRECTIONS.map((value) => ({ value, label: t(`readingMode.direction.${value}`) }))}
                  onChange={(chosen) => onChange({ readingDirection: chosen })}
                  testID="reading-direction"
                />
              </>
            ) : null}
            {turnsPages && offersPageChoices ? (
              <>
                <Text variant="titleSmall">{t('readingMode.layout.title')}</Text>
                <ChoiceList
                  value={pageLayout}
                  choices={PAGE_LAYOUTS.map((value) => ({ value, label: t(`readingMode.layout.${value}`) }))}
                  onChange={(chosen) => onChange({ pageLayout: chosen })}
                  testID="page-layout"
                />
                <Text variant="titleSmall">{t('readingMode.fit.title')}</Text>
                <ChoiceList
                  value={pageFit}
                  choices={PAGE_FITS.map((value) => ({ value, label: t(`readingMode.fit.${value}`) }))}
                  onChange={(chosen) => onChange({ pageFit: chosen })}
                  testID="page-fit"
                />
              </>
            ) : null}
          </ScrollView>
        </Dialog.ScrollArea>
      }
      footer={
        <Button icon="close" onPress={onClose}>
          {t('readingMode.close')}
        </Button>
      }
    />
  );
}
