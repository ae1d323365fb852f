import * as Battery from 'expo-battery';

import type { BatteryService } from './BatteryService';

export const deviceBattery: BatteryService = {
  getBatteryLevel: () => Battery.getBatteryLevelAsync(),
  isLowPowerModeEnabled: () => Battery.isLowPowerModeEnabledAsync(),
};
