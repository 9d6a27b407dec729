import { readBirthday } from '@/utils/birthday';

/** The birthday in the German numeric form without leading zeros ("5.1.1990"); "" when missing. */
export function formatBirthday(value: unknown): string {
  const date = readBirthday(value);
  return date ? `${date.day}.${date.month}.${date.year}` : '';
}
