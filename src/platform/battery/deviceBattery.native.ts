/*
 * Passes both battery questions straight to Expo's module, so its failures reach the caller.
 */
import * as Battery from 'expo-battery';

import type { BatteryService } from './types';

export const deviceBattery: BatteryService = {
  getBatteryLevel: () => Battery.getBatteryLevelAsync(),
  isLowPowerModeEnabled: () => Battery.isLowPowerModeEnabledAsync(),
};
