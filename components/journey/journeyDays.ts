import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getDateFromElementEntry, type JourneyElement, type JourneyStage } from '@/types/journey';
import { dayKeyInZone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';

// A calendar day as "yyyy-MM-dd". Days are counted as calendar dates, never as 24-hour steps,
// so a day with a clock change neither repeats nor disappears.
export type DayKey = string;

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseInstant(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || value === '') return null;
  const parsed = parseISO(value);
  return isValid(parsed) ? parsed : null;
}

/** The instant's calendar date in the zone (the device's by default); "" when unreadable. */
export function dayKeyOf(instant: unknown, zone: string = getDeviceTimeZone()): DayKey {
  const date = parseInstant(instant);
  if (!date) return '';
  return dayKeyInZone(date, zone);
}

function keyFields(key: DayKey): [number, number, number] | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  return [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
}

/** The day `days` calendar days after `key`. */
export function addDays(key: DayKey, days: number): DayKey {
  const fields = keyFields(key);
  if (!fields) return '';
  const moved = new Date(Date.UTC(fields[0], fields[1], fields[2] + days));
  return moved.toISOString().slice(0, 10);
}

/** Calendar days from `from` to `to` (negative when `to` comes first); NaN for a bad key. */
export function daysBetween(from: DayKey, to: DayKey): number {
  const a = keyFields(from);
  const b = keyFields(to);
  if (!a || !b) return NaN;
  return Math.round((Date.UTC(b[0], b[1], b[2]) - Date.UTC(a[0], a[1], a[2])) / 86_400_000);
}

/** The instant at which the day begins in the zone (local midnight). */
export function startOfDay(key: DayKey, zone: string = getDeviceTimeZone()): Date {
  const fields = keyFields(key);
  if (!fields) return new Date(NaN);
  // TZDate resolves wall-clock fields in the zone, DST included.
  return new Date(new TZDate(fields[0], fields[1], fields[2], 0, 0, 0, zone).getTime());
}

export type RelativeDay = 'today' | 'tomorrow' | 'yesterday' | null;

export function relativeDay(key: DayKey, now: Date = new Date()): RelativeDay {
  const difference = daysBetween(dayKeyOf(now), key);
  if (difference === 0) return 'today';
  if (difference === 1) return 'tomorrow';
  if (difference === -1) return 'yesterday';
  return null;
}

/** Formats a calendar day with a date-fns pattern (read as that date, zone-free). */
export function formatDayKey(key: DayKey, pattern: string): string {
  const fields = keyFields(key);
  if (!fields) return '';
  return format(new Date(fields[0], fields[1], fields[2], 12), pattern);
}

export type DayLabelTexts = { TODAY?: string; TOMORROW?: string };

/** "Today", "Tomorrow, Mar 14", "Yesterday, Mar 12", else "12 March". */
export function dayLabel(key: DayKey, texts: DayLabelTexts, now: Date = new Date()): string {
  switch (relativeDay(key, now)) {
    case 'today':
      return texts.TODAY ?? 'Today';
    case 'tomorrow':
      return `${texts.TOMORROW ?? 'Tomorrow'}, ${formatDayKey(key, 'MMM dd')}`;
    case 'yesterday':
      return `Yesterday, ${formatDayKey(key, 'MMM dd')}`;
    default:
      return formatDayKey(key, 'dd MMMM');
  }
}

/** Where a day list's open state is kept: the day's date and the stage, not its label. */
export function dayListKey(key: DayKey, stage: string): string {
  return `${key}-${stage}`;
}

/** A stage has begun once its start instant lies before now. */
export function hasStageBegun(stage: JourneyStage | undefined | null, now: Date = new Date()) {
  const start = parseInstant(stage?.startDate);
  return !!start && start.getTime() < now.getTime();
}

export type StageDayGroup = { key: DayKey; elements: JourneyElement[] };

/**
 * The days of a stage (start to end date, both included) that hold elements, each with its
 * elements in list order. Elements without a readable date or outside the range are left out.
 */
export function groupStageElementsByDay(
  stage: JourneyStage | undefined | null,
  zone: string = getDeviceTimeZone(),
): StageDayGroup[] {
  const first = dayKeyOf(stage?.startDate, zone);
  const last = dayKeyOf(stage?.endDate, zone);
  if (!first || !last) return [];
  const count = daysBetween(first, last) + 1;
  if (!(count > 0)) return [];
  const elements = Array.isArray(stage?.elements) ? stage.elements : [];
  const byDay = new Map<DayKey, JourneyElement[]>();
  for (const element of elements) {
    const key = dayKeyOf(getDateFromElementEntry(element), zone);
    if (!key) continue;
    const offset = daysBetween(first, key);
    if (offset < 0 || offset >= count) continue;
    const day = byDay.get(key);
    if (day) day.push(element);
    else byDay.set(key, [element]);
  }
  return [...byDay.keys()].sort().map((key) => ({ key, elements: byDay.get(key) ?? [] }));
}

/** Day 1 on the stage's start date; undefined without a readable start. */
export function cultureDayNumber(
  startDate: unknown,
  now: Date = new Date(),
  zone: string = getDeviceTimeZone(),
): number | undefined {
  const start = dayKeyOf(startDate, zone);
  if (!start) return undefined;
  return daysBetween(start, dayKeyOf(now, zone)) + 1;
}
