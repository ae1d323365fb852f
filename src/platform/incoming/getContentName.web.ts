/** Browsers hand over files with their names; no address has a provider to ask. */
export async function getContentName(_uri: string): Promise<string | null> {
  return null;
}
