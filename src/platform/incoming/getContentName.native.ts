import { getComicFiles } from '@modules/comic-files';

/** The display name the provider of a content:// address gives, if any. */
export function getContentName(uri: string): Promise<string | null> {
  return getComicFiles().getContentName(uri);
}
