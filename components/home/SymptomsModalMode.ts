export const SymptomsModalMode = {
  /** Log new values. */
  CREATE: 'CREATE',
  /** Today's entries. */
  VIEW: 'VIEW',
} as const;

// The table and the union of its values share one name, as enumerations do here.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SymptomsModalMode = (typeof SymptomsModalMode)[keyof typeof SymptomsModalMode];
