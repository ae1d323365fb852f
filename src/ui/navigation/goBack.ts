import type { ImperativeRouter } from 'expo-router';

export type BackNavigator = Pick<ImperativeRouter, 'back' | 'canGoBack' | 'replace'>;

/**
 * Closes the current screen. A screen opened from its address (a link, or a
 * reload on the web) has nothing below it, and a plain back would do nothing
 * there, so the home screen takes its place instead.
 */
export function goBack(router: BackNavigator): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
