import { TZDate, tz, tzOffset } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { getISODay } from 'date-fns/getISODay';
import { getISOWeek } from 'date-fns/getISOWeek';
import { isValid } from 'date-fns/isValid';
import { de } from 'date-fns/locale/de';
import { parseISO } from 'date-fns/parseISO';

import { DayOfWeek, type DayAvailability } from '@/types/clinic';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export type Instant = string | Date | number;

// ISO weekday n (1 = Monday ... 7 = Sunday) names the day at index n - 1.
export const weekDays: readonly DayOfWeek[] = Object.freeze([
  DayOfWeek.Monday,
  DayOfWeek.Tuesday,
  DayOfWeek.Wednesday,
  DayOfWeek.Thursday,
  DayOfWeek.Friday,
  DayOfWeek.Saturday,
  DayOfWeek.Sunday,
]);

const zoneValidity = new Map<string, boolean>();

export function isValidTimeZone(zone: unknown): zone is string {
  if (typeof zone !== 'string' || zone.trim() === '') return false;
  const known = zoneValidity.get(zone);
  if (known !== undefined) return known;
  let valid: boolean;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    valid = true;
  } catch {
    valid = false;
  }
  zoneValidity.set(zone, valid);
  return valid;
}

// A clinic or profile without a usable zone is read in the device's zone.
function resolveZone(zone?: string | null): string {
  return isValidTimeZone(zone) ? zone : getDeviceTimeZone();
}

function toDate(instant: Instant | null | undefined): Date {
  if (instant instanceof Date) return new Date(instant.getTime());
  if (typeof instant === 'number') return new Date(instant);
  if (typeof instant === 'string' && instant !== '') {
    // A bare calendar date means that day on the device, not midnight UTC.
    const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(instant);
    if (calendarDate) {
      const [, year, month, day] = calendarDate.map(Number);
      return zonedFieldsToInstant(year, month - 1, day, 0, 0, getDeviceTimeZone());
    }
    const parsed = parseISO(instant);
    return isValid(parsed) ? parsed : new Date(instant);
  }
  return new Date(NaN);
}

/**
 * An ISO-8601 text as an instant, a bare "yyyy-MM-dd" as that day's start on the device; null for
 * anything else (other formats are not guessed at).
 */
export function readIsoDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const calendarDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (calendarDate) {
    const [, year, month, day] = calendarDate.map(Number);
    if (month < 1 || month > 12 || day < 1 || day > 31) return null;
    const local = zonedFieldsToInstant(year, month - 1, day, 0, 0, getDeviceTimeZone());
    return isValid(local) ? local : null;
  }
  const parsed = parseISO(text);
  return isValid(parsed) ? parsed : null;
}

// Formats in the zone; "" for an unreadable instant or pattern instead of throwing.
function formatInZone(
  instant: Instant | null | undefined,
  zone: string,
  pattern: string,
  locale?: Locale,
): string {
  const date = toDate(instant);
  if (!isValid(date)) return '';
  try {
    return format(date, pattern, { in: tz(zone), locale });
  } catch {
    return '';
  }
}

