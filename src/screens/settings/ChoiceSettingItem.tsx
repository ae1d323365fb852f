/*
 * Draws a settings row that carries the current choice in its title and opens a dialog to change
 * it. Only whether the dialog is open is kept here: the value belongs to the caller, a pick goes
 * straight to `onChange`, and the title follows once the caller passes the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from '@/ui/components/AppDialog';
import { type Choice, ChoiceList } from '@/ui/components/ChoiceList';
import { useDisclosure } from '@/ui/components/useDisclosure';

import { SettingItem, type SettingItemProps } from './SettingItem';

export type ChoiceSettingItemProps<Value extends string> = Pick<SettingItemProps, 'icon' | 'color' | 'description'> & {
  /** Names the setting, on the row and over its dialog. */
  title: string;
  value: Value;
  choices: readonly Choice<Value>[];
  /**
   * Called with the picked value; the dialog is not closed by it, only by its button or by
   * dismissing it.
   */
  onChange: (value: Value) => void;
  testID: string;
};

/** A setting of a few choices: the row names the one chosen and opens a dialog listing them all. */
export function ChoiceSettingItem<Value extends string>({
  icon,
  color,
  description,
  title,
  value,
  choices,
  onChange,
  testID,
}: ChoiceSettingItemProps<Value>) {
  const { t } = useTranslation();
  const dialog = useDisclosure();
  // Title 'Fit' with the label 'Fit screen' gives 'Fit: Fit screen'; a value matching no choice
  // leaves the bare title.
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <>
      <SettingItem
        icon={icon}
        color={color}
        title={chosen ? `${title}: ${chosen.label}` : title}
        description={description}
        onPress={dialog.open}
      />
      <AppDialog
        isVisible={dialog.isOpen}
        onDismiss={dialog.close}
        title={title}
        body={
          <Dialog.Content>
            <ChoiceList value={value} choices={choices} onChange={onChange} testID={testID} />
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
