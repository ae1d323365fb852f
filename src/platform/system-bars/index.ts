export { setNavigationBarVisible, setStatusBarVisible } from './systemBars';
export type { SetBarVisible } from './types';
export { useHideAndroidNavigationBar } from './useHideAndroidNavigationBar';
export { useHideStatusBar } from './useHideStatusBar';
