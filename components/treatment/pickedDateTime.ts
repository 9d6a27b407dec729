import { TZDate } from '@date-fns/tz';

import {
  date_and_time_in_timezone_to_utc,
  utc_date_string_to_date_in_locale,
  utc_string_to_string_in_timezone,
} from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

const isUsable = (value: Date | null | undefined): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** "HH:mm" of the picked time on the device's clock. */
export function pickedTimeText(time: Date | null | undefined): string {
  if (!isUsable(time)) return '';
  return utc_string_to_string_in_timezone(time, getDeviceTimeZone(), 'HH:mm');
}

/**
 * The picked calendar date (on the device) at the picked clock time, read as wall-clock time in
 * the zone, as UTC ISO-8601 text; "" when either pick is unusable.
 */
export function pickedDateTimeToUtc(
  date: Date | null | undefined,
  time: Date | null | undefined,
  zone: string | null | undefined,
): string {
  if (!isUsable(date)) return '';
  const clock = pickedTimeText(time);
  if (clock === '') return '';
  return date_and_time_in_timezone_to_utc(date, clock, zone);
}

/** "05.03.2025": the picked date as the device shows it. */
export function formatPickedDate(date: Date | null | undefined): string {
  if (!isUsable(date)) return '';
  return utc_date_string_to_date_in_locale({ date: date.toISOString() });
}

/** "08:00 am": the picked time as the device shows it. */
export function formatPickedTime(time: Date | null | undefined): string {
  if (!isUsable(time)) return '';
  return utc_string_to_string_in_timezone(time, getDeviceTimeZone(), 'hh:mm a').toLowerCase();
}

/**
 * The instant's wall-clock time in the zone, held as the pickers hold a pick: a value whose
 * calendar date and clock on the device read as that wall-clock time. Reading it back in the
 * zone gives the instant again (to the minute), whatever zone the device is in.
 */
export function pickInZone(instant: Date, zone: string): Date {
  const inZone = new TZDate(instant.getTime(), zone);
  return new Date(
    new TZDate(
      inZone.getFullYear(),
      inZone.getMonth(),
      inZone.getDate(),
      inZone.getHours(),
      inZone.getMinutes(),
      getDeviceTimeZone(),
    ).getTime(),
  );
}

/** Whether an instant (UTC ISO-8601 text) lies after this moment; false when unreadable. */
export function isInFuture(instant: string | null | undefined, now = Date.now()): boolean {
  const time = instant ? Date.parse(instant) : NaN;
  return Number.isFinite(time) && time > now;
}

/** "Berlin" for "Europe/Berlin", "New York" for "America/New_York". */
export function zonePlaceName(zone: string): string {
  const place = zone.split('/').pop() ?? zone;
  return place.replace(/_/g, ' ');
}

/**
 * A time field's label: it names the zone its picks are read in whenever that is not the
 * device's own, since the clock on the phone then shows another time.
 */
export function zonedTimeLabel(label: string, zone: string | null | undefined): string {
  if (!zone || zone === getDeviceTimeZone()) return label;
  return `${label} (${zonePlaceName(zone)})`;
}

/** The same instant moved to another calendar day (device zone), keeping its clock time. */
export function withCalendarDate(base: Date, year: number, month: number, day: number): Date {
  const zone = getDeviceTimeZone();
  const onDevice = new TZDate(base.getTime(), zone);
  return new Date(
    new TZDate(year, month - 1, day, onDevice.getHours(), onDevice.getMinutes(), zone).getTime(),
  );
}

/** The same calendar day (device zone) at another clock time. */
export function withClockTime(base: Date, hours: number, minutes: number): Date {
  const zone = getDeviceTimeZone();
  const onDevice = new TZDate(base.getTime(), zone);
  return new Date(
    new TZDate(
      onDevice.getFullYear(),
      onDevice.getMonth(),
      onDevice.getDate(),
      hours,
      minutes,
      zone,
    ).getTime(),
  );
}
