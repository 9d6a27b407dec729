import type { FieldUpdate } from '@/store/models/clinic';
import type { PatientBaseData, UserProfile } from '@/store/models/userAccount';
import { PatientDataSection } from '@/types/user';

export type CardSide = 'front' | 'back';

export type CardAnswer = Record<string, unknown>;

type CardField = { answer: string; fieldName: string; dataSection: PatientDataSection };

// What the back end reads from each side, and where it goes in the patient's record.
export const CARD_FIELDS: Record<CardSide, readonly CardField[]> = {
  front: [
    { answer: 'firstName', fieldName: 'firstName', dataSection: PatientDataSection.UserProfile },
    { answer: 'lastName', fieldName: 'lastName', dataSection: PatientDataSection.UserProfile },
    { answer: 'birthday', fieldName: 'birthday', dataSection: PatientDataSection.PatientBaseData },
  ],
  back: [
    {
      answer: 'streetAndHouseNumber',
      fieldName: 'streetAndHouseNumber',
      dataSection: PatientDataSection.PatientBaseData,
    },
    {
      answer: 'addressLine2',
      fieldName: 'addressLine2',
      dataSection: PatientDataSection.PatientBaseData,
    },
    { answer: 'city', fieldName: 'city', dataSection: PatientDataSection.PatientBaseData },
    { answer: 'zipCode', fieldName: 'zip', dataSection: PatientDataSection.PatientBaseData },
    { answer: 'country', fieldName: 'country', dataSection: PatientDataSection.PatientBaseData },
    {
      answer: 'passportID',
      fieldName: 'idCardNumber',
      dataSection: PatientDataSection.PatientBaseData,
    },
  ],
};

const has = (answer: CardAnswer, key: string) =>
  Object.prototype.hasOwnProperty.call(answer, key) &&
  answer[key] !== undefined &&
  answer[key] !== null;

/**
 * The field updates of one side, in table order. A field the card answer lacks is left out,
 * so a half-read card never blanks what the patient's record already holds.
 */
export function cardFieldUpdates(side: CardSide, answer: CardAnswer): FieldUpdate[] {
  return CARD_FIELDS[side]
    .filter((field) => has(answer, field.answer))
    .map((field) => ({
      fieldName: field.fieldName,
      value: answer[field.answer],
      dataSection: field.dataSection,
    }));
}

/** The cached profile with the written fields set, as the back end now holds them. */
export function profileWithCardFields(profile: UserProfile, updates: FieldUpdate[]): UserProfile {
  const next: UserProfile = { ...profile };
  let baseData: PatientBaseData = { ...(profile.patientBaseData ?? {}) };
  for (const update of updates) {
    if (update.dataSection === PatientDataSection.UserProfile) {
      next[update.fieldName] = update.value;
    } else {
      baseData = { ...baseData, [update.fieldName]: update.value };
    }
  }
  next.patientBaseData = baseData;
  return next;
}
