// A birthday is a calendar date: held as the device's local midnight of that day, stored as
// that day at UTC midnight, so it shows as the same date in every zone.
import { readBirthday } from '@/utils/birthday';

/** The stored birthday as a local calendar date; null when missing or not a date. */
export function birthdayFromStored(stored: unknown): Date | null {
  const date = readBirthday(stored);
  return date ? new Date(date.year, date.month - 1, date.day) : null;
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
