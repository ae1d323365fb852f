export { claimAppStart } from './claimAppStart';
