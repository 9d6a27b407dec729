import {
  buildReminderGroups,
  formatAppointmentChip,
  formatDoseTime,
  formatTaskChip,
} from '@/components/home/reminderGroups';
import { MeetingType } from '@/types/appointment';
import { RoomType } from '@/types/clinic';
import type { Journey } from '@/types/journey';

let mockDeviceZone = 'Europe/Berlin';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const BERLIN = 'Europe/Berlin';
const LONDON = 'Europe/London';
const at = (iso: string) => new Date(iso).getTime();

const dose = (id: string, medicationPlanDateTime: string) => ({
  id,
  name: 'MENOPUR',
  type: 'INJECTION',
  dosage: 150,
  unit: 'iu',
  medicationPlanDateTime,
  patientConfirmedDateTime: null,
  patientId: 'p1',
  cycleId: 'c1',
});
const appointment = (id: string, start: string, end: string, extra: object = {}) => ({
  id,
  type: 'MONITORING_ULTRASOUND',
  start,
  end,
  meetingType: MeetingType.IN_PERSON,
  ...extra,
});
const task = (id: string, deadline: string, extra: object = {}) => ({
  id,
  name: 'Fill in the form',
  deadline,
  taskType: 'OTHER',
  completed: false,
  ...extra,
});
const journeyOf = (...elements: object[]): Journey =>
  ({ stages: { STIMULATION: { elements } }, currentCycle: { id: 'c1' } }) as unknown as Journey;

beforeEach(() => {
  mockDeviceZone = BERLIN;
});

describe('doses: the device calendar day decides', () => {
  const lateDose = dose('d1', '2025-03-05T23:30:00Z');

  it.each([
    // device zone, now, listed, shown time
    [BERLIN, '2025-03-06T08:00:00Z', true, '12:30 am'],
    [BERLIN, '2025-03-05T08:00:00Z', false, '12:30 am'],
    [LONDON, '2025-03-05T08:00:00Z', true, '11:30 pm'],
    [LONDON, '2025-03-06T08:00:00Z', false, '11:30 pm'],
  ])('device %s at %s: listed %s, shown %s', (zone, now, listed, shown) => {
    mockDeviceZone = zone;
    const groups = buildReminderGroups({
      stagesJourney: journeyOf(lateDose),
      profileTimeZone: 'America/New_York',
      now: at(now),
    });
    expect(groups.medications.map((entry) => entry.id)).toEqual(listed ? ['d1'] : []);
    expect(formatDoseTime(lateDose.medicationPlanDateTime)).toBe(shown);
  });

  it('lists neither tomorrow nor an unreadable planned time', () => {
    const groups = buildReminderGroups({
      stagesJourney: journeyOf(
        dose('tomorrow', '2025-03-07T08:00:00Z'),
        dose('bad', 'soon'),
        dose('empty', ''),
        dose('today', '2025-03-06T05:00:00Z'),
      ),
      now: at('2025-03-06T10:00:00Z'),
    });
    expect(groups.medications.map((entry) => entry.id)).toEqual(['today']);
  });

  it('counts a dose across the spring change as today (Berlin, 30 March 2025)', () => {
    const groups = buildReminderGroups({
      stagesJourney: journeyOf(
        dose('early', '2025-03-29T23:30:00Z'),
        dose('late', '2025-03-30T21:30:00Z'),
      ),
      now: at('2025-03-30T12:00:00Z'),
    });
    // 00:30 CET and 23:30 CEST are both 30 March on the device.
    expect(groups.medications.map((entry) => entry.id)).toEqual(['early', 'late']);
  });
});

