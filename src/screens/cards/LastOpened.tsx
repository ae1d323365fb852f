import { useTranslation } from 'react-i18next';

import { formatDistance } from '@/i18n/formatDistance';
import { AppText } from '@/ui/components/AppText';

export type LastOpenedProps = { lastOpenedAt: Date };

/** When the book was last opened, as words relative to now. */
export function LastOpened({ lastOpenedAt }: LastOpenedProps) {
  const { t } = useTranslation();
  return (
    <>
      <AppText variant="bodyLarge">{`${t('book.infoCard.lastOpened')}: `}</AppText>
      <AppText variant="bodySmall">{formatDistance(lastOpenedAt, new Date())}</AppText>
    </>
  );
}
