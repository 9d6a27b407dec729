import { addDays, dayKeyOf, formatDayKey, type DayKey } from '@/components/journey/journeyDays';
import type { Journey, JourneyElement } from '@/types/journey';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';
import { logError, LogType } from '@/utils/logError';

export type CalendarMonth = { year: number; month: number };

export type CalendarCell = {
  key: DayKey;
  day: number;
  /** Only the shown month's own days can be chosen. */
  inMonth: boolean;
};

const pad = (value: number) => String(value).padStart(2, '0');

export const monthOfDay = (key: DayKey): CalendarMonth => ({
  year: Number(key.slice(0, 4)),
  month: Number(key.slice(5, 7)) - 1,
});

export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = year * 12 + month + by;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export const monthTitle = ({ year, month }: CalendarMonth) =>
  formatDayKey(`${year}-${pad(month + 1)}-01`, 'MMMM yyyy');

/**
 * The 42 cells of a month grid whose weeks begin on Monday: the previous month's last days,
 * the month's own days, then the next month's first days. Built from calendar dates only.
 */
export function generateCalendarDays(shown: CalendarMonth): CalendarCell[] {
  const first = `${shown.year}-${pad(shown.month + 1)}-01`;
  const daysInMonth = new Date(Date.UTC(shown.year, shown.month + 1, 0)).getUTCDate();
  const lead = (new Date(Date.UTC(shown.year, shown.month, 1)).getUTCDay() + 6) % 7;
  const cells: CalendarCell[] = [];
  for (let offset = -lead; cells.length < 42; offset += 1) {
    const key = addDays(first, offset);
    cells.push({
      key,
      day: Number(key.slice(8, 10)),
      inMonth: offset >= 0 && offset < daysInMonth,
    });
  }
  return cells;
}

export type DatedEntry = { date: DayKey; timeLineElement: string; elementData: JourneyElement };

/** CYCLE_PREP gives CyclePrep, EGG_RETRIEVAL gives EggRetrieval. */
export function stageTag(stage: string): string {
  return stage
    .split('_')
    .map((part) => (part ? part[0].toUpperCase() + part.slice(1).toLowerCase() : ''))
    .join('');
}

const DATE_FIELDS = ['start', 'medicationPlanDateTime', 'deadline', 'dueDate'] as const;

/** Every entry of the journey that has a date, on its calendar day in the device's zone. */
export function buildDatedEntries(
  journey: Journey | null | undefined,
  zone: string = getDeviceTimeZone(),
): DatedEntry[] {
  const entries: DatedEntry[] = [];
  const stages = journey?.stages;
  if (!stages || typeof stages !== 'object') return entries;
  for (const [stage, data] of Object.entries(stages)) {
    const elements = data?.elements;
    if (!Array.isArray(elements)) {
      logError(`No elements found for stage: ${stage}`, LogType.WARNING);
      continue;
    }
    for (const element of elements) {
      if (typeof element !== 'object' || element === null) continue;
      const record = element as Record<string, unknown>;
      let date = '';
      for (const field of DATE_FIELDS) {
        date = dayKeyOf(record[field], zone);
        if (date) break;
      }
      if (date) entries.push({ date, timeLineElement: stageTag(stage), elementData: element });
    }
  }
  return entries;
}

export const entriesOfDay = (entries: DatedEntry[], key: DayKey) =>
  entries.filter((entry) => entry.date === key);

/** The first stage, in the journey's key order, whose calendar days include the day. */
export function stageOfDay(
  journey: Journey | null | undefined,
  key: DayKey,
  zone: string = getDeviceTimeZone(),
): string | undefined {
  const stages = journey?.stages;
  if (!stages || typeof stages !== 'object') return undefined;
  for (const [stage, data] of Object.entries(stages)) {
    const start = dayKeyOf(data?.startDate, zone);
    const end = dayKeyOf(data?.endDate, zone);
    if (start && end && start <= key && key <= end) return stage;
  }
  return undefined;
}
