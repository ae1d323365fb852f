/** Lets a browser driver know the first screen is mounted and takes input. */
export function markAppReady(): void {
  document.body.dataset.appReady = 'true';
}
