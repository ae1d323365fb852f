import { useTranslation } from 'react-i18next';

import { PAGE_LAYOUTS } from '@/library/books/readingChoices';
import { useSetting } from '@/settings/settings';

import { ChoiceSettingItem } from './ChoiceSettingItem';

/** How many pages every image book without a layout of its own shows at once; the row names it and opens the choice. */
export function PageLayoutItem() {
  const { t } = useTranslation();
  const [layout, setLayout] = useSetting('pageLayout');
  return (
    <ChoiceSettingItem
      icon="book-open-page-variant-outline"
      color="pastel.orange"
      title={t('readingMode.layout.title')}
      description={t('readingMode.defaultLayout')}
      value={layout}
      choices={PAGE_LAYOUTS.map((value) => ({ value, label: t(`readingMode.layout.${value}`) }))}
      onChange={setLayout}
      testID="default-page-layout"
    />
  );
}
