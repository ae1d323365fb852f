/** The file name without its last extension: comic.vol2.cbz gives comic.vol2, Saga stays Saga. */
export function filenameToTitle(fileName: string): string {
  return fileName.replace(/\.[^./]+$/, '');
}
