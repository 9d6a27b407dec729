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
