export { setNavigationBarVisible, setStatusBarVisible } from './systemBars';
export { useHideAndroidNavigationBar } from './useHideAndroidNavigationBar';
export { useHideStatusBar } from './useHideStatusBar';
