export { activateKeepAwake, releaseKeepAwake } from './keepAwake';
export { useForceKeepAwake } from './useForceKeepAwake';
