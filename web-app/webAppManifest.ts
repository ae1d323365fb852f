import { COMIC_FORMATS, HANDED_OVER_MIME_TYPES } from '@/library/import/comicFormats';
import { SHARE_TARGET } from '@/platform/incoming/shareTarget';

export type ManifestIcon = { src: string; sizes: string; type: string; purpose: 'any' | 'maskable' };

export type ManifestColours = { theme: string; background: string };

/**
 * The file types the installed app opens from the desktop, as the manifest's file handlers list them: each type
 * other apps send a comic format as, with that format's endings. Both come from the comic formats table, so a
 * format added there is opened as well.
 */
function acceptedFileTypes(): Record<string, string[]> {
  const accept: Record<string, string[]> = {};
  for (const format of COMIC_FORMATS) {
    for (const type of format.mimeTypes) accept[type] = [...new Set([...(accept[type] ?? []), ...format.endings])];
  }
  return accept;
}

/**
 * The web app manifest: installable as a window of its own, opening comic files given to it by the system in the
 * window already open (the launch queue), and taking files shared to it (the service worker's share target).
 */
export function webAppManifest(name: string, icons: readonly ManifestIcon[], colours: ManifestColours) {
  const endings = COMIC_FORMATS.flatMap((format) => format.endings);
  return {
    name,
    short_name: name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colours.theme,
    background_color: colours.background,
    icons,
    file_handlers: [{ action: '/', accept: acceptedFileTypes() }],
    launch_handler: { client_mode: 'focus-existing' },
    share_target: {
      action: SHARE_TARGET.path,
      method: 'POST',
      enctype: 'multipart/form-data',
      params: { files: [{ name: SHARE_TARGET.field, accept: [...HANDED_OVER_MIME_TYPES, ...endings] }] },
    },
  };
}
