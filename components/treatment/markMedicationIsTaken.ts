import { isMedicationType, type Journey, type JourneyStage } from '@/types/journey';

export type MedicationConfirmation = {
  medicationId: string;
  patientConfirmedDateTime: string;
  patientId: string;
  cycleId: string;
};

/** A new journey in which the first matching dose carries the confirmation time. */
export function markMedicationIsTaken(journey: Journey, record: MedicationConfirmation): Journey {
  const stages: NonNullable<Journey['stages']> = { ...(journey?.stages ?? {}) };
  for (const [key, stage] of Object.entries(stages) as [keyof typeof stages, JourneyStage][]) {
    const elements = Array.isArray(stage?.elements) ? stage.elements : [];
    const index = elements.findIndex(
      (element) =>
        isMedicationType(element) &&
        element.cycleId === record.cycleId &&
        element.id === record.medicationId &&
        element.patientId === record.patientId,
    );
    if (index === -1) continue;
    const changed = [...elements];
    changed[index] = {
      ...elements[index],
      patientConfirmedDateTime: record.patientConfirmedDateTime,
    } as (typeof elements)[number];
    stages[key] = { ...stage, elements: changed };
    break;
  }
  return { ...journey, stages };
}
