import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

// One untagged request, shared by everything that keeps the screen on; the
// browser may refuse a wake lock (hidden tab, no permission), which only
// means the screen can dim.

export function activateKeepAwake(): void {
  activateKeepAwakeAsync().catch((error: unknown) => console.warn('Keep-awake could not be switched on', error));
}

export function releaseKeepAwake(): void {
  deactivateKeepAwake().catch((error: unknown) => console.warn('Keep-awake could not be switched off', error));
}
