/** The battery level the platform reports when it cannot tell. */
export const UNKNOWN_BATTERY_LEVEL = -1;

export interface BatteryService {
  /** From 0 to 1, or `UNKNOWN_BATTERY_LEVEL`. */
  getBatteryLevel(): Promise<number>;
  /** False where the platform has no such mode or does not tell. */
  isLowPowerModeEnabled(): Promise<boolean>;
}
