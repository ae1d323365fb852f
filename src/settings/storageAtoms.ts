import { atom, type PrimitiveAtom } from 'jotai';

const cells = new Map<string, PrimitiveAtom<unknown>>();

/**
 * The process-wide cell of a settings key, created on first use with
 * `initialValue` and shared by every later caller whatever they pass.
 */
export function getStorageAtom<T>(key: string, initialValue: () => T): PrimitiveAtom<T> {
  let cell = cells.get(key);
  if (!cell) {
    cell = atom<unknown>(initialValue());
    cell.debugLabel = key;
    cells.set(key, cell);
  }
  return cell as PrimitiveAtom<T>;
}
