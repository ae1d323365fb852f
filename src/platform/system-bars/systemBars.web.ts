import type { SetBarVisible } from './types';

// A browser tab has neither a status bar nor a navigation bar to hide.

export const setStatusBarVisible: SetBarVisible = () => {};

export const setNavigationBarVisible: SetBarVisible = () => {};
