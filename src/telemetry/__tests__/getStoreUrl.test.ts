/*
 * Checks the store address built from the device's application id and the deployment's store host.
 * Both sources are replaced by mutable objects that the tests fill in before calling getStoreUrl.
 * Values stay set from one test to the next, so a test sets what its result depends on.
 */
import type { DeviceFacts } from '@/platform/device';

import { getStoreUrl } from '../getStoreUrl';

const mockDeviceFacts: DeviceFacts = {
  brand: null,
  modelName: null,
  osName: null,
  osVersion: null,
  appName: null,
  appVersion: null,
  appBuild: null,
  applicationId: null,
};
const mockDeployment: { storeWebHost: string | undefined } = { storeWebHost: undefined };

// Getters: the mocked modules load before this file's own constants are set.
jest.mock('@/platform/device', () => ({ getDeviceFacts: () => mockDeviceFacts }));
jest.mock('@/platform/deployment', () => ({
  get deploymentConfig() {
    return mockDeployment;
  },
}));

describe('getStoreUrl', () => {
  it.each([
    [
      'the installed package',
      'com.fernhollow.comic.book.manga.reader.beta',
      'com.fernhollow.comic.book.manga.reader.beta',
    ],
    ['the app package when the build has none (web)', null, 'com.fernhollow.comic.book.manga.reader'],
  ])('addresses %s on the store host', (_, applicationId, expectedId) => {
    mockDeviceFacts.applicationId = applicationId;
    mockDeployment.storeWebHost = 'store.example.test';
    expect(getStoreUrl()).toBe(`https://store.example.test/store/apps/details?id=${expectedId}`);
  });

  // The application id left by the last row does not matter, because the host is checked first.
  it('gives nothing when the deployment names no store host', () => {
    mockDeployment.storeWebHost = undefined;
    expect(getStoreUrl()).toBeUndefined();
  });
});
