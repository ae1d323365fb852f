import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

export function setStatusBarVisible(visible: boolean): void {
  setStatusBarHidden(!visible, 'fade');
}

/**
 * Hiding also switches the bar to show-transient-by-swipe: a swipe from the
 * edge brings it over the page for a moment. Showing it again leaves that
 * behaviour set. The module's own call is fire-and-forget; a failure there
 * only leaves the bar as it was.
 */
export function setNavigationBarVisible(visible: boolean): void {
  NavigationBar.setHidden(!visible);
}
