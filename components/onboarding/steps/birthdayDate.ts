// A birthday is a calendar date: held as the device's local midnight of that day, stored as
// that day at UTC midnight, so it shows as the same date in every zone.

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

function localDate(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** The stored birthday as a local calendar date; null when missing or not a date. */
export function birthdayFromStored(stored: unknown): Date | null {
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  const prefix = DATE_PREFIX.exec(stored);
  if (prefix) return localDate(Number(prefix[1]), Number(prefix[2]), Number(prefix[3]));
  const parsed = new Date(stored);
  if (Number.isNaN(parsed.getTime())) return null;
  return localDate(parsed.getUTCFullYear(), parsed.getUTCMonth() + 1, parsed.getUTCDate());
}

/** The calendar date as the back end stores it: ISO 8601 at UTC midnight. */
export function birthdayToStored(date: Date): string {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())).toISOString();
}

/** The same calendar day (or both missing). */
export function sameCalendarDay(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Today as a calendar date. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
