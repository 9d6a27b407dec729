import {
  addDays,
  cultureDayNumber,
  dayKeyOf,
  dayLabel,
  dayListKey,
  daysBetween,
  groupStageElementsByDay,
  hasStageBegun,
  startOfDay,
} from '@/components/journey/journeyDays';
import type { JourneyStage } from '@/types/journey';

let mockZone = 'UTC';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockZone }));

const TEXTS = { TODAY: 'Today', TOMORROW: 'Tomorrow' };

const dose = (id: string, at: string) => ({
  id,
  name: 'GONAL_F',
  medicationPlanDateTime: at,
  patientId: 'p',
  cycleId: 'c',
});

afterEach(() => {
  mockZone = 'UTC';
});

describe('calendar-day arithmetic', () => {
  it.each([
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-10-24', 2, '2026-10-26'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
  ])('%s moved by %d is %s', (from, by, expected) => {
    expect(addDays(from, by)).toBe(expected);
  });

  it('counts calendar days across a clock change as whole days', () => {
    expect(daysBetween('2026-03-28', '2026-03-30')).toBe(2);
    expect(daysBetween('2026-10-26', '2026-10-24')).toBe(-2);
  });

  it.each([
    ['Europe/Berlin', '2026-03-29', '2026-03-28T23:00:00.000Z'],
    ['Europe/Berlin', '2026-03-30', '2026-03-29T22:00:00.000Z'],
    ['America/New_York', '2026-11-01', '2026-11-01T04:00:00.000Z'],
    ['Asia/Tokyo', '2026-03-13', '2026-03-12T15:00:00.000Z'],
  ])('in %s the day %s begins at %s', (zone, key, instant) => {
    mockZone = zone;
    expect(startOfDay(key).toISOString()).toBe(instant);
  });
});

describe('the day of an instant on the device', () => {
  it.each([
    ['UTC', '2026-03-13T23:30:00.000Z', '2026-03-13'],
    ['Europe/Berlin', '2026-03-13T23:30:00.000Z', '2026-03-14'],
    ['Asia/Tokyo', '2026-03-13T15:00:00.000Z', '2026-03-14'],
    ['America/Los_Angeles', '2026-03-14T06:59:00.000Z', '2026-03-13'],
    ['America/Los_Angeles', '2026-03-14T08:00:00.000Z', '2026-03-14'],
    ['UTC', '', ''],
    ['UTC', 'not a date', ''],
  ])('in %s, %s falls on %s', (zone, instant, expected) => {
    mockZone = zone;
    expect(dayKeyOf(instant)).toBe(expected);
  });
});

describe('day rows of a stage', () => {
  const stage = (startDate: string, endDate: string, elements: unknown[]): JourneyStage =>
    ({ startDate, endDate, elements }) as JourneyStage;

  it('lists only days with elements, in day order and list order, inside the range', () => {
    const rows = groupStageElementsByDay(
      stage('2026-03-10T00:00:00.000Z', '2026-03-15T23:59:00.000Z', [
        dose('late', '2026-03-12T18:00:00.000Z'),
        dose('first', '2026-03-10T08:00:00.000Z'),
        dose('early', '2026-03-12T07:00:00.000Z'),
        dose('outside', '2026-03-20T08:00:00.000Z'),
        dose('undated', ''),
        { id: 'consent', consentType: 'DPA', dueDate: '2026-03-11T10:00:00.000Z' },
      ]),
    );
    expect(rows.map((row) => [row.key, row.elements.map((e) => (e as { id: string }).id)])).toEqual(
      [
        ['2026-03-10', ['first']],
        ['2026-03-12', ['late', 'early']],
      ],
    );
  });

  it.each([
    // Zone, element instant, its row (stage 10 to 15 March, UTC midnights)
    ['UTC', '2026-03-12T23:30:00.000Z', '2026-03-12'],
    ['Europe/Berlin', '2026-03-12T23:30:00.000Z', '2026-03-13'],
    ['Asia/Tokyo', '2026-03-12T15:30:00.000Z', '2026-03-13'],
    ['America/New_York', '2026-03-13T03:30:00.000Z', '2026-03-12'],
  ])('at midnight in %s an element at %s goes to %s', (zone, instant, expected) => {
    mockZone = zone;
    const rows = groupStageElementsByDay(
      stage('2026-03-10T12:00:00.000Z', '2026-03-15T12:00:00.000Z', [dose('d', instant)]),
    );
    expect(rows.map((row) => row.key)).toEqual([expected]);
  });

  it.each([
    ['Europe/Berlin', '2026-03-27T12:00:00.000Z', '2026-03-31T12:00:00.000Z'],
    ['Europe/Berlin', '2026-10-23T12:00:00.000Z', '2026-10-27T12:00:00.000Z'],
    ['America/New_York', '2026-10-30T12:00:00.000Z', '2026-11-03T12:00:00.000Z'],
  ])('across the clock change in %s every day appears once', (zone, startDate, endDate) => {
    mockZone = zone;
    const first = dayKeyOf(startDate);
    const days = [0, 1, 2, 3, 4].map((n) => addDays(first, n));
    // One dose at 00:30 local time each day, right after the midnight that may shift.
    const elements = days.map((key) =>
      dose(key, new Date(startOfDay(key).getTime() + 1_800_000).toISOString()),
    );
    const rows = groupStageElementsByDay(stage(startDate, endDate, elements));
    expect(rows.map((row) => row.key)).toEqual(days);
    expect(rows.every((row) => row.elements.length === 1)).toBe(true);
  });

  it('gives no rows without valid dates', () => {
    expect(
      groupStageElementsByDay(
        stage('', '2026-03-15T00:00:00Z', [dose('d', '2026-03-12T00:00:00Z')]),
      ),
    ).toEqual([]);
    expect(groupStageElementsByDay(undefined)).toEqual([]);
  });
});

