let isClaimed = false;

/** True once per process: on Android a start is a new process, however often the screen is built. */
export function claimAppStart(): boolean {
  if (isClaimed) return false;
  isClaimed = true;
  return true;
}
