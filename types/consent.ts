// Consent form codes (38).
export enum ConsentType {
  CI01 = 'CI01',
  CI02 = 'CI02',
  CI03 = 'CI03',
  CI04 = 'CI04',
  CI05 = 'CI05',
  CI06A = 'CI06A',
  CI06B = 'CI06B',
  CI07 = 'CI07',
  CI08 = 'CI08',
  CI09 = 'CI09',
  CI10 = 'CI10',
  CI11 = 'CI11',
  CI12 = 'CI12',
  CI13 = 'CI13',
  CI14 = 'CI14',
  CI15 = 'CI15',
  CI16 = 'CI16',
  CI17 = 'CI17',
  CI18 = 'CI18',
  CI19 = 'CI19',
  CI20 = 'CI20',
  CI21 = 'CI21',
  CI22 = 'CI22',
  CI23 = 'CI23',
  CI24 = 'CI24',
  CI25 = 'CI25',
  CI26 = 'CI26',
  CI27 = 'CI27',
  CI28 = 'CI28',
  CI29 = 'CI29',
  CI30 = 'CI30',
  CI31 = 'CI31',
  CI_INTRAUTERINE_INSEMINATION = 'CI_INTRAUTERINE_INSEMINATION',
  CI_OVULATION_INDUCTION = 'CI_OVULATION_INDUCTION',
  DPA = 'DPA',
  DPA_B = 'DPA_B',
  PRE_ANAESTHETIC_QUESTIONNAIRE = 'PRE_ANAESTHETIC_QUESTIONNAIRE',
  CI34 = 'CI34',
}

export enum ConsentStatus {
  PENDING = 'PENDING',
  SENT = 'SENT',
  OPENED = 'OPENED',
  OVERDUE = 'OVERDUE',
  SIGNED = 'SIGNED',
}

export enum ConsentSubmitterRole {
  PATIENT = 'First Party',
  PARTNER = 'Second Party',
  CLINICIAN = 'Clinician',
}

export enum ConsentNotificationType {
  SMS = 'SMS',
  EMAIL = 'EMAIL',
}

export interface ConsentSubmitter {
  status: ConsentStatus | string;
  docuSealEmbedSrc?: string;
  [key: string]: unknown;
}

export interface ConsentRecord {
  id: string;
  consentType: ConsentType | string;
  dueDate?: string;
  submitters?: { PATIENT?: ConsentSubmitter; PARTNER?: ConsentSubmitter };
  [key: string]: unknown;
}
