import {
  deviceLongDateText,
  filterSymptomsLoggedToday,
  groupSymptomsByCreatedAt,
  mapSymptoms,
  reduceToLatestEntries,
  type SymptomEntry,
} from '@/store/models/utils/symptomFunctions';

let mockDeviceZone = 'UTC';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const logged = (
  id: string,
  symptom: string,
  severity: number,
  createdAt?: string,
): SymptomEntry => ({ id, symptom, severity, opened: false, patientId: 'p1', createdAt });

// Frozen deeply, so any change in place throws.
const frozen = (list: SymptomEntry[]) => Object.freeze(list.map((entry) => Object.freeze(entry)));

describe('reduceToLatestEntries', () => {
  it.each<[string, unknown, string[]]>([
    ['not a list', { a: 1 }, []],
    ['an empty list', [], []],
    [
      'case-insensitive keys, later time wins',
      [
        logged('a', 'bloating', 1, '2026-12-30T09:00:00Z'),
        logged('b', 'BLOATING', 2, '2026-12-30T10:00:00Z'),
      ],
      ['b'],
    ],
    [
      'equal times keep the first',
      [
        logged('a', 'FATIGUE', 1, '2026-12-30T09:00:00Z'),
        logged('b', 'FATIGUE', 2, '2026-12-30T09:00:00Z'),
      ],
      ['a'],
    ],
    [
      'an entry without time counts as 0',
      [
        logged('a', 'FATIGUE', 1),
        logged('b', 'FATIGUE', 2, '2026-12-30T09:00:00Z'),
        logged('c', 'FATIGUE', 3),
      ],
      ['b'],
    ],
    [
      'keys keep the order they first appeared in',
      [
        logged('h1', 'HEADACHE', 1, '2026-12-30T08:00:00Z'),
        logged('b1', 'BLOATING', 1, '2026-12-30T08:00:00Z'),
        logged('h2', 'HEADACHE', 2, '2026-12-30T11:00:00Z'),
      ],
      ['h2', 'b1'],
    ],
  ])('%s', (_case, input, ids) => {
    const list = Array.isArray(input) ? frozen(input as SymptomEntry[]) : input;
    expect(reduceToLatestEntries(list).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('groupSymptomsByCreatedAt', () => {
  it('groups by exact time text, newest group first, and drops entries without time', () => {
    const list = frozen([
      logged('a', 'BLOATING', 1, '2026-12-29T08:00:00.000Z'),
      logged('b', 'FATIGUE', 2, '2026-12-30T08:00:00.000Z'),
      logged('c', 'HEADACHE', 3),
      logged('d', 'BLOATING', 4, '2026-12-29T08:00:00.000Z'),
    ]);
    expect(
      groupSymptomsByCreatedAt(list).map((g) => [g.createdAt, g.symptoms.map((s) => s.id)]),
    ).toEqual([
      ['2026-12-30T08:00:00.000Z', ['b']],
      ['2026-12-29T08:00:00.000Z', ['a', 'd']],
    ]);
  });
});

describe('filterSymptomsLoggedToday (device day)', () => {
  beforeAll(() => {
    mockDeviceZone = 'Europe/Berlin';
  });
  afterAll(() => {
    mockDeviceZone = 'UTC';
  });

  // Noon in Berlin (UTC+1) on 30 December.
  const noon = new Date('2026-12-30T11:00:00Z');

  it.each([
    ['00:30 local, 23:30 UTC the day before', '2026-12-29T23:30:00.000Z', true],
    ['23:30 local the day before (22:30 UTC)', '2026-12-29T22:30:00.000Z', false],
    ['23:59 local today', '2026-12-30T22:59:00.000Z', true],
    ['00:00 local tomorrow', '2026-12-30T23:00:00.000Z', false],
    ['an unreadable time', 'yesterday-ish', false],
  ])('%s → today %s', (_case, createdAt, today) => {
    const list = frozen([logged('a', 'BLOATING', 2, createdAt)]);
    expect(filterSymptomsLoggedToday(list, noon)).toHaveLength(today ? 1 : 0);
  });

  it('writes the device date as a long date text with the offset', () => {
    expect(deviceLongDateText(noon)).toBe('Wed Dec 30 2026 12:00:00 GMT+0100');
    expect(deviceLongDateText(new Date('2026-07-01T21:59:09Z'))).toBe(
      'Wed Jul 01 2026 23:59:09 GMT+0200',
    );
  });
});

describe('mapSymptoms', () => {
  it('copies with the flag and drops entries that were not logged', () => {
    const list = frozen([
      logged('a', 'BLOATING', 0),
      logged('b', 'FATIGUE', 3),
      { id: 'c', symptom: 'HEADACHE', opened: true, patientId: '' } as unknown as SymptomEntry,
    ]);
    const mapped = mapSymptoms(list as SymptomEntry[], true);
    expect(mapped).toEqual([{ ...list[1], opened: true }]);
    expect(mapped[0]).not.toBe(list[1]);
  });

  it('gives nothing for no list', () => {
    expect(mapSymptoms(undefined, false)).toBeUndefined();
  });
});
