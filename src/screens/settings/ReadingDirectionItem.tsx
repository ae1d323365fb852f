import { useTranslation } from 'react-i18next';
import { Button, Dialog } from 'react-native-paper';

import { READING_DIRECTIONS } from '@/library/books/readingChoices';
import { useSetting } from '@/settings/settings';
import { AppDialog } from '@/ui/components/AppDialog';
import { ChoiceList } from '@/ui/components/ChoiceList';
import { useDisclosure } from '@/ui/components/useDisclosure';

import { SettingItem } from './SettingItem';

/** The reading direction of every book that has none of its own; the row names it and opens the choice. */
export function ReadingDirectionItem() {
  const { t } = useTranslation();
  const [direction, setDirection] = useSetting('readingDirection');
  const dialog = useDisclosure();
  return (
    <>
      <SettingItem
        icon="swap-horizontal"
        color="pastel.blue"
        title={`${t('readingMode.direction.title')}: ${t(`readingMode.direction.${direction}`)}`}
        description={t('readingMode.defaultDirection')}
        onPress={dialog.open}
      />
      <AppDialog
        isVisible={dialog.isOpen}
        onDismiss={dialog.close}
        title={t('readingMode.direction.title')}
        body={
          <Dialog.Content>
            <ChoiceList
              value={direction}
              choices={READING_DIRECTIONS.map((value) => ({ value, label: t(`readingMode.direction.${value}`) }))}
              onChange={setDirection}
              testID="default-reading-direction"
            />
          </Dialog.Content>
        }
        footer={
          <Button icon="close" onPress={dialog.close}>
            {t('readingMode.close')}
          </Button>
        }
      />
    </>
  );
}
