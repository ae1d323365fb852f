export { UNKNOWN_BATTERY_LEVEL, type BatteryService } from './types';
export { deviceBattery } from './deviceBattery';
