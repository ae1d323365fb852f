import type { LinkHandOver } from './types';

const WEB_PAGE = /^https?:/i;

/**
 * Web pages open in a new tab, so the app stays where it is; refused when the
 * browser blocks the tab. Other schemes (mailto:) go to the browser's own
 * handler, which gives no answer: whether an app took them is unknown.
 */
export async function openUrl(url: string): Promise<LinkHandOver> {
  if (WEB_PAGE.test(url)) {
    const tab = window.open(url, '_blank');
    if (!tab) {
      console.warn('The browser did not open a tab for the link');
      return 'refused';
    }
    tab.opener = null;
    return 'taken';
  }
  const anchor = document.createElement('a');
  anchor.href = url;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return 'unknown';
}
