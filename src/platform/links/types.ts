/** What became of a link handed to the system: an app took it, none did, or the platform cannot tell. */
export type LinkHandOver = 'taken' | 'refused' | 'unknown';
