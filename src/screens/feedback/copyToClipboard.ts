import { deviceClipboard } from '@/platform/clipboard';

/** Whether the app can write text to the clipboard here. */
export function canCopyToClipboard(): boolean {
  return deviceClipboard.canWriteText();
}

/** Writes `text` to the clipboard; false when that was refused, the reason logged. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await deviceClipboard.writeText(text);
    return true;
  } catch (error) {
    console.warn('The feedback text could not be copied to the clipboard', error);
    return false;
  }
}
