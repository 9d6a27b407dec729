import { markTaskAsCompleted } from '@/store/models/utils/markTaskAsCompleted';
import type { Journey } from '@/types/journey';

const NOW = new Date('2026-03-10T08:30:00.000Z');

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const journey = (): Journey =>
  deepFreeze({
    currentCycle: { id: 'c1' },
    stages: {
      STIMULATION: {
        startDate: '2026-03-01T00:00:00.000Z',
        elements: [
          {
            id: 't1',
            name: 'Form',
            deadline: '2026-03-10T20:00:00.000Z',
            taskType: 'OTHER',
            completed: false,
          },
          { id: 'd1', medicationPlanDateTime: '2026-03-10T19:00:00.000Z' },
        ],
      },
      EMBRYO_TRANSFER: { elements: [{ id: 't1', consentType: 'CI05' }] },
    },
  } as unknown as Journey);

describe('markTaskAsCompleted', () => {
  it('marks every element with the id, in new records, leaving the input as it was', () => {
    const input = journey();
    const result = markTaskAsCompleted(input, 't1', NOW);
    const stages = result.stages!;
    expect(stages.STIMULATION!.elements[0]).toMatchObject({
      completed: true,
      completedAt: '2026-03-10T08:30:00.000Z',
    });
    // Elements of every kind are matched by id.
    expect(stages.EMBRYO_TRANSFER!.elements[0]).toMatchObject({ completed: true });
    expect(stages.STIMULATION!.elements[1]).toBe(input.stages!.STIMULATION!.elements[1]);
    expect(result.stages).not.toBe(input.stages);
    expect(result.currentCycle).toEqual({ id: 'c1' });
    expect(input).toEqual(journey());
  });

  it.each([
    ['an id no element has', journey(), 'nope'],
    ['an empty stages record', deepFreeze({ stages: {} } as Journey), 't1'],
    ['a journey without stages', deepFreeze({} as Journey), 't1'],
  ])('returns an equal journey in new records for %s', (_, input, taskId) => {
    const result = markTaskAsCompleted(input, taskId, NOW);
    expect(result).not.toBe(input);
    expect(result).toEqual({ ...input, stages: input.stages ?? {} });
  });

  it('compares ids exactly', () => {
    const result = markTaskAsCompleted(journey(), 'T1', NOW);
    expect(result.stages!.STIMULATION!.elements[0]).toMatchObject({ completed: false });
  });
});
