/**
 * A file another app shared with this one: its address and the name the share gave, if any; in the browser also
 * the file itself (opened with the installed app, shared to it or dropped on its window), `uri` then a blob address.
 */
export type SharedDocument = { uri: string; name?: string; file?: File };
