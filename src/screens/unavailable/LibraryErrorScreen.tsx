import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n/TranslationKey';
import type { DatabaseOpenFailure } from '@/library/db/DatabaseProvider';

import { UnavailableScreen } from './UnavailableScreen';

const MESSAGE_KEYS: Record<DatabaseOpenFailure, TranslationKey> = {
  'newer-version': 'libraryUnavailable.newerVersion',
  damaged: 'libraryUnavailable.damaged',
  'storage-denied': 'libraryUnavailable.storageDenied',
  'storage-full': 'libraryUnavailable.storageFull',
  'in-use': 'libraryUnavailable.inUse',
  unknown: 'libraryUnavailable.unknown',
};

export type LibraryErrorScreenProps = {
  reason: DatabaseOpenFailure;
  onRetry: () => void;
};

/** The library did not open: why, in the user's words, and a way to try again. The store is left as it is. */
export function LibraryErrorScreen({ reason, onRetry }: LibraryErrorScreenProps) {
  const { t } = useTranslation();
  return (
    <UnavailableScreen
      message={t(MESSAGE_KEYS[reason])}
      actionLabel={t('libraryUnavailable.tryAgain')}
      onAction={onRetry}
    />
  );
}