function parseClock(time: string | null | undefined): { hours: number; minutes: number } | null {
  if (typeof time !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

// The instant at which the wall clock in the zone shows the given fields. A time that the
// zone skips (spring gap) lands one hour later; one it shows twice (autumn) takes the earlier.
function zonedFieldsToInstant(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  zone: string,
): Date {
  const asUtc = Date.UTC(year, month, day, hours, minutes);
  const dayMs = 24 * 60 * 60 * 1000;
  const offsets = [
    tzOffset(zone, new Date(asUtc - dayMs)),
    tzOffset(zone, new Date(asUtc + dayMs)),
  ];
  const matches = offsets
    .map((offset) => asUtc - offset * 60 * 1000)
    .filter((candidate, index) => tzOffset(zone, new Date(candidate)) === offsets[index])
    .sort((a, b) => a - b);
  if (matches.length > 0) return new Date(matches[0]);
  // No candidate shows these fields: a gap, read with the offset in force before it.
  return new Date(asUtc - offsets[0] * 60 * 1000);
}

export function utc_string_to_date_date_in_timezone(
  instant: Instant,
  zone?: string | null,
): TZDate {
  return new TZDate(toDate(instant).getTime(), resolveZone(zone));
}

export function utc_string_to_date_in_timezone(instant: Instant, zone?: string | null): string {
  const resolved = resolveZone(zone);
  const date = toDate(instant);
  if (!isValid(date)) return '';
  const fields = zonedDayFields(date, resolved);
  if (!fields) return formatInZone(date, resolved, 'yyyy-MM-dd');
  return `${fields.year}-${fields.month}-${fields.day}`;
}

// Calendar date as the device shows it, clock time in the zone, written as a UTC instant.
export function date_and_time_in_timezone_to_utc(
  date: Instant,
  time: string,
  zone?: string | null,
): string {
  const local = toDate(date);
  const clock = parseClock(time);
  if (!isValid(local) || !clock) return '';
  const onDevice = new TZDate(local.getTime(), getDeviceTimeZone());
  const instant = zonedFieldsToInstant(
    onDevice.getFullYear(),
    onDevice.getMonth(),
    onDevice.getDate(),
    clock.hours,
    clock.minutes,
    resolveZone(zone),
  );
  return formatInZone(instant, 'UTC', "yyyy-MM-dd'T'HH:mm:ss'Z'");
}

export interface LocaleDateOptions {
  date?: string | null;
  localeFormat?: string;
  locale?: Locale;
}

export function utc_date_string_to_date_in_locale({
  date,
  localeFormat = 'dd.MM.yyyy',
  locale = de,
}: LocaleDateOptions): string {
  if (!date) return '';
  return formatInZone(date, getDeviceTimeZone(), localeFormat, locale);
}

// "17:30" → "5:30PM"; no zone involved.
export function create_am_pm_time_string(time: string): string {
  const clock = parseClock(time);
  if (!clock) return '';
  return format(new Date(2000, 0, 1, clock.hours, clock.minutes), 'h:mma');
}

// Hours × 60 + minutes of "HH:mm"; NaN when there is no usable clock text.
export function parseMinutes(time?: string | null): number {
  if (typeof time !== 'string' || time.trim() === '') return NaN;
  const [hours, minutes] = time.split(':').map((part) => Number(part));
  if (minutes === undefined) return NaN;
  return hours * 60 + minutes;
}

// Whether the clinic is open now, by the clinic's own zone. Both ends count as open.
export function is_now_inside_time_interval(
  entries: DayAvailability[] = [],
  zone?: string | null,
): boolean {
  const now = new TZDate(Date.now(), resolveZone(zone));
  const dayName = weekDays[getISODay(now) - 1];
  const entry = (entries ?? []).find((candidate) => candidate?.day === dayName);
  if (!entry || !entry.openingTime || !entry.closingTime) return false;
  const current = now.getHours() * 60 + now.getMinutes();
  const open = parseMinutes(entry.openingTime);
  const close = parseMinutes(entry.closingTime);
  if (Number.isNaN(open) || Number.isNaN(close)) return false;
  return open <= current && current <= close;
}

// For "en": "May 01, 2024", in the device's zone.
export function get_readable_date(instant: Instant, locale?: string): string {
  const date = toDate(instant);
  if (!isValid(date)) return '';
  const options: Intl.DateTimeFormatOptions = {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: getDeviceTimeZone(),
  };
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    // An unknown locale tag reads as English rather than failing the screen.
    return new Intl.DateTimeFormat('en', options).format(date);
  }
}

const dayFormatters = new Map<string, Intl.DateTimeFormat>();

// One formatter per zone: building an Intl formatter costs far more than using one.
function dayFormatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = dayFormatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormatters.set(zone, formatter);
  }
  return formatter;
}

// The calendar day of a valid instant in a valid zone, as zero-padded texts; null where the
// quick path does not hold (years outside four digits keep the general path's padding and eras).
function zonedDayFields(
  instant: Date,
  zone: string,
): { year: string; month: string; day: string } | null {
  const year = instant.getUTCFullYear();
  if (year < 1001 || year > 9998 || !isValidTimeZone(zone)) return null;
  const fields = { year: '', month: '', day: '' };
  for (const part of dayFormatterFor(zone).formatToParts(instant)) {
    if (part.type === 'year' || part.type === 'month' || part.type === 'day') {
      fields[part.type] = part.value;
    }
  }
  return fields;
}