describe('appointments and tasks: the profile zone decides', () => {
  it('keeps today (profile zone) and anything later, drops earlier days', () => {
    const now = at('2025-03-05T12:00:00Z');
    const groups = buildReminderGroups({
      stagesJourney: journeyOf(
        appointment('ended-today', '2025-03-05T10:00:00Z', '2025-03-05T11:00:00Z'),
        appointment('next-month', '2025-04-10T10:00:00Z', '2025-04-10T11:00:00Z'),
        appointment('yesterday', '2025-03-04T10:00:00Z', '2025-03-04T11:00:00Z'),
        task('overdue-today', '2025-03-05T06:00:00Z'),
        task('last-week', '2025-02-26T06:00:00Z'),
      ),
      profileTimeZone: BERLIN,
      now,
    });
    expect(groups.appointments.map((entry) => entry.id)).toEqual(['ended-today', 'next-month']);
    expect(groups.tasks.map((entry) => entry.id)).toEqual(['overdue-today']);
  });

  it('midnight: the profile zone, not the device, says which day it is', () => {
    // 23:30 UTC on 5 March is 6 March in Berlin and 5 March in New York.
    const now = at('2025-03-05T23:30:00Z');
    const input = {
      storeTasks: [task('ended-on-5th-utc', '2025-03-05T22:00:00Z')] as never,
      now,
    };
    mockDeviceZone = LONDON;
    expect(buildReminderGroups({ ...input, profileTimeZone: BERLIN }).tasks).toEqual([]);
    expect(
      buildReminderGroups({ ...input, profileTimeZone: 'America/New_York' }).tasks.map((t) => t.id),
    ).toEqual(['ended-on-5th-utc']);
  });

  it('DST autumn night: a deadline at 02:30 local on the change day still counts as today', () => {
    // Berlin leaves summer time at 03:00 on 26 October 2025; 00:30Z and 01:30Z both read 02:30.
    const groups = buildReminderGroups({
      storeTasks: [
        task('first', '2025-10-26T00:30:00Z'),
        task('second', '2025-10-26T01:30:00Z'),
      ] as never,
      profileTimeZone: BERLIN,
      now: at('2025-10-26T20:00:00Z'),
    });
    expect(groups.tasks.map((entry) => entry.id)).toEqual(['first', 'second']);
  });

  it('merges journey and store records by id, journey values first, store-only after', () => {
    const now = at('2025-03-05T08:00:00Z');
    const groups = buildReminderGroups({
      stagesJourney: journeyOf(task('t1', '2025-03-05T18:00:00Z', { completed: true })),
      storeTasks: [
        task('t2', '2025-03-06T18:00:00Z'),
        task('t1', '2025-03-05T18:00:00Z', { completed: false, description: 'from the store' }),
      ] as never,
      profileTimeZone: BERLIN,
      now,
    });
    expect(groups.tasks).toEqual([
      expect.objectContaining({ id: 't1', completed: true, description: 'from the store' }),
      expect.objectContaining({ id: 't2' }),
    ]);
  });

  it('sets meeting types from the clinic rooms, or keeps them without rooms', () => {
    const now = at('2025-03-05T08:00:00Z');
    const appointments = [
      appointment('online', '2025-03-05T10:00:00Z', '2025-03-05T11:00:00Z', { roomId: 'r-online' }),
      appointment('room', '2025-03-05T12:00:00Z', '2025-03-05T13:00:00Z', { roomId: 'r-1' }),
      appointment('nowhere', '2025-03-05T14:00:00Z', '2025-03-05T15:00:00Z', {
        roomId: 'gone',
        meetingType: MeetingType.AUDIO,
      }),
    ];
    const withRooms = buildReminderGroups({
      storeAppointments: appointments as never,
      clinic: {
        rooms: [
          { id: 'r-online', type: RoomType.ONLINE },
          { id: 'r-1', type: RoomType.CONSULTATION },
        ],
      },
      now,
    });
    expect(withRooms.appointments.map((entry) => entry.meetingType)).toEqual([
      MeetingType.VIDEO,
      MeetingType.IN_PERSON,
      MeetingType.UNKNOWN,
    ]);
    const withoutRooms = buildReminderGroups({
      storeAppointments: appointments as never,
      clinic: { rooms: [] },
      now,
    });
    expect(withoutRooms.appointments.map((entry) => entry.meetingType)).toEqual([
      MeetingType.IN_PERSON,
      MeetingType.IN_PERSON,
      MeetingType.AUDIO,
    ]);
  });

  it('shows no consent and skips embryo records and odd entries', () => {
    const groups = buildReminderGroups({
      stagesJourney: {
        stages: {
          STIMULATION: {
            elements: [
              { id: 'c', consentType: 'IVF', taskType: 'OTHER', deadline: '2025-03-05T10:00:00Z' },
              { embryoId: 'e', image_path: 'x' },
              null,
              'odd',
            ],
          },
          EGG_RETRIEVAL: null,
        },
      } as unknown as Journey,
      now: at('2025-03-05T08:00:00Z'),
    });
    expect(groups).toEqual({
      now: expect.any(Number),
      medications: [],
      appointments: [],
      tasks: [],
    });
  });

  it('without a journey takes appointments and tasks from the store lists alone', () => {
    const groups = buildReminderGroups({
      stagesJourney: null,
      storeTasks: [task('s', '2025-03-05T18:00:00Z')] as never,
      storeAppointments: [
        appointment('a', '2025-03-05T10:00:00Z', '2025-03-05T11:00:00Z'),
      ] as never,
      now: at('2025-03-05T08:00:00Z'),
    });
    expect(groups.medications).toEqual([]);
    expect(groups.tasks.map((entry) => entry.id)).toEqual(['s']);
    expect(groups.appointments.map((entry) => entry.id)).toEqual(['a']);
  });
});

describe('row texts', () => {
  it('task chip: date and time both in the profile zone', () => {
    mockDeviceZone = LONDON;
    expect(formatTaskChip('2025-03-05T23:30:00Z', BERLIN)).toBe('06.03.2025, 12:30 am');
    expect(formatTaskChip('2025-03-05T08:30:00Z', BERLIN)).toBe('05.03.2025, 9:30 am');
    expect(formatTaskChip('', BERLIN)).toBe('');
  });

  it('appointment chip: date and time on the device', () => {
    expect(formatAppointmentChip('2025-03-05T08:30:00Z')).toBe('05.03.2025, 09:30 am');
    mockDeviceZone = LONDON;
    expect(formatAppointmentChip('2025-03-05T08:30:00Z')).toBe('05.03.2025, 08:30 am');
    expect(formatAppointmentChip(undefined)).toBe('');
  });
});
