/** Whether the app can write text to the clipboard here: the browser's Clipboard API is there. */
export function canCopyToClipboard(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function';
}

/** Writes `text` to the clipboard; false when that was refused, the reason logged. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    console.warn('The feedback text could not be copied to the clipboard', error);
    return false;
  }
}
