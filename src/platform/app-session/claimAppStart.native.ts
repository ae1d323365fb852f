import type { ClaimAppStart } from './types';

let isClaimed = false;

/** True once per process: on Android a start is a new process, however often the screen is built. */
export const claimAppStart: ClaimAppStart = () => {
  if (isClaimed) return false;
  isClaimed = true;
  return true;
};