/** "yyyy-MM-dd" of a valid instant in a zone (throws for an unusable zone, as date-fns does). */
export function dayKeyInZone(instant: Date, zone: string): string {
  const fields = zonedDayFields(instant, zone);
  if (fields) return `${fields.year}-${fields.month}-${fields.day}`;
  return format(new TZDate(instant.getTime(), zone), 'yyyy-MM-dd');
}

/** "dd.MM.yyyy" of the instant in the zone (the device's when unusable); "" when unreadable. */
export function format_date_DDMMYYYY_in_zone(
  date: Instant | null | undefined,
  zone?: string | null,
): string {
  if (date === null || date === undefined || date === '') return '';
  const resolved = resolveZone(zone);
  const instant = toDate(date);
  if (!isValid(instant)) return '';
  const fields = zonedDayFields(instant, resolved);
  if (!fields) return formatInZone(instant, resolved, 'dd.MM.yyyy');
  return `${fields.day}.${fields.month}.${fields.year}`;
}

export function format_date_DDMMYYYY(date?: Instant | null): string {
  if (date === null || date === undefined || date === '') return '';
  return formatInZone(date, getDeviceTimeZone(), 'dd.MM.yyyy');
}

// "HH:mm" in the target zone of that clock time today (the device's date) in the source zone.
export function time_string_from_timezone_to_other_timezone(
  time: string,
  sourceZone?: string | null,
  targetZone?: string | null,
): string {
  const clock = parseClock(time);
  if (!clock) return '';
  const today = new TZDate(Date.now(), getDeviceTimeZone());
  const instant = zonedFieldsToInstant(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    clock.hours,
    clock.minutes,
    resolveZone(sourceZone),
  );
  return formatInZone(instant, resolveZone(targetZone), 'HH:mm');
}

export function get_hour_from_utc_string(instant: Instant, zone?: string | null): string {
  return formatInZone(instant, resolveZone(zone), 'HH');
}

export function get_minutes_from_utc_string(instant: Instant, zone?: string | null): string {
  return formatInZone(instant, resolveZone(zone), 'mm');
}

export function utc_string_to_date_and_time_in_timezone(
  instant: Instant,
  zone?: string | null,
): string {
  return formatInZone(instant, resolveZone(zone), 'dd.MM.yyyy HH:mm');
}

export function utc_string_to_string_in_timezone(
  instant: Instant,
  zone: string | null | undefined,
  pattern: string,
): string {
  return formatInZone(instant, resolveZone(zone), pattern);
}

// Short form drops ":00" ("9" rather than "9:00"); the marker adds "AM"/"PM".
export function utc_string_to_time_in_timezone(
  instant: Instant,
  zone?: string | null,
  withMarker = false,
  short = false,
): string {
  const resolved = resolveZone(zone);
  let pattern = 'HH:mm';
  if (short) pattern = get_minutes_from_utc_string(instant, resolved) === '00' ? 'h' : 'h:mm';
  if (withMarker) pattern += 'a';
  return formatInZone(instant, resolved, pattern);
}

// Week-numbering year with the ISO week, so the last days of December can belong to week 1
// of the next year without being filed under week 1 of their own.
export function construct_year_week_format(date: Instant): string {
  const local = toDate(date);
  if (!isValid(local)) return '';
  const onDevice = new TZDate(local.getTime(), getDeviceTimeZone());
  return `${format(onDevice, 'RRRR')}-${getISOWeek(onDevice)}`;
}

export function construct_year_week_day_format(date: Instant): string {
  const week = construct_year_week_format(date);
  if (week === '') return '';
  return `${week}-${getISODay(new TZDate(toDate(date).getTime(), getDeviceTimeZone()))}`;
}

// Device-local midnights that enclose the instant's device-local day.
export function get_day_bounds(instant: Instant): { startISO: string; endISO: string } {
  const local = toDate(instant);
  if (!isValid(local)) return { startISO: '', endISO: '' };
  const zone = getDeviceTimeZone();
  const onDevice = new TZDate(local.getTime(), zone);
  const year = onDevice.getFullYear();
  const month = onDevice.getMonth();
  const day = onDevice.getDate();
  const start = zonedFieldsToInstant(year, month, day, 0, 0, zone);
  const next = new Date(Date.UTC(year, month, day + 1));
  const end = zonedFieldsToInstant(
    next.getUTCFullYear(),
    next.getUTCMonth(),
    next.getUTCDate(),
    0,
    0,
    zone,
  );
  return { startISO: start.toISOString(), endISO: end.toISOString() };
}
