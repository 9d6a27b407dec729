import {
  buildDatedEntries,
  entriesOfDay,
  generateCalendarDays,
  monthTitle,
  shiftMonth,
  stageOfDay,
  stageTag,
} from '@/components/journey/calendarDays';
import { calendarDayStyle } from '@/components/journey/calendarStyles';
import { chosenDayHeading } from '@/components/journey/CalendarView';
import type { Journey } from '@/types/journey';

let mockZone = 'UTC';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockZone }));

afterEach(() => {
  mockZone = 'UTC';
});

const days = (cells: { key: string }[]) => cells.map((cell) => Number(cell.key.slice(8)));

describe('generateCalendarDays', () => {
  it('March 2026 starts on a Sunday: 23 to 28 February, 1 to 31 March, 1 to 5 April', () => {
    const cells = generateCalendarDays({ year: 2026, month: 2 });
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 6).map((c) => c.key)).toEqual([
      '2026-02-23',
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
    ]);
    expect(days(cells.filter((c) => c.inMonth))).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    expect(cells.slice(37).map((c) => c.key)).toEqual([
      '2026-04-01',
      '2026-04-02',
      '2026-04-03',
      '2026-04-04',
      '2026-04-05',
    ]);
  });

  it('February 2027 starts on a Monday: no leading cells and 14 trailing ones', () => {
    const cells = generateCalendarDays({ year: 2027, month: 1 });
    expect(cells[0]).toEqual({ key: '2027-02-01', day: 1, inMonth: true });
    expect(cells.filter((c) => c.inMonth)).toHaveLength(28);
    expect(days(cells.slice(28))).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(cells[41].key).toBe('2027-03-14');
  });

  // The grid is calendar arithmetic only: month lengths, leap years and the first's weekday.
  it.each([
    [2028, 1, 29, 1, '2028-01-31', '2028-03-12'], // leap February, begins on a Tuesday
    [2100, 1, 28, 0, '2100-02-01', '2100-03-14'], // a century year is no leap year
    [2026, 1, 28, 6, '2026-01-26', '2026-03-08'], // begins on a Sunday
    [2026, 3, 30, 2, '2026-03-30', '2026-05-10'],
    [2026, 11, 31, 1, '2026-11-30', '2027-01-10'], // the grid runs into the next year
  ])(
    '%i-%i has %i days after %i leading cells, from %s to %s',
    (year, month, length, lead, first, last) => {
      const cells = generateCalendarDays({ year, month });
      expect(cells).toHaveLength(42);
      expect(cells.findIndex((c) => c.inMonth)).toBe(lead);
      expect(cells.filter((c) => c.inMonth)).toHaveLength(length);
      expect(cells[0].key).toBe(first);
      expect(cells[41].key).toBe(last);
      expect(new Set(cells.map((c) => c.key)).size).toBe(42);
    },
  );

  it('moves across years and names the month', () => {
    expect(shiftMonth({ year: 2026, month: 0 }, -1)).toEqual({ year: 2025, month: 11 });
    expect(shiftMonth({ year: 2026, month: 11 }, 1)).toEqual({ year: 2027, month: 0 });
    expect(monthTitle({ year: 2026, month: 2 })).toBe('March 2026');
  });
});

