function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function recordId(value: unknown): string | undefined {
  return isPlainObject(value) && typeof value._id === 'string' ? value._id : undefined;
}

function shareArray(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  // Records are matched by id, so a book added at the top of a list leaves
  // the others' identities alone.
  const previousById = new Map<string, unknown>();
  for (const item of previous) {
    const id = recordId(item);
    if (id !== undefined) previousById.set(id, item);
  }
  const shared = next.map((item, index) => {
    const id = recordId(item);
    return shareUnchanged(id === undefined ? previous[index] : previousById.get(id), item);
  });
  const unchanged = shared.length === previous.length && shared.every((item, index) => item === previous[index]);
  return unchanged ? previous : shared;
}

function shareObject(previous: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  const keys = Object.keys(next);
  let unchanged = keys.length === Object.keys(previous).length;
  const shared: Record<string, unknown> = {};
  for (const key of keys) {
    shared[key] = shareUnchanged(previous[key], next[key]);
    if (shared[key] !== previous[key] || !(key in previous)) unchanged = false;
  }
  return unchanged ? previous : shared;
}

/**
 * Gives back `next`, but with every part that equals the matching part of
 * `previous` replaced by that part, so a re-run query that found a record
 * unchanged hands screens the very same object and memoised rows stay put.
 * Unlike the cache's own sharing it compares dates by their time.
 */
export function shareUnchanged(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (previous instanceof Date && next instanceof Date) {
    return previous.getTime() === next.getTime() ? previous : next;
  }
  if (Array.isArray(previous) && Array.isArray(next)) return shareArray(previous, next);
  if (isPlainObject(previous) && isPlainObject(next)) return shareObject(previous, next);
  return next;
}
