import { TZDate } from '@date-fns/tz';

import {
  CYCLE_PREP,
  EGG_RETRIEVAL,
  EMBRYO_CULTURE,
  EMBRYO_TRANSFER,
  getPatientStageInfo,
  STIMULATION,
} from '@/components/home/getPatientStageInfo';
import type { Journey } from '@/types/journey';

let mockZone = 'Europe/Berlin';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockZone }));

// A wall-clock moment of the device's zone, as an instant.
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new TZDate(year, month - 1, day, hour, minute, mockZone);
const iso = (date: Date) => new Date(date.getTime()).toISOString();

const dose = (planned: string) => ({
  id: `dose-${planned}`,
  name: 'GONAL_F',
  medicationPlanDateTime: planned,
});
const appointment = (type: string, start: string) => ({
  id: `${type}-${start}`,
  type,
  start,
  end: start,
  meetingType: 'IN_PERSON',
});

// First dose on 3 March, egg collection on 14 March, transfer on 19 March (2025 has no 29 Feb).
function workedJourney(): Journey {
  return {
    stages: {
      STIMULATION: { elements: [dose(iso(local(2025, 3, 5, 8))), dose(iso(local(2025, 3, 3, 8)))] },
      EGG_RETRIEVAL: { elements: [appointment('EGG_COLLECTION', iso(local(2025, 3, 14, 9)))] },
      EMBRYO_TRANSFER: {
        elements: [
          appointment('EMBRYO_TRANSFER', iso(local(2025, 3, 19, 10))),
          appointment('MONITORING_ULTRASOUND', iso(local(2025, 3, 1, 10))),
        ],
      },
    },
  } as unknown as Journey;
}
const CREATED = () => iso(local(2025, 2, 20, 10));

describe.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
  'getPatientStageInfo in %s',
  (zone) => {
    beforeEach(() => {
      mockZone = zone;
    });

    it.each([
      [1, CYCLE_PREP, 10],
      [3, STIMULATION, 1],
      [13, STIMULATION, 11],
      [14, EGG_RETRIEVAL, 0],
      [15, EMBRYO_CULTURE, 1],
      [18, EMBRYO_CULTURE, 4],
      [19, EMBRYO_TRANSFER, 0],
      [30, EMBRYO_TRANSFER, 11],
    ])('on %i March gives %s day %i', (day, stage, dayInStage) => {
      for (const hour of [0, 12, 23]) {
        expect(
          getPatientStageInfo(workedJourney(), CREATED(), local(2025, 3, day, hour, 30)),
        ).toEqual({ stage, dayInStage });
      }
    });
  },
);

describe('getPatientStageInfo without stages', () => {
  beforeEach(() => {
    mockZone = 'Europe/Berlin';
  });
  const now = () => local(2025, 6, 10, 9);

  it.each([
    ['no journey and no creation time', null, undefined, 1],
    ['no journey, account created 9 days ago', null, iso(local(2025, 6, 1, 23)), 10],
    ['empty stages record', { stages: {} }, iso(local(2025, 6, 8)), 3],
    [
      'the last cycle end counts before the creation time',
      { lastCycle: { endDate: iso(local(2025, 6, 5)) } },
      iso(local(2025, 1, 1)),
      6,
    ],
    // A base ahead of today never counts the preparation below day 1.
    ['a last cycle ending tomorrow', { lastCycle: { endDate: iso(local(2025, 6, 11)) } }, null, 1],
    ['an unreadable creation time', null, 'not a date', 1],
    ['an unreadable last cycle end', { lastCycle: { endDate: '' } }, iso(local(2025, 6, 9)), 2],
  ])('%s', (_name, journey, createdAt, day) => {
    expect(getPatientStageInfo(journey as Journey | null, createdAt, now())).toEqual({
      stage: CYCLE_PREP,
      dayInStage: day,
    });
  });
});

