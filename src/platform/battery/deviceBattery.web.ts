import { UNKNOWN_BATTERY_LEVEL, type BatteryService } from './types';

// The Battery Status API is not in the DOM typings: only some browsers have it.
type BatteryManager = { level: number };
type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManager> };

/** Browsers that do not expose the battery report it as unknown; none exposes a power-saving mode. */
export const deviceBattery: BatteryService = {
  async getBatteryLevel() {
    if (typeof navigator === 'undefined') return UNKNOWN_BATTERY_LEVEL;
    const { getBattery } = navigator as NavigatorWithBattery;
    if (!getBattery) return UNKNOWN_BATTERY_LEVEL;
    const battery = await getBattery.call(navigator);
    return battery.level;
  },
  async isLowPowerModeEnabled() {
    return false;
  },
};