describe('labels around midnight', () => {
  it.each([
    // Device zone, now, day, label
    ['UTC', '2026-03-13T00:00:00.000Z', '2026-03-13', 'Today'],
    ['UTC', '2026-03-13T23:59:59.000Z', '2026-03-14', 'Tomorrow, Mar 14'],
    ['UTC', '2026-03-14T00:00:00.000Z', '2026-03-13', 'Yesterday, Mar 13'],
    ['UTC', '2026-03-14T00:00:00.000Z', '2026-03-12', '12 March'],
    // 23:30 UTC is already the next day in Berlin and Tokyo, still the same day in New York.
    ['Europe/Berlin', '2026-03-13T23:30:00.000Z', '2026-03-14', 'Today'],
    ['Asia/Tokyo', '2026-03-13T23:30:00.000Z', '2026-03-13', 'Yesterday, Mar 13'],
    ['America/New_York', '2026-03-14T03:30:00.000Z', '2026-03-13', 'Today'],
    ['America/New_York', '2026-03-14T03:30:00.000Z', '2026-03-14', 'Tomorrow, Mar 14'],
  ])('in %s at %s the day %s reads %s', (zone, now, key, label) => {
    mockZone = zone;
    expect(dayLabel(key, TEXTS, new Date(now))).toBe(label);
  });

  it('keys a day list by its date, so the key is the same on the next day', () => {
    expect(dayListKey('2026-03-13', 'STIMULATION')).toBe('2026-03-13-STIMULATION');
  });
});

describe('stage begun and culture day', () => {
  const at = (startDate?: string) => ({ startDate, elements: [] }) as JourneyStage;

  it.each([
    ['2026-03-13T08:00:00.000Z', '2026-03-13T07:59:59.000Z', false],
    ['2026-03-13T08:00:00.000Z', '2026-03-13T08:00:00.001Z', true],
    // Compared as instants: the offset form is the same moment.
    ['2026-03-13T09:00:00+01:00', '2026-03-13T08:00:00.001Z', true],
    ['', '2026-03-13T08:00:00.000Z', false],
    [undefined, '2026-03-13T08:00:00.000Z', false],
  ])('start %s at %s: begun %s', (start, now, expected) => {
    expect(hasStageBegun(at(start), new Date(now))).toBe(expected);
  });

  it.each([
    ['UTC', '2026-03-10T00:00:00.000Z', '2026-03-10T20:00:00.000Z', 1],
    ['UTC', '2026-03-10T00:00:00.000Z', '2026-03-12T08:00:00.000Z', 3],
    ['Europe/Berlin', '2026-03-28T12:00:00.000Z', '2026-03-29T23:30:00.000Z', 3],
  ])('in %s a stage from %s is on day n at %s', (zone, start, now, expected) => {
    mockZone = zone;
    expect(cultureDayNumber(start, new Date(now))).toBe(expected);
  });
});
