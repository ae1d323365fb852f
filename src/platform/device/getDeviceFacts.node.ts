import { release, type } from 'node:os';

import type { DeviceFacts } from './types';

/** Outside an app (Node, tests) only the operating system is known. */
export function getDeviceFacts(): DeviceFacts {
  return {
    brand: null,
    modelName: null,
    osName: type(),
    osVersion: release(),
    appName: null,
    appVersion: null,
    appBuild: null,
    applicationId: null,
  };
}
