import {
  isRecord,
  listOf,
  readRecord,
  recordOrFail,
  type Shape,
} from '@/store/models/utils/readAnswer';
import {
  isAppointmentType,
  isConsentType,
  isEmbryoCultureDataWarehousePayloadType,
  isMedicationType,
  isTaskType,
  type Journey,
  type JourneyElement,
} from '@/types/journey';

// The members of each record that screens read, with how each is read (see readAnswer).

export const DISPLAY_PROFILE: Shape = {
  id: 'id',
  firstName: 'text',
  lastName: 'text',
  email: 'text',
  isPatient: 'flag',
  tmpSignedImageUrl: 'text',
};

export const TASK: Shape = {
  id: 'id',
  name: 'text',
  description: 'text',
  deadline: 'date',
  completed: 'flag',
  completedAt: 'date',
  taskType: 'text',
  taskPriority: 'text',
  isPatientTask: 'flag',
  patientStage: 'text',
  patientId: 'text',
  cycleId: 'text',
};

export const APPOINTMENT: Shape = {
  id: 'id',
  type: 'text',
  start: 'date',
  end: 'date',
  roomId: 'text',
  meetingType: 'text',
  hangoutLink: 'text',
  status: 'text',
  patientStage: 'text',
  allParticipantsDisplayProfiles: { list: DISPLAY_PROFILE },
};

export const MEDICATION_DOSE: Shape = {
  id: 'id',
  name: 'text',
  type: 'text',
  dosage: 'amount',
  unit: 'text',
  medicationPlanDateTime: 'date',
  patientConfirmedDateTime: 'date',
  isTriggerShot: 'flag',
  patientId: 'text',
  cycleId: 'text',
  patientStage: 'text',
};

const CONSENT_SUBMITTER: Shape = { status: 'text', docuSealEmbedSrc: 'text' };

export const CONSENT: Shape = {
  id: 'id',
  consentType: 'text',
  dueDate: 'date',
  patientStage: 'text',
  submitters: {
    record: { PATIENT: { record: CONSENT_SUBMITTER }, PARTNER: { record: CONSENT_SUBMITTER } },
  },
};

export const EMBRYO_CULTURE: Shape = {
  embryoId: 'text',
  image_path: 'text',
  bucket_name: 'text',
  development_stage_name: 'text',
  last_update: 'date',
};

export const CYCLE: Shape = { id: 'id', status: 'text', treatmentType: 'text' };

export const CHAT_MESSAGE: Shape = {
  id: 'id',
  text: 'text',
  createdAt: 'date',
  senderDisplayProfile: { record: DISPLAY_PROFILE },
};

export const FILE: Shape = {
  id: 'id',
  fileType: 'text',
  description: 'text',
  createdAt: 'date',
  uploadedByUserId: 'text',
  bucketUrl: 'text',
  tmpSignedUrl: 'text',
  imagePath: 'text',
  fileName: 'text',
  mimeType: 'text',
  shareWithPatient: 'flag',
};

export const SYMPTOM: Shape = {
  id: 'id',
  symptom: 'text',
  severity: 'number',
  patientId: 'text',
  createdAt: 'date',
};

export const CLINIC: Shape = {
  name: 'text',
  streetAndHouseNumber: 'text',
  postalCode: 'text',
  city: 'text',
  country: 'text',
  phoneNumber: 'text',
  emergencyPhoneNumber: 'text',
  timezone: 'text',
  // Numbers or numeric texts: the map link reads either.
  latitude: 'amount',
  longitude: 'amount',
  dailyAvailability: { list: { day: 'text', openingTime: 'text', closingTime: 'text' } },
  rooms: { list: { id: 'id', type: 'text' } },
};

/** A journey entry read by every kind it carries the members of; null when it is no record. */
export function readJourneyElement(value: unknown): JourneyElement | null {
  if (!isRecord(value)) return null;
  let read: Record<string, unknown> = value;
  if (isAppointmentType(read)) read = readRecord(read, APPOINTMENT) ?? read;
  if (isMedicationType(read)) read = readRecord(read, MEDICATION_DOSE) ?? read;
  if (isConsentType(read)) read = readRecord(read, CONSENT) ?? read;
  if (isTaskType(read)) read = readRecord(read, TASK) ?? read;
  if (isEmbryoCultureDataWarehousePayloadType(read))
    read = readRecord(read, EMBRYO_CULTURE) ?? read;
  return read as unknown as JourneyElement;
}

const STAGE_DATES: Shape = { startDate: 'date', endDate: 'date' };

/**
 * A journey answer: each stage with readable dates and its entries read by kind; a stage that is
 * no record is left out. An answer that is no record at all is a failed load.
 */
export function readJourney(value: unknown): Journey {
  const journey = readRecord<Record<string, unknown>>(recordOrFail(value, 'journey'), {
    currentCycle: { record: { id: 'id', endDate: 'date' } },
    lastCycle: { record: { endDate: 'date' } },
  })!;
  if (journey.stages !== undefined) {
    const stages: Record<string, unknown> = {};
    if (isRecord(journey.stages)) {
      for (const [name, stage] of Object.entries(journey.stages)) {
        const read = readRecord<Record<string, unknown>>(stage, STAGE_DATES);
        if (read === null) continue;
        const elements: JourneyElement[] = [];
        for (const entry of listOf(read.elements)) {
          const element = readJourneyElement(entry);
          if (element !== null) elements.push(element);
        }
        stages[name] = { ...read, elements };
      }
    }
    journey.stages = stages;
  }
  return journey as Journey;
}

const PATIENT_BASE_DATA: Shape = {
  birthday: 'text',
  streetAndHouseNumber: 'text',
  addressLine2: 'text',
  city: 'text',
  zip: 'text',
  country: 'text',
  phoneNumber: 'text',
  secondaryPhoneNumber: 'text',
  phoneCountryCode: 'text',
  secondaryPhoneCountryCode: 'text',
  emergencyContact: {
    record: { fullName: 'text', relationToPatient: 'text', phoneNumber: 'text' },
  },
  sex: 'text',
  idCardNumber: 'text',
  chatId: 'text',
};

// The roles and consent flags decide access; they are left exactly as the back end sent them.
export const USER_PROFILE: Shape = {
  id: 'id',
  createdAt: 'date',
  email: 'text',
  firstName: 'text',
  lastName: 'text',
  clinicShortId: 'text',
  currentLanguage: 'text',
  currentTimeZone: 'text',
  tmpSignedImageUrl: 'text',
  patientBaseData: { record: PATIENT_BASE_DATA },
};
