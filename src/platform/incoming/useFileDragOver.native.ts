/** Files are never dragged onto the app on Android. */
export function useFileDragOver(): boolean {
  return false;
}
