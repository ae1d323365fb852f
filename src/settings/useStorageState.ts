import { useAtom } from 'jotai';
import { useCallback } from 'react';

import { getStorage, setStorage } from './storage';
import { getStorageAtom } from './storageAtoms';

/**
 * Binds the caller to the settings key: the value is the key's shared cell,
 * seeded by the first caller from the store (or its default); the setter writes
 * the store first and then the cell, so every bound screen follows at once.
 */
export function useStorageState<T>(key: string, defaultValue: T): [T, (value: T) => void] {
  const [value, setValue] = useAtom(getStorageAtom<T>(key, () => getStorage(key, defaultValue)));
  const handleUpdateStorageValue = useCallback(
    (next: T) => {
      setStorage(key, next);
      setValue(next);
    },
    [key, setValue],
  );
  return [value, handleUpdateStorageValue];
}
