type WithId = { id?: unknown };

/**
 * One list from several: the first record of an id keeps its place and its values; a later
 * record of the same id only adds the fields the first one lacks.
 */
export function mergeById<T extends WithId>(
  lists: readonly (readonly T[] | null | undefined)[],
): T[] {
  const merged: T[] = [];
  const indexById = new Map<unknown, number>();
  for (const list of lists) {
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      if (record === null || typeof record !== 'object') continue;
      // A record without an id has nothing to merge with; it is kept as it is.
      if (record.id === undefined || record.id === null) {
        merged.push(record);
        continue;
      }
      const index = indexById.get(record.id);
      if (index === undefined) {
        indexById.set(record.id, merged.length);
        merged.push(record);
      } else {
        merged[index] = { ...record, ...merged[index] };
      }
    }
  }
  return merged;
}

/** The list without every later record whose id was already seen. */
export function deduplicate<T extends WithId>(records: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(records)) return [];
  const seen = new Set<unknown>();
  return records.filter((record) => {
    if (record === null || typeof record !== 'object' || seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}
