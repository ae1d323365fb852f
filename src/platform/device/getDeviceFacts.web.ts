import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

function reported(value: string | null | undefined): string | null {
  return value ? value : null;
}

/**
 * A browser only tells what its user agent gives away: vendor, model and
 * system where it names them. The app's name and version come from its own
 * configuration, built into the bundle.
 */
export function getDeviceFacts(): DeviceFacts {
  return {
    brand: reported(Device.manufacturer),
    modelName: reported(Device.modelName),
    osName: reported(Device.osName),
    osVersion: reported(Device.osVersion),
    appName: reported(Constants.expoConfig?.name),
    appVersion: reported(Constants.expoConfig?.version),
    appBuild: null,
    applicationId: null,
  };
}
