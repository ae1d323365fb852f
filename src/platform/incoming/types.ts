/** A file another app shared with this one: its address and the name the share gave, if any. */
export type SharedDocument = { uri: string; name?: string };
