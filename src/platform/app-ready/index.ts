export { markAppReady } from './markAppReady';
