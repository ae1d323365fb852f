/*
 * Gives components the collection actions, bound to the current library database and the app's
 * translations, and keeps the same object between renders while the database stays the same.
 */
import { useMemo } from 'react';

import i18n from '@/i18n/i18n';
import type { TranslationKey } from '@/i18n/TranslationKey';
import { useLibraryDatabase } from '@/library/db/liveQueries';

import { createCollectionActions, type CollectionActions } from './createCollectionActions';

const translate = (key: TranslationKey): string => i18n.t(key);

export function useCollectionActions(): CollectionActions {
  const database = useLibraryDatabase();
  return useMemo(() => createCollectionActions({ database, translate }), [database]);
}