describe('dated entries', () => {
  const journey = {
    stages: {
      STIMULATION: {
        startDate: '2026-03-01T00:00:00.000Z',
        endDate: '2026-03-13T23:59:00.000Z',
        elements: [{ id: 'd1', medicationPlanDateTime: '2026-03-13T18:00:00.000Z' }],
      },
      CYCLE_PREP: {
        startDate: '2026-02-20T00:00:00.000Z',
        endDate: '2026-02-28T23:59:00.000Z',
        elements: [
          { id: 'a1', meetingType: 'VIDEO', start: '2026-03-13T23:30:00.000Z' },
          { id: 'c1', consentType: 'DPA', dueDate: '2026-03-20T10:00:00.000Z' },
          { id: 'none', taskType: 'OTHER' },
        ],
      },
      EMBRYO_CULTURE: {
        startDate: '2026-03-14T00:00:00.000Z',
        endDate: '2026-03-19T00:00:00.000Z',
        elements: [{ embryoId: 'e', image_path: 'p', last_update: '2026-03-15T10:00:00.000Z' }],
      },
      EMBRYO_TRANSFER: { startDate: '2026-03-20T00:00:00.000Z', elements: 'broken' },
    },
  } as unknown as Journey;

  it.each([
    // An appointment at 23:30 UTC belongs to the day the device shows.
    [
      'UTC',
      [
        ['2026-03-13', ['d1', 'a1']],
        ['2026-03-20', ['c1']],
      ],
    ],
    [
      'Europe/Berlin',
      [
        ['2026-03-13', ['d1']],
        ['2026-03-14', ['a1']],
        ['2026-03-20', ['c1']],
      ],
    ],
    [
      'America/Los_Angeles',
      [
        ['2026-03-13', ['d1', 'a1']],
        ['2026-03-20', ['c1']],
      ],
    ],
  ])('in %s entries fall on their device day', (zone, expected) => {
    mockZone = zone;
    const entries = buildDatedEntries(journey);
    const byDay = (expected as [string, string[]][]).map(([key]) => [
      key,
      entriesOfDay(entries, key).map((e) => (e.elementData as { id: string }).id),
    ]);
    expect(byDay).toEqual(expected);
    expect(entries.some((e) => e.timeLineElement === 'EmbryoCulture')).toBe(false);
  });

  it("takes the first entry's stage (journey key order) for the day's style", () => {
    const entries = buildDatedEntries(journey);
    const first = entries.find((e) => e.date === '2026-03-13');
    expect(first?.timeLineElement).toBe('Stimulation');
    expect(calendarDayStyle(first?.timeLineElement)?.borderStyle).toBe('dashed');
    expect(calendarDayStyle('EmbryoCulture')).toBeUndefined();
    expect(calendarDayStyle('constructor')).toBeUndefined();
  });

  it.each([
    ['CYCLE_PREP', 'CyclePrep'],
    ['EGG_RETRIEVAL', 'EggRetrieval'],
    ['EMBRYO_CULTURE', 'EmbryoCulture'],
    ['TRIGGER_SHOT', 'TriggerShot'],
  ])('%s is tagged %s', (stage, tag) => {
    expect(stageTag(stage)).toBe(tag);
  });

  it('gives nothing for a journey without stages', () => {
    expect(buildDatedEntries(null)).toEqual([]);
    expect(buildDatedEntries({} as Journey)).toEqual([]);
    expect(stageOfDay({} as Journey, '2026-03-13')).toBeUndefined();
  });
});

describe('stage of the chosen day', () => {
  const journey = {
    stages: {
      STIMULATION: {
        startDate: '2026-03-01T00:00:00.000Z',
        endDate: '2026-03-13T23:59:00.000Z',
        elements: [],
      },
      TRIGGER_SHOT: {
        startDate: '2026-03-14T00:00:00.000Z',
        endDate: '2026-03-14T23:59:00.000Z',
        elements: [],
      },
    },
  } as unknown as Journey;

  it.each([
    ['UTC', '2026-03-13', 'STIMULATION'],
    ['UTC', '2026-03-14', 'TRIGGER_SHOT'],
    ['UTC', '2026-03-15', undefined],
    // Seen from New York the trigger day starts on the evening of the 13th.
    ['America/New_York', '2026-03-13', 'STIMULATION'],
    ['America/New_York', '2026-02-28', 'STIMULATION'],
    ['Asia/Tokyo', '2026-03-15', 'TRIGGER_SHOT'],
  ])('in %s the day %s lies in %s', (zone, key, expected) => {
    mockZone = zone;
    expect(stageOfDay(journey, key)).toBe(expected);
  });
});

describe('chosen day heading', () => {
  it.each([
    ['UTC', '2026-03-13T10:00:00.000Z', '2026-03-13', 'Today, Mar 13th'],
    ['UTC', '2026-03-13T10:00:00.000Z', '2026-03-14', 'Tomorrow, Mar 14th'],
    ['UTC', '2026-03-13T10:00:00.000Z', '2026-03-12', 'Yesterday, Mar 12th'],
    ['UTC', '2026-03-13T10:00:00.000Z', '2026-03-22', 'Mar 22nd'],
    ['Europe/Berlin', '2026-03-13T23:30:00.000Z', '2026-03-14', 'Today, Mar 14th'],
  ])('in %s at %s the day %s reads %s', (zone, now, key, heading) => {
    mockZone = zone;
    expect(chosenDayHeading(key, new Date(now))).toBe(heading);
  });
});
