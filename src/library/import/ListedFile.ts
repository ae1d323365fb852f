/** A file found below a folder, with the folder that directly holds it. */
export type ListedFile = {
  folder: string;
  path: string;
  name: string;
};
