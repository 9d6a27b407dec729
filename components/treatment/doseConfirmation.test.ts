import { TZDate } from '@date-fns/tz';

import { markMedicationIsTaken } from '@/components/treatment/markMedicationIsTaken';
import { pickedDateTimeToUtc } from '@/components/treatment/pickedDateTime';
import {
  generateTimezonesFlagsDDOptions,
  getTimeZoneDropDownSelectionByTimeZone,
  resolveConfirmationTimeZone,
} from '@/components/treatment/timeZoneSelection';
import { getText } from '@/constants/texts';
import type { Journey } from '@/types/journey';

let mockDeviceZone = 'Europe/Berlin';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

/** What the device's pickers hand over for a wall-clock pick on the device. */
const pick = (year: number, month: number, day: number, hours: number, minutes: number) =>
  new Date(new TZDate(year, month - 1, day, hours, minutes, mockDeviceZone).getTime());

const confirmAt = (
  profileZone: string | undefined,
  [year, month, day]: [number, number, number],
  [hours, minutes]: [number, number],
) => {
  const picked = pick(year, month, day, hours, minutes);
  return pickedDateTimeToUtc(picked, picked, resolveConfirmationTimeZone(profileZone));
};

describe('dose time conversion', () => {
  it.each<[string, string | undefined, [number, number, number], [number, number], string]>([
    ['Berlin in winter', 'Europe/Berlin', [2025, 3, 5], [8, 0], '2025-03-05T07:00:00Z'],
    ['New York in winter', 'America/New_York', [2025, 1, 15], [8, 0], '2025-01-15T13:00:00Z'],
    ['London in summer', 'Europe/London', [2025, 7, 1], [8, 0], '2025-07-01T07:00:00Z'],
    ['Lisbon in summer', 'Europe/Lisbon', [2025, 7, 1], [8, 0], '2025-07-01T07:00:00Z'],
    // A real zone outside the four-row table is used as it is.
    ['Tokyo as it is', 'Asia/Tokyo', [2025, 3, 5], [8, 0], '2025-03-04T23:00:00Z'],
    ['no zone: Berlin', undefined, [2025, 3, 5], [8, 0], '2025-03-05T07:00:00Z'],
    ['invalid zone: Berlin', 'Mars/Olympus', [2025, 3, 5], [8, 0], '2025-03-05T07:00:00Z'],
    // 02:30 does not exist in Berlin on 30 March 2025: read one hour later, 03:30 CEST.
    ['spring gap', 'Europe/Berlin', [2025, 3, 30], [2, 30], '2025-03-30T01:30:00Z'],
    // 02:30 happens twice in Berlin on 26 October 2025: the earlier, still summer time.
    ['autumn overlap', 'Europe/Berlin', [2025, 10, 26], [2, 30], '2025-10-26T00:30:00Z'],
    ['just before midnight', 'Europe/Berlin', [2025, 3, 5], [23, 59], '2025-03-05T22:59:00Z'],
  ])('%s', (_name, zone, date, time, expected) => {
    expect(confirmAt(zone, date, time)).toBe(expected);
  });

  it.each(['America/New_York', 'Asia/Tokyo', 'UTC'])(
    'reads the pick in the profile zone whatever the device zone (%s)',
    (deviceZone) => {
      mockDeviceZone = deviceZone;
      expect(confirmAt('Europe/Berlin', [2025, 3, 5], [8, 0])).toBe('2025-03-05T07:00:00Z');
      mockDeviceZone = 'Europe/Berlin';
    },
  );

  it('takes the calendar date from the date pick and the clock from the time pick', () => {
    mockDeviceZone = 'Asia/Tokyo';
    const date = pick(2025, 3, 6, 0, 15); // just after midnight on the device
    const time = pick(2024, 12, 31, 8, 0); // another day, only its clock counts
    expect(pickedDateTimeToUtc(date, time, 'Europe/Berlin')).toBe('2025-03-06T07:00:00Z');
    mockDeviceZone = 'Europe/Berlin';
  });

  it('gives nothing for an unusable pick', () => {
    expect(pickedDateTimeToUtc(new Date(NaN), new Date(), 'Europe/Berlin')).toBe('');
    expect(pickedDateTimeToUtc(new Date(), null, 'Europe/Berlin')).toBe('');
  });
});

describe('zone table', () => {
  const texts = getText('en').DATE_TIME;

  it.each([
    ['Europe/London', 'Europe/London', 'GB', 'Europe/London'],
    ['Europe/Lisbon', 'Europe/Lisbon', 'PT', 'Europe/Lisbon'],
    ['America/New_York', 'America/New York', 'US', 'America/New_York'],
    ['Europe/Berlin', 'Europe/Berlin', 'DE', 'Europe/Berlin'],
    ['Asia/Tokyo', 'Europe/Berlin', 'DE', 'Europe/Berlin'],
    [undefined, 'Europe/Berlin', 'DE', 'Europe/Berlin'],
  ])('%p gives the row %p', (zone, text, key, ianaKey) => {
    expect(getTimeZoneDropDownSelectionByTimeZone(zone, texts)).toEqual({ text, key, ianaKey });
  });

  it('lists London, Lisbon, New York, Berlin', () => {
    expect(generateTimezonesFlagsDDOptions(texts).map((row) => row.key)).toEqual([
      'GB',
      'PT',
      'US',
      'DE',
    ]);
  });
});

describe('markMedicationIsTaken', () => {
  const dose = (id: string, cycleId = 'c1', patientId = 'p1') => ({
    id,
    name: 'MENOPUR',
    type: 'INJECTION',
    dosage: 150,
    unit: 'iu',
    medicationPlanDateTime: '2025-03-05T08:00:00Z',
    patientConfirmedDateTime: null,
    patientId,
    cycleId,
  });
  const journey = {
    stages: {
      STIMULATION: { startDate: 's', elements: [{ id: 'd1', meetingType: 'VIDEO' }, dose('d1')] },
      TRIGGER_SHOT: { elements: [dose('d1')] },
    },
    currentCycle: { id: 'c1' },
  } as unknown as Journey;
  const record = {
    medicationId: 'd1',
    patientConfirmedDateTime: '2025-03-05T07:00:00Z',
    patientId: 'p1',
    cycleId: 'c1',
  };

  it('marks the first matching dose of the first stage that has one, in new records', () => {
    const marked = markMedicationIsTaken(journey, record);
    const stages = marked.stages as any;
    expect(stages.STIMULATION.elements[0]).toEqual({ id: 'd1', meetingType: 'VIDEO' });
    expect(stages.STIMULATION.elements[1].patientConfirmedDateTime).toBe('2025-03-05T07:00:00Z');
    expect(stages.TRIGGER_SHOT.elements[0].patientConfirmedDateTime).toBeNull();
    expect(stages.STIMULATION.startDate).toBe('s');
    expect(marked.currentCycle).toEqual({ id: 'c1' });
    expect((journey.stages as any).STIMULATION.elements[1].patientConfirmedDateTime).toBeNull();
  });

  it.each([
    ['another cycle', { cycleId: 'c2' }],
    ['another patient', { patientId: 'p2' }],
    ['another dose', { medicationId: 'd9' }],
  ])('changes nothing for %s', (_name, change) => {
    expect(markMedicationIsTaken(journey, { ...record, ...change })).toEqual(journey);
  });
});
