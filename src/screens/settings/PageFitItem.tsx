import { useTranslation } from 'react-i18next';

import { PAGE_FITS } from '@/library/books/readingChoices';
import { useSetting } from '@/settings/settings';

import { ChoiceSettingItem } from './ChoiceSettingItem';

/** How the pages of every image book without a fit of its own fit the screen; the row names it and opens the choice. */
export function PageFitItem() {
  const { t } = useTranslation();
  const [fit, setFit] = useSetting('pageFit');
  return (
    <ChoiceSettingItem
      icon="fit-to-screen-outline"
      color="pastel.pink"
      title={t('readingMode.fit.title')}
      description={t('readingMode.defaultFit')}
      value={fit}
      choices={PAGE_FITS.map((value) => ({ value, label: t(`readingMode.fit.${value}`) }))}
      onChange={setFit}
      testID="default-page-fit"
    />
  );
}
