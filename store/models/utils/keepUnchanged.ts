// Plain data as a JSON answer holds it: the same shape and the same values.
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/**
 * The fresh list with every record that did not change replaced by the one already held (same
 * id, same data), and the held list itself when nothing changed, so a reload that brings the
 * same records redraws nothing.
 */
export function keepUnchanged<T extends { id?: unknown }>(previous: readonly T[], next: T[]): T[] {
  const held = new Map<unknown, T>();
  for (const record of previous) {
    if (record && typeof record === 'object' && record.id !== undefined)
      held.set(record.id, record);
  }
  let changed = previous.length !== next.length;
  const merged = next.map((record, index) => {
    const before =
      record && typeof record === 'object' && record.id !== undefined
        ? held.get(record.id)
        : undefined;
    const kept = before !== undefined && sameData(before, record) ? before : record;
    if (kept !== previous[index]) changed = true;
    return kept;
  });
  return changed ? merged : (previous as T[]);
}
