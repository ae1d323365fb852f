/** Looks a message up by key in the language in force when it is called. */
export type Translate = (key: string) => string;
