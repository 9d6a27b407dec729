// Fixed ids of the demo data, shared by the seed files and the tests.
export const DEMO_PATIENT = {
  uid: 'demo-patient-0001',
  email: 'patient@demo.tavi.test',
  // Development-only account of the local auth emulator.
  password: 'DemoPatient#2026',
  firstName: 'Anna',
  lastName: 'Becker',
};

// A second patient, to prove that one patient never sees another's records.
export const OTHER_PATIENT = {
  uid: 'demo-patient-0002',
  email: 'other@demo.tavi.test',
  password: 'OtherPatient#2026',
  firstName: 'Eva',
  lastName: 'Schulz',
};

// A staff account: signed in, but not a patient.
export const DEMO_DOCTOR = {
  uid: 'demo-doctor-0001',
  email: 'doctor@demo.tavi.test',
  password: 'DemoDoctor#2026',
  firstName: 'Karl',
  lastName: 'Hoffmann',
};

export const DEMO_CLINIC_SHORT_ID = 'tavi-berlin';
export const DEMO_ACCOUNTS = [DEMO_PATIENT, OTHER_PATIENT, DEMO_DOCTOR];

// An open invitation: registering with this e-mail and token creates the account.
export const DEMO_INVITATION = {
  token: 'invite-token-0001-7f3c9a',
  email: 'invited@demo.tavi.test',
  firstName: 'Lena',
  lastName: 'Vogel',
  role: 'PATIENT',
};

// The demo patient's cycles: the current one (selected, first in the list) and a finished one.
export const DEMO_CYCLE_ID = 'cycle-demo-0002';
export const DEMO_PREVIOUS_CYCLE_ID = 'cycle-demo-0001';
export const OTHER_PATIENT_CYCLE_ID = 'cycle-other-0001';

// Fixed ids of journey entries that tests act on.
export const DEMO_IDS = {
  doseTakenYesterday: 'dose-demo-0001',
  doseToday: 'dose-demo-0002',
  doseTomorrow: 'dose-demo-0003',
  appointmentOnline: 'appt-demo-0001',
  appointmentUltrasound: 'appt-demo-0002',
  appointmentEggCollection: 'appt-demo-0003',
  taskOpenToday: 'task-demo-0001',
  taskDone: 'task-demo-0002',
  taskOverdue: 'task-demo-0003',
  consentSigned: 'consent-demo-0001',
  consentPending: 'consent-demo-0002',
  embryoA: 'embryo-demo-0001',
  embryoB: 'embryo-demo-0002',
  roomOnline: 'room-demo-online',
  roomConsultation: 'room-demo-consult',
  roomTheatre: 'room-demo-theatre',
  embryoBucket: 'tavi-demo-warehouse',
};

// Documents, chats, content and laboratory records of the demo patients.
export const DEMO_CHAT_ID = 'chat-demo-0001';
export const OTHER_CHAT_ID = 'chat-demo-0002';
export const DEMO_DOCUMENT_IDS = {
  bloodResultPdf: 'doc-demo-0001',
  ultrasoundPng: 'doc-demo-0002',
  medicalLetterPdf: 'doc-demo-0003',
  prescriptionPdf: 'doc-demo-0004',
  // Kept by the clinic but not shared with the patient.
  internalNote: 'doc-demo-0005',
  otherPatientLetter: 'doc-other-0001',
};
export const DEMO_CONTENT_IDS = {
  video: 'content-video-0001',
  article: 'content-article-0001',
  articleRelated: 'content-article-0002',
  story: 'content-story-0001',
};
export const DEMO_WAREHOUSE_IMAGE_PATH = 'embryos/demo-patient-0001/embryo-a-day5.png';
