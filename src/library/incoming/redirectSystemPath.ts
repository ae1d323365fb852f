import { receiveIncomingAddress } from './incomingAddresses';

const DOCUMENT_ADDRESS = /^(content|file):\/\//i;
// Shared files reach the app as its own address with this host; the files
// themselves are read from the share.
const SHARE_LANDING = /^[a-z][a-z0-9+.-]*:\/\/expo-sharing(\/|\?|$)/i;

/**
 * Where an address the system opens the app with leads. A document (opened
 * with the app from a file manager or a download) is queued for import and
 * the app stays where it is, or starts on the home screen; so does a share.
 * Anything else is a route of the app's own.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  const stay = initial ? '/' : null;
  try {
    if (DOCUMENT_ADDRESS.test(path)) {
      receiveIncomingAddress({ uri: path }, initial);
      return stay;
    }
    if (SHARE_LANDING.test(path)) return stay;
    return path;
  } catch (error) {
    console.error('An address opened with the app could not be handled', error);
    return stay;
  }
}
