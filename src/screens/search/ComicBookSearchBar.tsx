import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Searchbar } from 'react-native-paper';

import { useDebouncedCallback } from './useDebouncedCallback';

/** Typing reports once, this long after the last key, so the library is queried once per pause. */
export const SEARCH_DEBOUNCE_MS = 800;

export type ComicBookSearchBarProps = {
  onSearchChange: (searchText: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
};

export function ComicBookSearchBar({ onSearchChange, placeholder, autoFocus = false }: ComicBookSearchBarProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const notify = useDebouncedCallback(onSearchChange, SEARCH_DEBOUNCE_MS);

  // Runs for the empty text when the bar appears too, so its owner starts from a reported search.
  useEffect(() => notify(text), [notify, text]);

  return (
    <Searchbar
      value={text}
      onChangeText={setText}
      placeholder={placeholder ?? t('search.placeholder')}
      autoFocus={autoFocus}
      searchAccessibilityLabel={t('common.search')}
      clearAccessibilityLabel={t('common.clear')}
    />
  );
}
