// Metro picks claimAppStart.web.ts in the browser; the plain file serves Android and Node.
export { claimAppStart } from './claimAppStart';
