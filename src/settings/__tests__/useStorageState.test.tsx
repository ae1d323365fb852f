/*
 * Checks that components bound to one key share a single in-memory cell backed by the store. A
 * small test component binds through the hook, shows the value and can write a new one when
 * pressed; the tests compare what is drawn with the text in the mocked MMKV instance. The store is
 * not emptied between tests, so their separation rests on each one taking a key not used before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { renderWithProviders } from '@/test/renderWithProviders';

import { getStorage, setStorage } from '../storage';
import { getStorageAtom } from '../storageAtoms';
import { useStorageState } from '../useStorageState';

// The module under test and this file get the same instance, so a write through the hook can be
// read here as raw text.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const device = createMMKV();

// Cells live for the whole process, so every test binds keys of its own.
let keyCount = 0;
function freshKey(): string {
  keyCount += 1;
  return `testSetting${keyCount}`;
}

function Setting({ name, settingKey, fallback, next }: { name: string; settingKey: string; fallback: string; next?: string }) {
  const [value, setValue] = useStorageState(settingKey, fallback);
  return (
    <Pressable onPress={() => next !== undefined && setValue(next)}>
      <Text testID={name}>{value}</Text>
    </Pressable>
  );
}

function shown(name: string) {
  return screen.getByTestId(name).props.children;
}

describe('useStorageState', () => {
  it('seeds the cell with the first caller default when the key is absent; later defaults are ignored', () => {
    const key = freshKey();
    renderWithProviders(
      <>
        <Setting name="first" settingKey={key} fallback="fit" />
        <Setting name="second" settingKey={key} fallback="fill" />
      </>,
    );
    expect(shown('first')).toBe('fit');
    // Rendered second, it finds the cell already holding "fit", so its own "fill" is never used.
    expect(shown('second')).toBe('fit');
  });

  it('seeds the cell with the stored value over any default', () => {
    const key = freshKey();
    // Has to come before the render: the store is read once, when the cell is created, and
    // `setStorage` alone does not touch a cell.
    setStorage(key, 'fill');
    renderWithProviders(<Setting name="reader" settingKey={key} fallback="fit" />);
    expect(shown('reader')).toBe('fill');
  });

  it('names the cell after its key', () => {
    const key = freshKey();
    renderWithProviders(<Setting name="reader" settingKey={key} fallback="fit" />);
    // The cell exists since the render, so the 'unused' initializer does not run.
    expect(getStorageAtom(key, () => 'unused').debugLabel).toBe(key);
  });

  it('updates every bound screen at once and writes the store', () => {
    const key = freshKey();
    renderWithProviders(
      <>
        <Setting name="reader" settingKey={key} fallback="fit" next="fill" />
        <Setting name="viewer" settingKey={key} fallback="fit" />
      </>,
    );
    // The press lands on the Text and bubbles up to the Pressable around it.
    fireEvent.press(screen.getByTestId('reader'));
    expect(shown('reader')).toBe('fill');
    expect(shown('viewer')).toBe('fill');
    expect(device.getString(key)).toBe('"fill"');
    expect(getStorage(key, 'fit')).toBe('fill');
  });

  it('keeps the value for screens bound later, once set', () => {
    const key = freshKey();
    const { rerender } = renderWithProviders(<Setting name="settings" settingKey={key} fallback="fit" next="fill" />);
    fireEvent.press(screen.getByTestId('settings'));
    act(() => {
      rerender(
        <>
          <Setting name="settings" settingKey={key} fallback="fit" />
          <Setting name="reader" settingKey={key} fallback="other" />
        </>,
      );
    });
    // "other" would show here if the late screen had made a cell of its own.
    expect(shown('reader')).toBe('fill');
  });
});
