const PAGE_ENDINGS = ['.jpg', '.jpeg', '.png'];

/** Whether a file name is one the reader shows as a page. */
export function isPageImage(name: string): boolean {
  const lower = name.toLowerCase();
  return PAGE_ENDINGS.some((ending) => lower.endsWith(ending));
}
