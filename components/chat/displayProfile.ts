import type { ChatMessageRecord, DisplayProfile } from '@/store/models/message';
import type { AppointmentRecord } from '@/types/appointment';
import { UserRole } from '@/types/user';

export type { DisplayProfile };

/** The profile fields a display profile is made from (a user's or a patient's record). */
export type ProfileLike = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  roles?: unknown;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function createDisplayProfileFromUserProfile(profile: ProfileLike): DisplayProfile {
  const roles = Array.isArray(profile?.roles) ? profile.roles : [];
  return {
    id: textOf(profile?.id) ?? '',
    firstName: textOf(profile?.firstName),
    lastName: textOf(profile?.lastName),
    email: textOf(profile?.email),
    isPatient: roles.includes(UserRole.Patient),
  };
}

/** The sender of the last message, in list order, that a patient sent. */
export function fetchPatientDisplayProfileFromMessageList(
  messages: readonly ChatMessageRecord[] | null | undefined,
): DisplayProfile | undefined {
  let found: DisplayProfile | undefined;
  for (const record of messages ?? []) {
    if (record?.senderDisplayProfile?.isPatient === true) found = record.senderDisplayProfile;
  }
  return found;
}

export function selectUserDisplayProfileFromAppointmentByProfileId(
  appointment: Pick<AppointmentRecord, 'allParticipantsDisplayProfiles'> | null | undefined,
  profileId: string,
): DisplayProfile | undefined {
  const participants = appointment?.allParticipantsDisplayProfiles;
  if (!Array.isArray(participants)) return undefined;
  return participants.find((participant) => participant?.id === profileId) as
    DisplayProfile | undefined;
}

/** "First Last" as the chat names a sender; blank parts are left out. */
export function fullNameOf(profile: DisplayProfile | null | undefined): string {
  return [profile?.firstName, profile?.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/** The founder is recognised by account id only, never by a name anyone could take. */
export function isFounderProfile(
  profile: DisplayProfile | null | undefined,
  founderAccountId: string,
): boolean {
  return (
    founderAccountId !== '' && typeof profile?.id === 'string' && profile.id === founderAccountId
  );
}
