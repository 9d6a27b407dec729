import type { UserProfile } from '@/store/models/userAccount';
import { UserRole } from '@/types/user';

/** A profile without roles counts as a patient's; one with roles must name the patient role. */
export function isPatientProfile(profile: UserProfile): boolean {
  const roles: unknown = profile.roles;
  if (roles === undefined || roles === null) return true;
  return Array.isArray(roles) && roles.includes(UserRole.Patient);
}
