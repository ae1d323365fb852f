import { UNKNOWN_BATTERY_LEVEL, type BatteryService } from './types';

/** Outside an app (Node, tests) there is no battery to ask. */
export const deviceBattery: BatteryService = {
  async getBatteryLevel() {
    return UNKNOWN_BATTERY_LEVEL;
  },
  async isLowPowerModeEnabled() {
    return false;
  },
};
