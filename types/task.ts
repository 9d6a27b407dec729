import type { PatientStage } from '@/types/journey';

export enum TaskType {
  All = 'ALL',
  Appointment = 'APPOINTMENT',
  Treatment = 'TREATMENT',
  Billing = 'BILLING',
  Other = 'OTHER',
  Diagnostics = 'DIAGNOSTICS',
}

export enum TaskPriority {
  All = 'ALL',
  Low = 'LOW',
  Medium = 'MEDIUM',
  High = 'HIGH',
}

export enum TaskStatus {
  All = 'ALL',
  Completed = 'COMPLETED',
  NotCompleted = 'NOT_COMPLETED',
}

export enum DocumentType {
  ConsentForm = 'CONSENT_FORM',
  TreatmentPlan = 'TREATMENT_PLAN',
  Prescription = 'PRESCRIPTION',
  Other = 'OTHER',
}

export enum LabType {
  Blood = 'BLOOD',
  Semen = 'SEMEN',
}

export interface TaskRecord {
  id: string;
  name: string;
  description?: string;
  deadline: string;
  completed?: boolean;
  completedAt?: string;
  taskType: TaskType | string | null;
  taskPriority?: TaskPriority | string;
  isPatientTask?: boolean;
  patientStage?: PatientStage | '';
  [key: string]: unknown;
}
