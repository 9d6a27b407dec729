// In-memory data of the local clinic back end. Each area declares its own collections by
// merging into `Db` (declare module) and fills them in its seed file.

export interface Db {
  // Users by uid, as GET /v1/user/{uid} answers them.
  users: Record<string, Record<string, any>>;
  // Patient records by patient id (equal to the user's uid).
  patients: Record<string, Record<string, any>>;
  // Clinics by short id.
  clinics: Record<string, Record<string, any>>;
  // Open-ended room for areas that keep more.
  [area: string]: any;
}

export const emptyDb = (): Db => ({ users: {}, patients: {}, clinics: {} });

/**
 * The entry stored under `key`, never an inherited property: ids such as "constructor" or
 * "__proto__" come from requests and must read as missing.
 */
export function entryOf<T>(map: Record<string, T> | undefined, key: unknown): T | undefined {
  if (!map || typeof key !== 'string' || !Object.hasOwn(map, key)) return undefined;
  return map[key];
}