describe('getPatientStageInfo edge cases', () => {
  beforeEach(() => {
    mockZone = 'Europe/Berlin';
  });

  it('treats stages without elements as preparation (rule 1) counted from the creation time', () => {
    const journey = { stages: { CYCLE_PREP: { elements: [] } } } as unknown as Journey;
    expect(getPatientStageInfo(journey, iso(local(2025, 6, 1)), local(2025, 6, 4))).toEqual({
      stage: CYCLE_PREP,
      dayInStage: 4,
    });
  });

  it('counts only doses and appointments: tasks and consents leave the patient in preparation', () => {
    const journey = {
      stages: {
        CYCLE_PREP: {
          elements: [
            { id: 't', taskType: 'FORM', deadline: iso(local(2025, 6, 1)) },
            { id: 'c', consentType: 'IVF' },
          ],
        },
      },
      lastCycle: { endDate: iso(local(2025, 5, 31)) },
    } as unknown as Journey;
    expect(getPatientStageInfo(journey, iso(local(2025, 1, 1)), local(2025, 6, 4))).toEqual({
      stage: CYCLE_PREP,
      dayInStage: 5,
    });
  });

  it('keeps preparation at day 1 when the last cycle ends in the future', () => {
    const journey = {
      stages: { STIMULATION: { elements: [dose(iso(local(2025, 6, 20)))] } },
      lastCycle: { endDate: iso(local(2025, 6, 5)) },
    } as unknown as Journey;
    for (const today of [4, 3, 1]) {
      expect(getPatientStageInfo(journey, null, local(2025, 6, today)).dayInStage).toBe(1);
    }
  });

  it('ignores doses with unreadable planned times', () => {
    const journey = {
      stages: { STIMULATION: { elements: [dose('soon'), dose('')] } },
    } as unknown as Journey;
    expect(getPatientStageInfo(journey, iso(local(2025, 6, 1)), local(2025, 6, 2))).toEqual({
      stage: CYCLE_PREP,
      dayInStage: 2,
    });
  });

  it('reads a bare calendar date as that day on the device, east and west of UTC', () => {
    const journey = {
      stages: { STIMULATION: { elements: [dose('2025-03-03')] } },
    } as unknown as Journey;
    for (const zone of ['America/New_York', 'Asia/Tokyo']) {
      mockZone = zone;
      // Morning of 3 March on the device: the first day, not the second.
      expect(getPatientStageInfo(journey, null, local(2025, 3, 3, 8))).toEqual({
        stage: STIMULATION,
        dayInStage: 1,
      });
      // Late on 2 March the stage has not begun.
      expect(getPatientStageInfo(journey, null, local(2025, 3, 2, 23)).stage).toBe(CYCLE_PREP);
    }
  });

  it.each(['03/03/2025', 'March 3, 2025', 'Mon, 03 Mar 2025 08:00:00 GMT', '2025-02-30x'])(
    'reads only ISO-8601 text: %p is no date',
    (planned) => {
      const journey = {
        stages: { STIMULATION: { elements: [dose(planned)] } },
      } as unknown as Journey;
      expect(getPatientStageInfo(journey, iso(local(2025, 3, 1)), local(2025, 3, 4))).toEqual({
        stage: CYCLE_PREP,
        dayInStage: 4,
      });
    },
  );

  it('puts transfer before egg collection on the same day, and only the earliest collection counts', () => {
    const day = iso(local(2025, 3, 14, 9));
    const journey = {
      stages: {
        EGG_RETRIEVAL: {
          elements: [
            appointment('EGG_COLLECTION', iso(local(2025, 3, 20))),
            appointment('EGG_COLLECTION', day),
          ],
        },
        EMBRYO_TRANSFER: { elements: [appointment('EMBRYO_TRANSFER', day)] },
      },
    } as unknown as Journey;
    expect(getPatientStageInfo(journey, null, local(2025, 3, 14, 18)).stage).toBe(EMBRYO_TRANSFER);
    const collectionOnly = {
      stages: { EGG_RETRIEVAL: journey.stages!.EGG_RETRIEVAL },
    } as unknown as Journey;
    expect(getPatientStageInfo(collectionOnly, null, local(2025, 3, 20))).toEqual({
      stage: EMBRYO_CULTURE,
      dayInStage: 6,
    });
  });

  it('places a dose planned late in the evening UTC on the device calendar day', () => {
    const journey = {
      stages: { STIMULATION: { elements: [dose('2025-03-02T23:30:00.000Z')] } },
    } as unknown as Journey;
    mockZone = 'Europe/Berlin'; // 00:30 on 3 March
    expect(getPatientStageInfo(journey, null, new Date('2025-03-03T06:00:00Z')).stage).toBe(
      STIMULATION,
    );
    mockZone = 'America/New_York'; // 18:30 on 2 March, so 3 March is day 2
    expect(getPatientStageInfo(journey, null, new Date('2025-03-03T18:00:00Z'))).toEqual({
      stage: STIMULATION,
      dayInStage: 2,
    });
  });

  it('counts calendar days, not 24-hour periods, across a change to summer time', () => {
    // Berlin moves the clocks forward on 30 March 2025; 23 hours pass between the midnights.
    const journey = {
      stages: { STIMULATION: { elements: [dose(iso(local(2025, 3, 29, 23, 30)))] } },
    } as unknown as Journey;
    expect(getPatientStageInfo(journey, null, local(2025, 3, 30, 0, 30))).toEqual({
      stage: STIMULATION,
      dayInStage: 2,
    });
    expect(getPatientStageInfo(journey, null, local(2025, 3, 31, 23, 0)).dayInStage).toBe(3);
    // Back to winter time on 26 October: a 25-hour day is still one day.
    const autumn = {
      stages: { STIMULATION: { elements: [dose(iso(local(2025, 10, 25, 0, 15)))] } },
    } as unknown as Journey;
    expect(getPatientStageInfo(autumn, null, local(2025, 10, 27, 0, 5)).dayInStage).toBe(3);
  });
});
