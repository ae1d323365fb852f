export { registerOfflineWorker } from './registerOfflineWorker';
