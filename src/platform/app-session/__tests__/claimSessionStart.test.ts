import { claimSessionStart } from '../claimSessionStart';

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

test('a session starts once, and a new session starts again', () => {
  const tab = memoryStorage();
  expect(claimSessionStart(tab)).toBe(true);
  expect(claimSessionStart(tab)).toBe(false);
  expect(claimSessionStart(memoryStorage())).toBe(true);
});

test('a storage that refuses counts as a new start', () => {
  // The refused write is logged as a warning, which is silenced here to keep the test output
  // readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const refusing = {
    getItem: () => null,
    setItem: () => {
      throw new Error('denied');
    },
  };
  expect(claimSessionStart(refusing)).toBe(true);
});
