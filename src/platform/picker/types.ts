/** One document the user picked: its display name with extension and its content address. */
export type PickedDocument = {
  name: string;
  uri: string;
  /** In the browser, the picked file itself; `uri` is then a blob address of it. */
  file?: File;
};
