// One reading of a stored birthday for every screen, so the same record never shows two dates.

export type CalendarDate = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;
const HALF_DAY_MS = DAY_MS / 2;
// A calendar date, optionally followed by a time and a zone.
const WRITTEN_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s*(Z|[+-]\d{2}:?\d{2})?)?$/i;
const UTC_ZONE = /^(?:Z|[+-]00:?00)$/i;

function calendarDate(year: number, month: number, day: number): CalendarDate | null {
  const check = new Date(Date.UTC(year, month - 1, day));
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day
  ) {
    return null;
  }
  return { year, month, day };
}

/**
 * A birthday stored as an instant is some zone's midnight of that day. The nearest UTC midnight
 * is that day for every zone within twelve hours of Greenwich, and it reads the same on every
 * phone, whatever zone the phone is in. A tie (noon UTC) keeps the earlier day.
 */
function dateOfInstant(time: number): CalendarDate | null {
  if (!Number.isFinite(time)) return null;
  const midnight = new Date(Math.floor((time + HALF_DAY_MS - 1) / DAY_MS) * DAY_MS);
  return calendarDate(midnight.getUTCFullYear(), midnight.getUTCMonth() + 1, midnight.getUTCDate());
}

/**
 * The calendar date of a stored birthday, or null when it is missing or no date.
 * - "1990-04-17", or a date and time without a zone or with a zone other than UTC: the date
 *   as written (the writer's own calendar day).
 * - An instant in UTC ("...Z") or any other instant (a Date, a number, another text form): the
 *   date of its nearest UTC midnight.
 */
export function readBirthday(stored: unknown): CalendarDate | null {
  if (stored instanceof Date) return dateOfInstant(stored.getTime());
  if (typeof stored === 'number') return dateOfInstant(stored);
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  const text = stored.trim();
  const written = WRITTEN_DATE.exec(text);
  if (written) {
    const [, year, month, day, time, zone] = written;
    const date = calendarDate(Number(year), Number(month), Number(day));
    if (date === null || time === undefined || zone === undefined || !UTC_ZONE.test(zone)) {
      return date;
    }
    // A bad time of day ("25:00") makes the text no date at all.
    const instant = Date.parse(text.replace(' ', 'T'));
    return Number.isNaN(instant) ? null : dateOfInstant(instant);
  }
  return dateOfInstant(Date.parse(text));
}
