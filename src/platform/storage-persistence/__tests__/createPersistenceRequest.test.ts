/*
 * Checks when the browser is asked to keep storage, what gets logged, and that the request
 * resolves even on failure. Each test hands a fake storage to `createPersistenceRequest` through
 * its getter. The console spies both silence the output and record it for the assertions.
 */
import { createPersistenceRequest, type PersistableStorage } from '../createPersistenceRequest';

function fakeStorage(persisted: boolean, granted = true) {
  return {
    persisted: jest.fn(async () => persisted),
    persist: jest.fn(async () => granted),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [true, 'Persistent storage granted'],
  [false, 'Persistent storage not granted'],
])('storage not yet kept is asked for once and the answer logged (granted: %s)', async (granted, logged) => {
  const storage = fakeStorage(false, granted);
  await createPersistenceRequest(() => storage)();

  expect(storage.persist).toHaveBeenCalledTimes(1);
  expect(console.info).toHaveBeenCalledWith(logged);
});

test('storage already kept is not asked for again', async () => {
  const storage = fakeStorage(true);
  await createPersistenceRequest(() => storage)();

  expect(storage.persisted).toHaveBeenCalledTimes(1);
  expect(storage.persist).not.toHaveBeenCalled();
  expect(console.info).not.toHaveBeenCalled();
});

test('requests while one is under way share it; a later one asks again', async () => {
  const storage = fakeStorage(false, false);
  const request = createPersistenceRequest(() => storage);

  // The second call comes before the first has settled, so it gets the same promise. Settling
  // clears that promise, which is why the next call raises the count to 2.
  await Promise.all([request(), request()]);
  expect(storage.persist).toHaveBeenCalledTimes(1);
  await request();
  expect(storage.persist).toHaveBeenCalledTimes(2);
});

// Both methods must exist before either is called, so having `persisted` alone also ends the
// request early, with nothing logged.
test.each<[string, PersistableStorage | undefined]>([
  ['no storage manager', undefined],
  ['a storage manager without persist', { persisted: async () => false }],
])('a browser with %s is asked nothing and the request resolves', async (_, storage) => {
  await expect(createPersistenceRequest(() => storage)()).resolves.toBeUndefined();
  expect(console.info).not.toHaveBeenCalled();
});

test('a refusal to answer is logged and the request still resolves', async () => {
  const failure = new DOMException('The operation is insecure.', 'SecurityError');
  // `persisted` answers false so that the request gets as far as the rejecting `persist`.
  const storage = { persisted: jest.fn(async () => false), persist: jest.fn(() => Promise.reject(failure)) };

  await expect(createPersistenceRequest(() => storage)()).resolves.toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith('Persistent storage could not be asked for', failure);
});
