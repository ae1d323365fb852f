export { openNodeDatabase as openDatabase } from './nodeDatabase.node';
