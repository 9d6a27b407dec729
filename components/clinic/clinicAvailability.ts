import { TZDate } from '@date-fns/tz';
import { getISODay } from 'date-fns/getISODay';

import type { ClinicRecord } from '@/store/models/clinic';
import { DayOfWeek, type DayAvailability } from '@/types/clinic';
import { create_am_pm_time_string, isValidTimeZone, weekDays } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

// The week a clinic without its own opening hours is shown with.
export const CLINIC_AVAILABILITY: readonly DayAvailability[] = Object.freeze([
  { day: DayOfWeek.Monday, openingTime: '08:00', closingTime: '17:00' },
  { day: DayOfWeek.Tuesday, openingTime: '08:00', closingTime: '20:00' },
  { day: DayOfWeek.Wednesday, openingTime: '08:00', closingTime: '17:00' },
  { day: DayOfWeek.Thursday, openingTime: '08:00', closingTime: '20:00' },
  { day: DayOfWeek.Friday, openingTime: '08:00', closingTime: '17:00' },
  { day: DayOfWeek.Saturday, openingTime: '', closingTime: '' },
  { day: DayOfWeek.Sunday, openingTime: '', closingTime: '' },
]);

/** Absent, or a record without any field. */
export function isEmptyClinic(clinic: ClinicRecord | null | undefined): boolean {
  return !clinic || typeof clinic !== 'object' || Object.keys(clinic).length === 0;
}

/** The clinic's own week when it has one, else the default week. */
export function clinicWeek(clinic: ClinicRecord | null | undefined): DayAvailability[] {
  const own = clinic?.dailyAvailability;
  return Array.isArray(own) && own.length > 0 ? own : [...CLINIC_AVAILABILITY];
}

/** "8:00AM - 5:00PM"; "" when the day is closed or its times are unreadable. */
export function formatDayHours(entry: DayAvailability | null | undefined): string {
  if (!entry?.openingTime || !entry?.closingTime) return '';
  const opening = create_am_pm_time_string(entry.openingTime);
  const closing = create_am_pm_time_string(entry.closingTime);
  return opening && closing ? `${opening} - ${closing}` : '';
}

/** The weekday it is now in the clinic's zone (the device's when the clinic names none). */
export function clinicToday(zone: string | null | undefined, now: number = Date.now()): DayOfWeek {
  const resolved = isValidTimeZone(zone) ? zone : getDeviceTimeZone();
  return weekDays[getISODay(new TZDate(now, resolved)) - 1];
}

/** Today's opening hours in the clinic's zone, for the summary line; "" when closed today. */
export function formatOpeningHours(
  week: DayAvailability[],
  zone: string | null | undefined,
  now: number = Date.now(),
): string {
  const today = clinicToday(zone, now);
  return formatDayHours(week.find((entry) => entry?.day === today));
}
