/**
 * Checks that making a record id draws on expo-crypto's random source when the global `crypto` is
 * undefined.
 */
const mockSecureBytes = jest.fn((bytes: Uint8Array) => bytes.fill(7));

jest.mock('expo-crypto', () => ({ getRandomValues: mockSecureBytes }));

test('record ids draw on the secure random source where the engine has none of its own', () => {
  const own = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
  try {
    // A fresh module registry makes the modules evaluate again now, while `crypto` is undefined,
    // instead of reusing loaded copies.
    jest.isolateModules(() => {
      const { newRecordId } =
        jest.requireActual<typeof import('@/library/db/storedValues')>('@/library/db/storedValues');
      newRecordId();
    });
    expect(mockSecureBytes).toHaveBeenCalled();
  } finally {
    if (own !== undefined) Object.defineProperty(globalThis, 'crypto', own);
  }
});
