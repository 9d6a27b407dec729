import type { UserProfile } from '@/store/models/userAccount';

/** A signed-in patient who has not yet agreed to data processing goes back to the wizard. */
export function needsOnboarding(profile: UserProfile | null | undefined): boolean {
  if (!profile || Object.keys(profile).length === 0) return false;
  return typeof profile.id === 'string' && profile.id !== '' && !profile.dataProcessingChecked;
}
