import { TimeZoneIANA } from '@/types/timeZone';

export enum UserRole {
  All = 'ALL',
  Patient = 'PATIENT',
  Accountant = 'ACCOUNTANT',
  Admin = 'ADMIN',
  ClinicOwner = 'CLINIC_OWNER',
  Doctor = 'DOCTOR',
  Embryologist = 'EMBRYOLOGIST',
  Nurse = 'NURSE',
  CareCoordinator = 'CARE_COORDINATOR',
}

// The role of a person in a treatment.
export enum PatientRole {
  PATIENT = 'PATIENT',
  PARTNER = 'PARTNER',
  EGG_DONOR = 'EGG_DONOR',
  SPERM_DONOR = 'SPERM_DONOR',
  SURROGACY = 'SURROGACY',
}

export enum SexEnum {
  N_A = 'N/A',
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  OTHER = 'OTHER',
}

// The back end holds the last value with blanks, not underscores.
export enum SexualOrientation {
  HETEROSEXUAL = 'HETEROSEXUAL',
  HOMOSEXUAL = 'HOMOSEXUAL',
  BISEXUAL = 'BISEXUAL',
  PANSEXUAL = 'PANSEXUAL',
  ASEXUAL = 'ASEXUAL',
  QUEER = 'QUEER',
  OTHER = 'OTHER',
  PREFER_NOT_TO_SAY = 'PREFER NOT TO SAY',
}

// Loggable symptoms, in the order the symptoms list shows them.
export enum PatientSymptom {
  BLOATING = 'BLOATING',
  ABDOMINAL_DISCOMFORT = 'ABDOMINAL_DISCOMFORT',
  FATIGUE = 'FATIGUE',
  MOOD_CHANGES = 'MOOD_CHANGES',
  BREAST_TENDERNESS = 'BREAST_TENDERNESS',
  HEADACHE = 'HEADACHE',
}

// The data section a patient-field update names.
export enum PatientDataSection {
  UserProfile = 'users',
  PatientBaseData = 'patient-base-data',
  MedicalHistory = 'patient-medical-history',
  ReasonAndAims = 'patient-reason-and-aims',
  SpecimenInventoryType = 'patient-specimen-inventory',
  CryoOverview = 'patient-cryo-overview',
}

/** One field of a patient's record to write, with the section that holds it. */
export type FieldUpdate = {
  fieldName: string;
  value: unknown;
  dataSection: PatientDataSection | string;
};

/** The part of the store's dispatch that writes fields of a patient's record. */
export type PatientFieldsDispatch = {
  clinic: {
    updateMultiplePatientDataFields: (payload: {
      params: { patientId: string; updateFields: FieldUpdate[] };
    }) => Promise<unknown>;
  };
};

export type PatientBaseData = {
  birthday?: string;
  streetAndHouseNumber?: string;
  addressLine2?: string;
  city?: string;
  zip?: string;
  country?: string;
  phoneNumber?: string;
  secondaryPhoneNumber?: string;
  phoneCountryCode?: string;
  secondaryPhoneCountryCode?: string;
  emergencyContact?: { fullName?: string; relationToPatient?: string; phoneNumber?: string };
  sex?: string;
  idCardNumber?: string;
  chatId?: string;
  [key: string]: unknown;
};

export type UserProfile = {
  id?: string;
  createdAt?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  roles?: string[];
  clinicShortId?: string;
  currentLanguage?: string;
  currentTimeZone?: string;
  tmpSignedImageUrl?: string;
  patientBaseData?: PatientBaseData;
  privacyPolicyChecked?: boolean;
  dataProcessingChecked?: boolean;
  pushNotificationsEnabled?: boolean;
  [key: string]: unknown;
};

// Shared with the clinic-staff side; the patient app does not read the enumerations below.

export enum PatientTag {
  PARENT_1 = 'PARENT_1',
  PARENT_2 = 'PARENT_2',
  EGG_PROVIDER = 'EGG_PROVIDER',
  UTERUS_PROVIDER = 'UTERUS_PROVIDER',
  SPERM_PROVIDER = 'SPERM_PROVIDER',
}

export enum UserGroup {
  Patients = 'PATIENTS',
  ClinicStaff = 'CLINIC_STAFF',
}

export enum UserPermission {
  TreatmentRecords_Read = 'TreatmentRecords_Read',
  TreatmentRecords_Write = 'TreatmentRecords_Write',
  TreatmentProgress_Read = 'TreatmentProgress_Read',
  TreatmentProgress_Write = 'TreatmentProgress_Write',
  Appointments_Read = 'Appointments_Read',
  Appointments_Write = 'Appointments_Write',
  Billing_Read = 'Billing_Read',
  Billing_Write = 'Billing_Write',
}

export enum PatientStatus {
  Invited = 'INVITED',
  Registered = 'REGISTERED',
  InitialConsultation = 'INITIAL_CONSULTATION',
  Diagnostic = 'DIAGNOSTIC',
  Stimulation = 'STIMULATION',
  Incubation = 'INCUBATION',
  Pregnant = 'PREGNANT',
  LifeBirth = 'LIFE_BIRTH',
  EggHarvesting = 'EGG_HARVESTING',
  Embryology = 'EMBRYOLOGY',
  Pregnancy = 'PREGNANCY',
}

export enum PatientTreatment {
  IUI = 'IUI',
  IVF = 'IVF',
  ICSI = 'ICSI',
  EGG_FREEZING = 'EGG_FREEZING',
  OVULATION_INDUCTION = 'OVULATION_INDUCTION',
  SPERM_FREEZING = 'SPERM_FREEZING',
  IVF_PLUS_ICSI = 'IVF_PLUS_ICSI',
  EGG_THAW_PLUS_ICSI = 'EGG_THAW_PLUS_ICSI',
  FET = 'FET',
  EMBRYO_THAW_PLUS_REFREEZE = 'EMBRYO_THAW_PLUS_REFREEZE',
}

export enum MaritalStatus {
  N_A = 'N/A',
  MARRIED = 'MARRIED',
  NOT_MARRIED = 'NOT_MARRIED',
}

export enum ConsultationAimType {
  N_A = 'N/A',
  IVF = 'IVF',
  EGG_FREEZING = 'EGG_FREEZING',
  SURROGACY = 'SURROGACY',
  SPERM_BANKING = 'SPERM_BANKING',
}

export enum ParenthoodPerspectiveType {
  N_A = 'N/A',
  SOLO = 'SOLO',
  PARTNER = 'PARTNER',
  FERTILITY_PRESERVATION = 'FERTILITY_PRESERVATION',
}

export enum PreservedType {
  EGG = 'EGG',
  SPERM = 'SPERM',
  EMBRYO = 'EMBRYO',
}

export const DEFAULT_LANGUAGE = 'en';

// The profile that stands for the system as a message sender.
export const SystemUserProfile = Object.freeze({
  id: 'system',
  currentTimeZone: TimeZoneIANA.EUROPE_BERLIN,
  currentLanguage: DEFAULT_LANGUAGE,
  createdAt: '2024-09-02T16:00:00.000Z',
  firstName: 'system',
  lastName: 'system',
  email: '',
  clinicShortId: '',
  verifiedEmail: false,
  roles: [] as UserRole[],
  verifyToken: '',
  permissions: {} as Partial<Record<UserPermission, boolean>>,
});

// At least 8 characters from letters, digits and @$!%*?&, with one of each kind.
const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;

export function isStrongPassword(password: string): boolean {
  return typeof password === 'string' && PASSWORD_PATTERN.test(password);
}
