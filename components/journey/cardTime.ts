import { utc_string_to_string_in_timezone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

/** "09:30 am": the instant's clock time on the device; "" when there is none. */
export function cardTime(instant: unknown): string {
  if (typeof instant !== 'string' || instant === '') return '';
  return utc_string_to_string_in_timezone(instant, getDeviceTimeZone(), 'hh:mm a').toLowerCase();
}

/** True once now lies after the instant; false for a missing or unreadable one. */
export function isPast(instant: unknown, now: number = Date.now()): boolean {
  if (typeof instant !== 'string' || instant === '') return false;
  const time = Date.parse(instant);
  return !Number.isNaN(time) && now > time;
}

/** A dose counts as taken once its confirmation holds a text. */
export const isDoseTaken = (confirmed: unknown) =>
  typeof confirmed === 'string' && confirmed !== '';
