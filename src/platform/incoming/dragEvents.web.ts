/** Whether a drag over the window carries files (not text or a link dragged from a page). */
export function carriesFiles(event: DragEvent): boolean {
  return event.dataTransfer?.types.includes('Files') === true;
}
