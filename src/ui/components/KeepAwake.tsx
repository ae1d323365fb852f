import { useForceKeepAwake } from '@/platform/keep-awake';

/** Keeps the screen on while it is mounted; draws nothing. */
export function KeepAwake() {
  useForceKeepAwake();
  return null;
}
