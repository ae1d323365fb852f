// Metro picks deviceBattery.native.ts or .web.ts; the plain file serves Node and its tests.
export { UNKNOWN_BATTERY_LEVEL, type BatteryService } from './BatteryService';
export { deviceBattery } from './deviceBattery';
