/*
 * Fills the given Db in place with two demo patients, a doctor and one invitation, keyed by the
 * uids of the shared demo ids. The users are written first, because the patient records are then
 * built by reading those users back. db.users and db.patients must already be objects, while the
 * invitation list is set anew.
 */
import type { Db } from '../db';

import {
  DEMO_CLINIC_SHORT_ID,
  DEMO_DOCTOR,
  DEMO_INVITATION,
  DEMO_PATIENT,
  OTHER_PATIENT,
} from './ids';

/**
 * Overrides are spread last and replace whole top-level values, so passing emergencyContact would
 * drop the default contact entirely. Each call builds a new object, so the two patients share
 * none.
 */
const baseData = (overrides: Record<string, any> = {}) => ({
  birthday: '1990-04-17T00:00:00.000Z',
  streetAndHouseNumber: 'Lindenstraße 12',
  addressLine2: '',
  city: 'Berlin',
  zip: '10969',
  country: 'GERMANY',
  idCardNumber: 'L01X00T47',
  sex: 'FEMALE',
  phoneNumber: '+4915112345678',
  phoneCountryCode: '+49',
  secondaryPhoneNumber: '',
  secondaryPhoneCountryCode: '+49',
  emergencyContact: {
    fullName: 'Jonas Becker',
    relationToPatient: 'Partner',
    phoneNumber: '+4915198765432',
  },
  ...overrides,
});

export function seedUsers(db: Db): void {
  const createdAt = '2026-10-01T08:00:00.000Z';
  db.users[DEMO_PATIENT.uid] = {
    id: DEMO_PATIENT.uid,
    createdAt,
    email: DEMO_PATIENT.email,
    firstName: DEMO_PATIENT.firstName,
    lastName: DEMO_PATIENT.lastName,
    roles: ['PATIENT'],
    clinicShortId: DEMO_CLINIC_SHORT_ID,
    currentLanguage: 'en',
    currentTimeZone: 'Europe/Berlin',
    tmpSignedImageUrl: '',
    privacyPolicyChecked: true,
    dataProcessingChecked: true,
    pushNotificationsEnabled: true,
    patientBaseData: baseData({ chatId: 'chat-demo-0001' }),
  };
  // Leaves out the image address and the push setting, so the patient record built below gets ''
  // and false for them.
  db.users[OTHER_PATIENT.uid] = {
    id: OTHER_PATIENT.uid,
    createdAt,
    email: OTHER_PATIENT.email,
    firstName: OTHER_PATIENT.firstName,
    lastName: OTHER_PATIENT.lastName,
    roles: ['PATIENT'],
    clinicShortId: DEMO_CLINIC_SHORT_ID,
    currentLanguage: 'en',
    currentTimeZone: 'Europe/London',
    privacyPolicyChecked: true,
    dataProcessingChecked: true,
    patientBaseData: baseData({ chatId: 'chat-demo-0002' }),
  };
  // Not part of the loop below, so the doctor gets no patient record.
  db.users[DEMO_DOCTOR.uid] = {
    id: DEMO_DOCTOR.uid,
    createdAt,
    email: DEMO_DOCTOR.email,
    firstName: DEMO_DOCTOR.firstName,
    lastName: DEMO_DOCTOR.lastName,
    roles: ['DOCTOR'],
    clinicShortId: DEMO_CLINIC_SHORT_ID,
    currentLanguage: 'en',
    currentTimeZone: 'Europe/Berlin',
  };
  for (const patient of [DEMO_PATIENT, OTHER_PATIENT]) {
    const user = db.users[patient.uid];
    // patientBaseData, roles and users point at the user's own objects, so a change made inside
    // them shows in both records; copied texts such as firstName do not follow.
    db.patients[patient.uid] = {
      id: patient.uid,
      firstName: user.firstName,
      lastName: user.lastName,
      email: user.email,
      clinicShortId: DEMO_CLINIC_SHORT_ID,
      status: 'ACTIVE',
      roles: user.roles,
      tmpSignedImageUrl: user.tmpSignedImageUrl ?? '',
      pushNotificationsEnabled: user.pushNotificationsEnabled ?? false,
      privacyPolicyChecked: user.privacyPolicyChecked,
      dataProcessingChecked: user.dataProcessingChecked,
      patientBaseData: user.patientBaseData,
      users: user,
    };
  }
  db.invitations = [
    {
      ...DEMO_INVITATION,
      clinicShortId: DEMO_CLINIC_SHORT_ID,
      invitedBy: DEMO_DOCTOR.uid,
      usedAt: null,
    },
  ];
}
