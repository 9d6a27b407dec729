import { TZDate } from '@date-fns/tz';

import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

// A birthday is a calendar date. The back end stores it as an instant at UTC midnight (or as a
// bare date); reading that in the phone's zone would show the day before west of Greenwich.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00))?$/;

const numeric = (day: number, month: number, year: number) => `${day}.${month}.${year}`;

/** The birthday in the German numeric form without leading zeros ("5.1.1990"); "" when missing. */
export function formatBirthday(value: unknown, zone: string = getDeviceTimeZone()): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string') {
    const match = DATE_ONLY.exec(value.trim());
    if (match) return numeric(Number(match[3]), Number(match[2]), Number(match[1]));
  }
  const date = value instanceof Date ? value : new Date(value as string | number);
  if (Number.isNaN(date.getTime())) return '';
  if (
    date.getUTCHours() === 0 &&
    date.getUTCMinutes() === 0 &&
    date.getUTCSeconds() === 0 &&
    date.getUTCMilliseconds() === 0
  ) {
    return numeric(date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear());
  }
  const local = new TZDate(date.getTime(), zone);
  return numeric(local.getDate(), local.getMonth() + 1, local.getFullYear());
}
