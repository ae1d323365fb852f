import { createMMKV, type MMKV } from 'react-native-mmkv';

let store: MMKV | undefined;

function getStore(): MMKV {
  store ??= createMMKV();
  return store;
}

/**
 * Reads the JSON value stored under `key`. An absent key gives `defaultValue`
 * itself; a stored JSON null gives null. Text that is not JSON can only come
 * from outside the app: it reads as the default and is logged.
 */
export function getStorage<T>(key: string, defaultValue: T): T {
  const text = getStore().getString(key);
  if (text === undefined) return defaultValue;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    console.warn(`Stored value of "${key}" is not JSON; using the default`, error);
    return defaultValue;
  }
}

export function setStorage<T>(key: string, value: T): void {
  getStore().set(key, JSON.stringify(value));
}

export function deleteStorage(key: string): void {
  getStore().remove(key);
}
