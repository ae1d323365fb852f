const WEB_PAGE = /^https?:/i;

/**
 * Web pages open in a new tab, so the app stays where it is; false when the
 * browser blocks the tab. Other schemes (mailto:) go to the browser's own
 * handler, which gives no answer: they count as handed over.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (WEB_PAGE.test(url)) {
    const tab = window.open(url, '_blank');
    if (!tab) {
      console.warn('The browser did not open a tab for the link');
      return false;
    }
    tab.opener = null;
    return true;
  }
  const anchor = document.createElement('a');
  anchor.href = url;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return true;
}
