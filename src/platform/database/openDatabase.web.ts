export { openOpfsDatabase as openDatabase } from './opfsDatabase.web';
