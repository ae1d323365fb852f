import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SetBarVisible } from './types';

export const setStatusBarVisible: SetBarVisible = (visible) => {
  setStatusBarHidden(!visible, 'fade');
};

/**
 * Hiding also switches the bar to show-transient-by-swipe: a swipe from the
 * edge brings it over the page for a moment. Showing it again leaves that
 * behaviour set. The module's own call is fire-and-forget; a failure there
 * only leaves the bar as it was.
 */
export const setNavigationBarVisible: SetBarVisible = (visible) => {
  NavigationBar.setHidden(!visible);
};
