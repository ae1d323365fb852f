/** A chosen collection is dropped from the list; any other is added at its end. */
export function toggleCollection(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((chosenId) => chosenId !== id) : [...chosen, id];
}
