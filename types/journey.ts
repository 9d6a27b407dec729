import type { AppointmentRecord } from '@/types/appointment';
import type { ConsentRecord } from '@/types/consent';
import type { MedicationDose } from '@/types/medication';
import type { TaskRecord } from '@/types/task';

export enum PatientStage {
  CYCLE_PREP = 'CYCLE_PREP',
  STIMULATION = 'STIMULATION',
  TRIGGER_SHOT = 'TRIGGER_SHOT',
  EGG_RETRIEVAL = 'EGG_RETRIEVAL',
  EMBRYO_CULTURE = 'EMBRYO_CULTURE',
  EMBRYO_TRANSFER = 'EMBRYO_TRANSFER',
  LUTEAL_PHASE = 'LUTEAL_PHASE',
  PREGNANCY_TEST = 'PREGNANCY_TEST',
}

// Cycle order; the timeline draws one row per entry in this order.
export const PatientCycleStagesOrder: readonly PatientStage[] = Object.freeze([
  PatientStage.CYCLE_PREP,
  PatientStage.STIMULATION,
  PatientStage.TRIGGER_SHOT,
  PatientStage.EGG_RETRIEVAL,
  PatientStage.EMBRYO_CULTURE,
  PatientStage.EMBRYO_TRANSFER,
  PatientStage.LUTEAL_PHASE,
  PatientStage.PREGNANCY_TEST,
]);

// One embryo's culture report from the data warehouse.
export interface EmbryoCultureRecord {
  embryoId: string;
  image_path: string;
  bucket_name: string;
  development_stage_name: string;
  last_update: string;
  [key: string]: unknown;
}

// Entries carry no kind field; readers tell them apart by the members they carry.
export type JourneyElement =
  AppointmentRecord | MedicationDose | ConsentRecord | TaskRecord | EmbryoCultureRecord;

export interface JourneyStage {
  startDate?: string;
  endDate?: string;
  elements: JourneyElement[];
}

// Kept exactly as the back end sends it.
export interface Journey {
  stages?: Partial<Record<PatientStage, JourneyStage>>;
  currentCycle?: { id: string; endDate?: string };
  lastCycle?: { endDate: string };
}

function hasMember(value: unknown, member: string): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && member in value;
}

export function isAppointmentType(value: unknown): value is AppointmentRecord {
  return hasMember(value, 'meetingType');
}

export function isMedicationType(value: unknown): value is MedicationDose {
  return hasMember(value, 'medicationPlanDateTime');
}

export function isConsentType(value: unknown): value is ConsentRecord {
  return hasMember(value, 'consentType');
}

export function isTaskType(value: unknown): value is TaskRecord {
  return hasMember(value, 'taskType');
}

export function isEmbryoCultureDataWarehousePayloadType(
  value: unknown,
): value is EmbryoCultureRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.embryoId === 'string' && typeof record.image_path === 'string';
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The instant that places an entry on a day, as stored; "" for kinds that have none
// (and for an entry whose instant is not a text, so callers can always parse the result).
export function getDateFromElementEntry(element: unknown): string {
  if (isAppointmentType(element)) return textOrEmpty(element.start);
  if (isMedicationType(element)) return textOrEmpty(element.medicationPlanDateTime);
  if (isTaskType(element)) return textOrEmpty(element.deadline);
  return '';
}

export function getStageForAppointment(
  appointment: Pick<AppointmentRecord, 'patientStage'>,
): PatientStage {
  return appointment.patientStage ? appointment.patientStage : PatientStage.CYCLE_PREP;
}

export function getStageForTask(task: Pick<TaskRecord, 'patientStage'>): PatientStage {
  return task.patientStage ? task.patientStage : PatientStage.CYCLE_PREP;
}
