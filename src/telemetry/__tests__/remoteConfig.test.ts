/*
 * Checks the start sequence of remote configuration and the flag that allows the review prompt.
 * Most start tests pass in a recording service, whose defaults are kept by a real local
 * configuration, so values can be read back afterwards. The last group uses the app-wide service,
 * whose state lasts from test to test within this file.
 */
import { remoteConfigService, type RemoteConfigService } from '@/platform/remote-config';
import { createLocalRemoteConfig } from '@/platform/remote-config/createLocalRemoteConfig';

import { getRemoteConfigShowInAppReview, initRemoteConfig, startRemoteConfig } from '../remoteConfig';

afterEach(() => jest.restoreAllMocks());

// A service that records the order of the calls made to it.
function recordingService(fetchAndActivate: () => Promise<boolean>): { service: RemoteConfigService; calls: string[] } {
  const calls: string[] = [];
  const local = createLocalRemoteConfig();
  const service: RemoteConfigService = {
    async setMinimumFetchInterval(milliseconds) {
      calls.push(`interval ${milliseconds}`);
    },
    // Records the defaults and also stores them locally; without the second step getBoolean could
    // not return them after a failed fetch.
    async setDefaults(defaults) {
      calls.push(`defaults ${JSON.stringify(defaults)}`);
      await local.setDefaults(defaults);
    },
    // The outcome comes from the test: true for activated, false for nothing activated, or a
    // rejection.
    async fetchAndActivate() {
      calls.push('fetch');
      return fetchAndActivate();
    },
    getBoolean: (key) => local.getBoolean(key),
  };
  return { service, calls };
}

describe('startRemoteConfig', () => {
  it('sets the interval, then the defaults, then fetches and activates', async () => {
    const { service, calls } = recordingService(async () => true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await startRemoteConfig(service);

    // The interval is in milliseconds: 10800000 is three hours. The array comparison fixes the
    // order as well as the values.
    expect(calls).toEqual(['interval 10800000', 'defaults {"enable_in_app_review":true}', 'fetch']);
    expect(log).toHaveBeenCalledWith('Remote config fetched and activated');
  });

  it.each([
    ['activates nothing', () => Promise.resolve(false), ['Remote config fetch failed']],
    [
      'fails',
      () => Promise.reject(new Error('network unreachable')),
      ['Remote config fetch failed with error', new Error('network unreachable')],
    ],
  ])('logs and resolves when the fetch %s, keeping the defaults', async (_, fetch, expectedLog) => {
    const { service } = recordingService(fetch);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(startRemoteConfig(service)).resolves.toBeUndefined();

    // The expected arguments are spread, so a fetch that resolves to false must log the message
    // alone and a rejected one the message plus its error.
    expect(warn).toHaveBeenCalledWith(...expectedLog);
    expect(service.getBoolean('enable_in_app_review')).toBe(true);
  });
});

describe('the app-wide remote configuration', () => {
  it('allows the review prompt on a first start without network, before and after starting', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read before initRemoteConfig is called in this file, so the flag must already be true
    // without any start.
    expect(getRemoteConfigShowInAppReview()).toBe(true);
    await initRemoteConfig();
    expect(getRemoteConfigShowInAppReview()).toBe(true);
  });

  it('follows an activated value over the default', () => {
    jest.spyOn(remoteConfigService, 'getBoolean').mockReturnValue(false);
    expect(getRemoteConfigShowInAppReview()).toBe(false);
  });

  it('starts once per process', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // toBe compares identity: both calls must return the very same promise, not two that merely
    // resolve alike.
    expect(initRemoteConfig()).toBe(initRemoteConfig());
  });
});
