/*
 * Reads hardware and system facts from expo-device and the app's identity from the installed
 * package through expo-application, handing each value on unaltered.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceFacts } from './types';

export function getDeviceFacts(): DeviceFacts {
  return {
    brand: Device.brand,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
    appName: Application.applicationName,
    appVersion: Application.nativeApplicationVersion,
    appBuild: Application.nativeBuildVersion,
    applicationId: Application.applicationId,
  };
}
