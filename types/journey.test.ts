import {
  getDateFromElementEntry,
  getStageForAppointment,
  getStageForTask,
  isAppointmentType,
  isConsentType,
  isEmbryoCultureDataWarehousePayloadType,
  isMedicationType,
  isTaskType,
  PatientCycleStagesOrder,
  PatientStage,
} from '@/types/journey';

const appointment = { id: 'a1', meetingType: 'VIDEO', start: '2025-03-01T09:00:00Z' };
const dose = { id: 'm1', medicationPlanDateTime: '2025-03-02T08:00:00Z' };
const consent = { id: 'c1', consentType: 'CI01', dueDate: '2025-03-05T00:00:00Z' };
const task = { id: 't1', taskType: 'OTHER', deadline: '2025-03-03T12:00:00Z' };
const embryo = { embryoId: 'e1', image_path: 'x/e1.png' };

describe('journey element tests', () => {
  const guards = [
    ['isAppointmentType', isAppointmentType, 'meetingType'],
    ['isMedicationType', isMedicationType, 'medicationPlanDateTime'],
    ['isConsentType', isConsentType, 'consentType'],
    ['isTaskType', isTaskType, 'taskType'],
  ] as const;

  it.each(guards)('%s recognises its marker whatever its value', (_, guard, marker) => {
    expect(guard({ [marker]: null })).toBe(true);
    expect(guard({ [marker]: '' })).toBe(true);
    expect(guard({ [marker]: undefined })).toBe(true);
  });

  it.each(guards)('%s rejects non-objects and objects without the marker', (_, guard) => {
    for (const value of [null, undefined, 42, 'meetingType', {}, []]) {
      expect(guard(value)).toBe(false);
    }
  });

  it('does not take an appointment without meetingType for one, even with its other fields', () => {
    expect(isAppointmentType({ id: 'a', start: 's', end: 'e', type: 'IUI', roomId: 'r' })).toBe(
      false,
    );
  });

  it.each([
    [embryo, true],
    [{ embryoId: '', image_path: '' }, true],
    [{ embryoId: 'e1' }, false],
    [{ embryoId: 1, image_path: 'x' }, false],
    [{ embryoId: 'e1', image_path: null }, false],
    [null, false],
  ])('embryo-culture record %j is %s', (value, expected) => {
    expect(isEmbryoCultureDataWarehousePayloadType(value)).toBe(expected);
  });
});

describe('getDateFromElementEntry', () => {
  it.each([
    ['an appointment', appointment, '2025-03-01T09:00:00Z'],
    ['a dose', dose, '2025-03-02T08:00:00Z'],
    ['a task', task, '2025-03-03T12:00:00Z'],
    ['a consent with a due date', consent, ''],
    ['an embryo-culture record', embryo, ''],
    ['null', null, ''],
    ['a text', 'hello', ''],
  ])('of %s', (_, element, expected) => {
    expect(getDateFromElementEntry(element)).toBe(expected);
  });

  it('takes the appointment first when a record carries two markers', () => {
    expect(getDateFromElementEntry({ ...dose, ...appointment })).toBe(appointment.start);
  });

  it('returns the stored text unparsed, and "" when the instant is not a text', () => {
    expect(getDateFromElementEntry({ meetingType: null, start: 'not a date' })).toBe('not a date');
    expect(getDateFromElementEntry({ meetingType: null, start: null })).toBe('');
    expect(getDateFromElementEntry({ taskType: 'OTHER' })).toBe('');
  });
});

describe('stages', () => {
  it('lists the eight stages in cycle order with values equal to their names', () => {
    expect(PatientCycleStagesOrder).toEqual([
      'CYCLE_PREP',
      'STIMULATION',
      'TRIGGER_SHOT',
      'EGG_RETRIEVAL',
      'EMBRYO_CULTURE',
      'EMBRYO_TRANSFER',
      'LUTEAL_PHASE',
      'PREGNANCY_TEST',
    ]);
    expect(Object.values(PatientStage)).toEqual(PatientCycleStagesOrder);
  });

  it.each([
    [{ patientStage: PatientStage.STIMULATION }, PatientStage.STIMULATION],
    [{ patientStage: '' as const }, PatientStage.CYCLE_PREP],
    [{}, PatientStage.CYCLE_PREP],
  ])('stage of a record %j is %s', (record, expected) => {
    expect(getStageForTask(record)).toBe(expected);
    expect(getStageForAppointment(record)).toBe(expected);
  });
});
