import { useTranslation } from 'react-i18next';

import { READING_DIRECTIONS } from '@/library/books/readingChoices';
import { useSetting } from '@/settings/settings';

import { ChoiceSettingItem } from './ChoiceSettingItem';

/** The reading direction of every book that has none of its own; the row names it and opens the choice. */
export function ReadingDirectionItem() {
  const { t } = useTranslation();
  const [direction, setDirection] = useSetting('readingDirection');
  return (
    <ChoiceSettingItem
      icon="swap-horizontal"
      color="pastel.blue"
      title={t('readingMode.direction.title')}
      description={t('readingMode.defaultDirection')}
      value={direction}
      choices={READING_DIRECTIONS.map((value) => ({ value, label: t(`readingMode.direction.${value}`) }))}
      onChange={setDirection}
      testID="default-reading-direction"
    />
  );
}
