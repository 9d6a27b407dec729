import type { Dispatch, RootState } from '@/store/_store';
import type { FieldUpdate } from '@/store/models/clinic';
import { PatientDataSection } from '@/types/user';

/** The two consent flags, privacy policy first. */
export const CONSENT_FIELD_UPDATES: FieldUpdate[] = [
  { fieldName: 'privacyPolicyChecked', value: true, dataSection: PatientDataSection.UserProfile },
  { fieldName: 'dataProcessingChecked', value: true, dataSection: PatientDataSection.UserProfile },
];

/**
 * Saves both consents on the patient record; only once the back end has accepted them does the
 * cached profile carry the flags (which end the redirection to the wizard). Rejects on failure.
 */
export async function saveConsents(dispatch: Dispatch, getState: () => RootState): Promise<void> {
  const profile = getState().userAccount.userProfile;
  await dispatch.clinic.updateMultiplePatientDataFields({
    patientRole: profile.roles,
    params: {
      patientId: typeof profile.id === 'string' ? profile.id : '',
      updateFields: CONSENT_FIELD_UPDATES,
    },
  });
  await dispatch.userAccount.updateUserProfile({
    ...getState().userAccount.userProfile,
    privacyPolicyChecked: true,
    dataProcessingChecked: true,
  });
}
