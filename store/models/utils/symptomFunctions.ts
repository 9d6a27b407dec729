import { TZDate } from '@date-fns/tz';

import type { PatientSymptom } from '@/types/user';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

export type SymptomEntry = {
  id: string;
  symptom: PatientSymptom | string;
  severity: number;
  opened: boolean;
  patientId: string;
  createdAt?: string;
};

export type LoggedSymptomGroup = { createdAt: string; symptoms: SymptomEntry[] };

const timeOf = (createdAt: unknown): number => {
  if (typeof createdAt !== 'string' || createdAt === '') return 0;
  const time = Date.parse(createdAt);
  return Number.isNaN(time) ? 0 : time;
};

/** The latest logged entry of each symptom (case-insensitive), in the order the symptoms first appear. */
export function reduceToLatestEntries(list: unknown): SymptomEntry[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  const latest = new Map<string, SymptomEntry>();
  for (const entry of list as SymptomEntry[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const key = typeof entry.symptom === 'string' ? entry.symptom.toLowerCase() : '';
    const taken = latest.get(key);
    // Map keeps first-insertion order, so replacing a value keeps the key's place.
    if (!taken || timeOf(entry.createdAt) > timeOf(taken.createdAt)) latest.set(key, entry);
  }
  return [...latest.values()];
}

/** Entries logged at the same instant (same `createdAt` text), newest group first. */
export function groupSymptomsByCreatedAt(list: unknown): LoggedSymptomGroup[] {
  if (!Array.isArray(list)) return [];
  const groups = new Map<string, SymptomEntry[]>();
  for (const entry of list as SymptomEntry[]) {
    if (entry === null || typeof entry !== 'object') continue;
    if (typeof entry.createdAt !== 'string' || entry.createdAt === '') continue;
    const group = groups.get(entry.createdAt);
    if (group) group.push(entry);
    else groups.set(entry.createdAt, [entry]);
  }
  return [...groups.entries()]
    .map(([createdAt, symptoms]) => ({ createdAt, symptoms }))
    .sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
}

// The calendar day of an instant on the device's clock, read in the device's zone.
const deviceDayOf = (time: number | Date, zone: string): string => {
  const local = new TZDate(time instanceof Date ? time.getTime() : time, zone);
  return `${local.getFullYear()}-${local.getMonth()}-${local.getDate()}`;
};

/** The entries logged on the device's current local day, in their order. */
export function loggedOnDeviceDay(list: unknown, now: Date = new Date()): SymptomEntry[] {
  if (!Array.isArray(list)) return [];
  const zone = getDeviceTimeZone();
  const today = deviceDayOf(now, zone);
  return (list as SymptomEntry[]).filter((entry) => {
    if (entry === null || typeof entry !== 'object' || typeof entry.createdAt !== 'string') {
      return false;
    }
    const time = Date.parse(entry.createdAt);
    return !Number.isNaN(time) && deviceDayOf(time, zone) === today;
  });
}

/** Groups logged on the device's current local day (not the UTC day). */
export function filterSymptomsLoggedToday(
  list: unknown,
  now: Date = new Date(),
): LoggedSymptomGroup[] {
  const zone = getDeviceTimeZone();
  const today = deviceDayOf(now, zone);
  return groupSymptomsByCreatedAt(list).filter((group) => {
    const time = Date.parse(group.createdAt);
    return !Number.isNaN(time) && deviceDayOf(time, zone) === today;
  });
}

/** Copies with `opened` set; entries that were not logged (severity 0 or none) are dropped. */
export function mapSymptoms(list: SymptomEntry[], opened: boolean): SymptomEntry[];
export function mapSymptoms(list: undefined | null, opened: boolean): undefined;
export function mapSymptoms(
  list: SymptomEntry[] | undefined | null,
  opened: boolean,
): SymptomEntry[] | undefined;
export function mapSymptoms(
  list: SymptomEntry[] | undefined | null,
  opened: boolean,
): SymptomEntry[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list
    .filter((entry) => entry !== null && typeof entry === 'object')
    .filter((entry) => typeof entry.severity === 'number' && entry.severity !== 0)
    .map((entry) => ({ ...entry, opened }));
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The device's date and time as a long date text, "Tue Dec 30 2026 10:15:00 GMT+0100", built by
 * hand so every JavaScript engine writes the same text; the back end reads the local day from it.
 */
export function deviceLongDateText(now: Date = new Date()): string {
  const date = new TZDate(now.getTime(), getDeviceTimeZone());
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${two(date.getDate())} ` +
    `${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}:` +
    `${two(date.getSeconds())} GMT${sign}${two(Math.floor(abs / 60))}${two(abs % 60)}`
  );
}
