/*
 * Checks when askForInAppReview requests the store's prompt, and that a failure neither rejects
 * nor records an event. The tests start from conditions that all pass and spoil at most one, so
 * the outcome can be put down to that one. Device services and the remote flag are faked, while
 * the usage values are written through the settings and read by the real usage check.
 */
import { subDays } from 'date-fns';
import { createMMKV } from 'react-native-mmkv';

import { clearRecordedEvents, getRecordedEvents } from '@/platform/analytics';
import type { BatteryService } from '@/platform/battery';
import type { NetworkState } from '@/platform/network';
import { writeSetting } from '@/settings/settings';

import { askForInAppReview, type InAppReviewServices } from '../askForInAppReview';

// Every createMMKV call returns this one instance, so the clearAll in beforeEach also empties what
// other code opened through createMMKV.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

type Conditions = {
  network: NetworkState;
  batteryLevel: number;
  isLowPowerMode: boolean;
  isPromptAvailable: boolean;
  isReviewEnabled: boolean;
  appOpenCount: number;
};

/**
 * Six starts is the lowest passing count, since the usage check wants more than 5.
 */
const fit: Conditions = {
  network: { isConnected: true, isInternetReachable: true },
  batteryLevel: 0.8,
  isLowPowerMode: false,
  isPromptAvailable: true,
  isReviewEnabled: true,
  appOpenCount: 6,
};

function fakeServices(conditions: Conditions) {
  const requestReview = jest.fn(async () => undefined);
  const services: InAppReviewServices = {
    network: { getNetworkState: async () => conditions.network },
    battery: {
      getBatteryLevel: async () => conditions.batteryLevel,
      isLowPowerModeEnabled: async () => conditions.isLowPowerMode,
    },
    review: { isAvailable: async () => conditions.isPromptAvailable, requestReview },
    isReviewEnabled: () => conditions.isReviewEnabled,
  };
  return { services, requestReview };
}

/**
 * Three finished books just meet the minimum and eight days exceed the required seven, so the
 * start count alone decides the usage check.
 */
function storeUsage(appOpenCount: number): void {
  writeSetting('appOpenCount', appOpenCount);
  writeSetting('bookFinishedCount', 3);
  writeSetting('firstAppOpenDate', subDays(new Date(), 8).toISOString());
}

beforeEach(() => {
  createMMKV().clearAll();
  clearRecordedEvents();
});

// Puts the silenced console methods back, so a later test does not run with a muted console.
afterEach(() => jest.restoreAllMocks());

describe('askForInAppReview', () => {
  // The battery limit is strict: 0.2 fails and 0.21 passes. A level of -1 would fail that
  // comparison too, and passes only because it means unknown. Reachability is the opposite:
  // undefined counts as unusable.
  it.each<[string, boolean, Partial<Conditions>]>([
    ['everything holds', true, {}],
    ['no connection', false, { network: { isConnected: false, isInternetReachable: false } }],
    ['connected without internet', false, { network: { isConnected: true, isInternetReachable: false } }],
    ['internet reachability unknown', false, { network: { isConnected: true, isInternetReachable: undefined } }],
    ['battery at 15 %', false, { batteryLevel: 0.15 }],
    ['battery at exactly 20 %', false, { batteryLevel: 0.2 }],
    ['battery at 21 %', true, { batteryLevel: 0.21 }],
    ['battery level unknown', true, { batteryLevel: -1 }],
    ['low-power mode on', false, { isLowPowerMode: true }],
    ['prompt not available on the device', false, { isPromptAvailable: false }],
    ['remote flag off', false, { isReviewEnabled: false }],
    ['fifth start only', false, { appOpenCount: 5 }],
  ])('%s: prompt requested %p', async (_case, expected, change) => {
    const conditions = { ...fit, ...change };
    storeUsage(conditions.appOpenCount);
    const { services, requestReview } = fakeServices(conditions);

    await askForInAppReview(services);

    expect(requestReview).toHaveBeenCalledTimes(expected ? 1 : 0);
    // Comparing the whole list also catches a stray or repeated event.
    expect(getRecordedEvents()).toEqual(expected ? [{ name: 'porpmt_for_in_app_review' }] : []);
  });

  it('gives up quietly when the device state cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeUsage(6);
    const { services, requestReview } = fakeServices(fit);
    // Only the level read rejects and everything else stays fit, so nothing but that rejection can
    // hold the prompt back.
    const failingBattery: BatteryService = {
      ...services.battery,
      getBatteryLevel: () => Promise.reject(new Error('battery service gone')),
    };

    await expect(askForInAppReview({ ...services, battery: failingBattery })).resolves.toBeUndefined();

    expect(requestReview).not.toHaveBeenCalled();
    expect(getRecordedEvents()).toEqual([]);
    expect(warn).toHaveBeenCalled();
  });

  it('logs a failed request without the event and without rejecting', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    storeUsage(6);
    const { services, requestReview } = fakeServices(fit);
    const failure = new Error('store said no');
    // The event is logged after requestReview resolves, so this rejection must leave the list
    // empty.
    requestReview.mockRejectedValueOnce(failure);

    await expect(askForInAppReview(services)).resolves.toBeUndefined();

    expect(error).toHaveBeenCalledWith('Error while asking for in app review', failure);
    expect(getRecordedEvents()).toEqual([]);
  });
});
